import { PlaceholderPage } from '@/platform/placeholder_page';

export function ApplicationResubmitView() {
  return <PlaceholderPage />;
}
