import { PlaceholderPage } from '@/platform/placeholder_page';

export function TicketMessageView() {
  return <PlaceholderPage />;
}
