import { PlaceholderPage } from '@/platform/placeholder_page';

export function ProfileSettingsView() {
  return <PlaceholderPage />;
}
