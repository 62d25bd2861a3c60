import { PlaceholderPage } from '@/platform/placeholder_page';

export function SettingsView(_props: { inBottomNav?: boolean }) {
  return <PlaceholderPage />;
}
