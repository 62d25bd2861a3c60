import { PlaceholderPage } from '@/platform/placeholder_page';

export function CreateSupportTicketView() {
  return <PlaceholderPage />;
}
