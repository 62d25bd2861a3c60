import { PlaceholderPage } from '@/platform/placeholder_page';

export function ApplicationSubmitView() {
  return <PlaceholderPage />;
}
