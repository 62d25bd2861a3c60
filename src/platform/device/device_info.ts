import { Capacitor } from '@capacitor/core';
import { testConfig, testHooksEnabled } from '@/platform/test_config';

export interface AndroidDeviceInfo {
  /** The device's identifier (Android's ANDROID_ID on a phone). */
  id: string;
}

/** What the device reports about itself; only the id is used. */
export async function androidDeviceInfo(): Promise<AndroidDeviceInfo> {
  if (testHooksEnabled && !Capacitor.isNativePlatform()) {
    const id = testConfig().deviceId;
    if (id !== undefined) return { id };
  }
  const { Device } = await import('@capacitor/device');
  const { identifier } = await Device.getId();
  return { id: identifier };
}
