import { PlaceholderPage } from '@/platform/placeholder_page';

export function SupportTicketView() {
  return <PlaceholderPage />;
}
