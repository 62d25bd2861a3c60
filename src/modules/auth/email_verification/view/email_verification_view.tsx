import { PlaceholderPage } from '@/platform/placeholder_page';

export function EmailVerificationView() {
  return <PlaceholderPage />;
}
