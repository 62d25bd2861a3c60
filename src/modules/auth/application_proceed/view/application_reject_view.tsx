import { PlaceholderPage } from '@/platform/placeholder_page';

export function ApplicationRejectView() {
  return <PlaceholderPage />;
}
