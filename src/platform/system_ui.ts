import { Capacitor } from '@capacitor/core';

// Status bar and orientation. In the browser both do nothing.
export async function setDarkStatusBarIcons(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  // Style.Light means dark icons on a light bar.
  await StatusBar.setStyle({ style: Style.Light });
}

export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // Android's manifest already allows portrait up and down (sensorPortrait); the
  // plugin's "portrait" would pin it to portrait up.
  if (Capacitor.getPlatform() === 'android') return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
