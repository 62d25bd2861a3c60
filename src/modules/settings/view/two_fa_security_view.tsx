import { PlaceholderPage } from '@/platform/placeholder_page';

export function TwoFaSecurityView() {
  return <PlaceholderPage />;
}
