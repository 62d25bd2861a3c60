/*
 * Shows the platform's placeholder page, without controller or state.
 */
import { PlaceholderPage } from '@/platform/placeholder_page';

export function ResetPasswordView() {
  return <PlaceholderPage />;
}
