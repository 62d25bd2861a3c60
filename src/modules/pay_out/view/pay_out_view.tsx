import { PlaceholderPage } from '@/platform/placeholder_page';

export function PayOutView() {
  return <PlaceholderPage />;
}
