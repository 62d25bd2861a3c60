import { PlaceholderPage } from '@/platform/placeholder_page';

export function VerifyEmailView() {
  return <PlaceholderPage />;
}
