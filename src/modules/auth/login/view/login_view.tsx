import { PlaceholderPage } from '@/platform/placeholder_page';

export function LoginView() {
  return <PlaceholderPage />;
}
