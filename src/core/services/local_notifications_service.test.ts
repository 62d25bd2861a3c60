/*
 * Checks the set-up and numbering of LocalNotificationsService on a fake plugin whose log records
 * what was made, initialised, created and shown. The second constructor argument stands in for the
 * platform test, so both the Android and the other path run anywhere.
 */
import { describe, expect, it } from 'vitest';
import { LocalNotificationsService } from './local_notifications_service';
import { fakeNotificationsPlugin } from '@/test_support/local_notifications_fake';

describe('LocalNotificationsService', () => {
  // log.made counts plugin creations, so 1 shows that the second init returned before making
  // another plugin.
  it('sets up the plugin and the channel once; a second init does nothing', async () => {
    const { make, log } = fakeNotificationsPlugin();
    const service = new LocalNotificationsService(make, () => true);
    await service.init();
    await service.init();
    expect(log.made).toBe(1);
    expect(log.initialized).toEqual(['@mipmap/ic_launcher']);
    expect(log.channels).toEqual([
      {
        id: 'channel_id',
        name: 'Default Channel',
        description: 'Push notifications',
        importance: 5,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('creates no channel outside Android', async () => {
    const { make, log } = fakeNotificationsPlugin();
    await new LocalNotificationsService(make, () => false).init();
    expect(log.initialized).toHaveLength(1);
    expect(log.channels).toEqual([]);
  });

  // With failInit: 1 the first initialize rejects. The flag is set only at the end of init, so it
  // is still false and the second call runs the whole set-up, including the channel that the first
  // never reached.
  it('stays uninitialised when set-up fails, so the next init tries again', async () => {
    const { make, log } = fakeNotificationsPlugin({ failInit: 1 });
    const service = new LocalNotificationsService(make, () => true);
    await expect(service.init()).rejects.toThrow('plugin not ready');
    expect(service.isInitialized).toBe(false);
    expect(log.channels).toEqual([]);
    await service.init();
    expect(service.isInitialized).toBe(true);
    expect(log.channels).toHaveLength(1);
  });

  // The three calls start without waiting for one another. Ids stay distinct because each call
  // takes its number before its first await. The third shows that a missing title or body becomes
  // an empty text.
  it('numbers notifications 0, 1, 2 on the default channel, dismissed when tapped', async () => {
    const { make, log } = fakeNotificationsPlugin();
    const service = new LocalNotificationsService(make, () => true);
    await service.init();
    await Promise.all([
      service.showNotification('A', 'first', '{}'),
      service.showNotification('B', 'second', '{k: v}'),
      service.showNotification(undefined, undefined, '{}'),
    ]);
    expect(log.shown).toEqual([
      { id: 0, title: 'A', body: 'first', payload: '{}', channelId: 'channel_id', autoCancel: true },
      { id: 1, title: 'B', body: 'second', payload: '{k: v}', channelId: 'channel_id', autoCancel: true },
      { id: 2, title: '', body: '', payload: '{}', channelId: 'channel_id', autoCancel: true },
    ]);
  });

  it('keeps one instance for the whole run', () => {
    expect(LocalNotificationsService.instance).toBe(LocalNotificationsService.instance);
  });
});
