import { PlaceholderPage } from '@/platform/placeholder_page';

export function NoInternetConnectionView() {
  return <PlaceholderPage />;
}
