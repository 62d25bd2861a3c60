import { PlaceholderPage } from '@/platform/placeholder_page';

export function WithdrawView() {
  return <PlaceholderPage />;
}
