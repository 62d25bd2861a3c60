import { PlaceholderPage } from '@/platform/placeholder_page';

export function SendMoneyView(_props: { inBottomNav?: boolean }) {
  return <PlaceholderPage />;
}
