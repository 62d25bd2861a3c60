import { PlaceholderPage } from '@/platform/placeholder_page';

export function ChangePasswordView() {
  return <PlaceholderPage />;
}
