import { testHooksEnabled } from '@/platform/test_config';
import { devLog } from '@/platform/log';

// In the browser, actions that only a phone can carry out (opening a system
// screen, ending the process) are written down here so tests can see them.
export type DeviceEvent = { kind: 'open_settings'; action: string } | { kind: 'exit_app' };

declare global {
  interface Window {
    __TARNEVO_DEVICE_EVENTS__?: DeviceEvent[];
  }
}

export function recordDeviceEvent(event: DeviceEvent): void {
  devLog(`📱 ${JSON.stringify(event)}`);
  if (!testHooksEnabled || typeof window === 'undefined') return;
  (window.__TARNEVO_DEVICE_EVENTS__ ??= []).push(event);
}
