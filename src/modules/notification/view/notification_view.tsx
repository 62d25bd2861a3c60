import { PlaceholderPage } from '@/platform/placeholder_page';

export function NotificationView() {
  return <PlaceholderPage />;
}
