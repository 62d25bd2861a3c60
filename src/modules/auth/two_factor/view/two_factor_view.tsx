import { PlaceholderPage } from '@/platform/placeholder_page';

export function TwoFactorView() {
  return <PlaceholderPage />;
}
