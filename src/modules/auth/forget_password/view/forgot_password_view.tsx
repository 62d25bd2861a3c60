import { PlaceholderPage } from '@/platform/placeholder_page';

export function ForgotPasswordView() {
  return <PlaceholderPage />;
}
