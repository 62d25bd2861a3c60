/*
 * Sends the user to Android's security settings through a plugin imported on demand; elsewhere it
 * records an `open_settings` event carrying the action name and returns before that import.
 */
import { Capacitor } from '@capacitor/core';
import { recordDeviceEvent } from './device_events';

export const securitySettingsAction = 'android.settings.SECURITY_SETTINGS';

/** Opens the system's security settings screen. */
export async function openSecuritySettings(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') {
    recordDeviceEvent({ kind: 'open_settings', action: securitySettingsAction });
    return;
  }
  const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
  // AndroidSettings.Security launches Settings.ACTION_SECURITY_SETTINGS.
  await NativeSettings.openAndroid({ option: AndroidSettings.Security });
}
