// Test double of the device's local-notification facility.
import type { LocalNotification, LocalNotificationsPlugin, NotificationChannel } from '@/platform/device/local_notifications';

export function fakeNotificationsPlugin(opts: { failInit?: number } = {}) {
  // The counter is shared by every plugin that `make` returns. With failInit 2, the first two
  // initialize calls reject, on whichever instance, and the third is logged.
  let failuresLeft = opts.failInit ?? 0;
  const log = {
    made: 0,
    initialized: [] as string[],
    channels: [] as NotificationChannel[],
    shown: [] as LocalNotification[],
  };
  const make = (): LocalNotificationsPlugin => {
    log.made++;
    return {
      initialize: async ({ defaultIcon }) => {
        if (failuresLeft > 0) {
          failuresLeft--;
          throw new Error('plugin not ready');
        }
        log.initialized.push(defaultIcon);
      },
      // `void` drops the number that push returns, so the promise resolves to undefined.
      createChannel: async (c) => void log.channels.push(c),
      show: async (n) => void log.shown.push(n),
    };
  };
  return { make, log };
}
