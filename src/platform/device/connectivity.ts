import { Capacitor } from '@capacitor/core';
import { testConfig, testHooksEnabled } from '@/platform/test_config';

/** A kind of connection the device reports; "none" means offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'other' | 'none';

/** The device's current connection kinds. */
export async function checkConnectivity(): Promise<ConnectivityResult[]> {
  if (testHooksEnabled && !Capacitor.isNativePlatform()) {
    const online = testConfig().online;
    if (online !== undefined) return [online ? 'wifi' : 'none'];
  }
  const { Network } = await import('@capacitor/network');
  const status = await Network.getStatus();
  return [toResult(status.connected, status.connectionType)];
}

export function toResult(connected: boolean, type: string): ConnectivityResult {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}
