import { PlaceholderPage } from '@/platform/placeholder_page';

export function DepositView() {
  return <PlaceholderPage />;
}
