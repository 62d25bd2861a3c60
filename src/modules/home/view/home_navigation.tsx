import { PlaceholderPage } from '@/platform/placeholder_page';

export function HomeNavigation() {
  return <PlaceholderPage />;
}
