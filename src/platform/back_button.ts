import { Capacitor } from '@capacitor/core';
import { Nav } from './navigator';

/** Android's back key goes through the navigator (root pages may refuse it). */
export async function listenToAndroidBack(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => Nav.systemBack());
}
