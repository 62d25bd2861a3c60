import { PlaceholderPage } from '@/platform/placeholder_page';

export function RegisterView() {
  return <PlaceholderPage />;
}
