import { Capacitor } from '@capacitor/core';
import { testConfig, testHooksEnabled } from '@/platform/test_config';

/** A kind of connection the device reports; "none" means offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'other' | 'none';

let plugin: Promise<typeof import('@capacitor/network')> | null = null;
const loadPlugin = () => {
  plugin ??= import('@capacitor/network').catch((e: unknown) => {
    plugin = null;
    throw e;
  });
  return plugin;
};

/**
 * Loads the network plugin (and in the browser its web part) ahead of the
 * splash's connectivity check, so the check does not wait for it.
 */
export function preloadConnectivity(): void {
  loadPlugin()
    .then(({ Network }) => (Capacitor.isNativePlatform() ? undefined : Network.getStatus()))
    .catch(() => {
      // the check itself reports it
    });
}

/** The device's current connection kinds. */
export async function checkConnectivity(): Promise<ConnectivityResult[]> {
  if (testHooksEnabled && !Capacitor.isNativePlatform()) {
    const online = testConfig().online;
    if (online !== undefined) return [online ? 'wifi' : 'none'];
  }
  const { Network } = await loadPlugin();
  const status = await Network.getStatus();
  return [toResult(status.connected, status.connectionType)];
}

export function toResult(connected: boolean, type: string): ConnectivityResult {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'other';
}
