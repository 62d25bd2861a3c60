import { Capacitor } from '@capacitor/core';
import { recordDeviceEvent } from './device_events';

/** Ends the application at once; nothing is closed or saved first. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  // A web page cannot end its process; closing the tab is the nearest thing,
  // and browsers allow it only for tabs a script opened or with no history.
  recordDeviceEvent({ kind: 'exit_app' });
  window.close();
}
