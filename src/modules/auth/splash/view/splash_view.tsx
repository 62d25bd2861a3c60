import { PlaceholderPage } from '@/platform/placeholder_page';

export function SplashView() {
  return <PlaceholderPage />;
}
