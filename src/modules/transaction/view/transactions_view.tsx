import { PlaceholderPage } from '@/platform/placeholder_page';

export function TransactionsView(_props: { inBottomNav?: boolean }) {
  return <PlaceholderPage />;
}
