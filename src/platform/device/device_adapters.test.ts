// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'web' }));
const plugins = vi.hoisted(() => ({
  openAndroid: vi.fn(async () => ({ status: true })),
  exitApp: vi.fn(async () => {}),
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'cellular' })),
  getId: vi.fn(async () => ({ identifier: 'a1b2c3d4e5f60718' })),
  setStyle: vi.fn(async () => {}),
  lock: vi.fn(async () => {}),
  createChannel: vi.fn(async () => {}),
  schedule: vi.fn(async () => ({ notifications: [] })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  getToken: vi.fn(async () => ({ token: 'fcm-1' })),
  listeners: {} as Record<string, (event: unknown) => void>,
  initializeApp: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => platform.name !== 'web' },
}));
vi.mock('capacitor-native-settings', async (real) => ({
  ...(await real<typeof import('capacitor-native-settings')>()),
  NativeSettings: { openAndroid: plugins.openAndroid },
}));
vi.mock('@capacitor/app', () => ({ App: { exitApp: plugins.exitApp } }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: plugins.getStatus } }));
vi.mock('@capacitor/device', () => ({ Device: { getId: plugins.getId } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle: plugins.setStyle }, Style: { Light: 'LIGHT', Dark: 'DARK' } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: plugins.lock } }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { createChannel: plugins.createChannel, schedule: plugins.schedule },
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: plugins.requestPermissions,
    getToken: plugins.getToken,
    addListener: async (name: string, fn: (event: unknown) => void) => {
      plugins.listeners[name] = fn;
      return { remove: async () => {} };
    },
  },
}));
vi.mock('firebase/app', () => ({ initializeApp: plugins.initializeApp, getApps: () => [] }));

import { openSecuritySettings } from './native_settings';
import { exitApp } from './app_exit';
import { checkConnectivity } from './connectivity';
import { androidDeviceInfo } from './device_info';
import { lockPortrait, setDarkStatusBarIcons } from '@/platform/system_ui';
import { CapacitorLocalNotifications } from './local_notifications';
import { currentPushPlatform, initializePushPlatform, resetPushPlatformForTests, type PushMessage } from './push_messaging';
import { setLogSink } from '@/platform/log';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

afterEach(() => {
  platform.name = 'web';
  vi.clearAllMocks();
  delete window.__TARNEVO_DEVICE_EVENTS__;
  delete window.__TARNEVO_TEST__;
});

describe('on the phone each adapter calls its plugin', () => {
  it('the security settings screen opens through the native-settings plugin', async () => {
    platform.name = 'android';
    await openSecuritySettings();
    // "security" is the plugin's name for android.settings.SECURITY_SETTINGS.
    expect(plugins.openAndroid).toHaveBeenCalledWith({ option: 'security' });
    expect(window.__TARNEVO_DEVICE_EVENTS__).toBeUndefined();
  });

  it('exit ends the process through the app plugin', async () => {
    platform.name = 'android';
    await exitApp();
    expect(plugins.exitApp).toHaveBeenCalledTimes(1);
  });

  it('connectivity and the device id come from their plugins, not the test configuration', async () => {
    platform.name = 'android';
    window.__TARNEVO_TEST__ = { online: false, deviceId: 'steered' };
    expect(await checkConnectivity()).toEqual(['mobile']);
    expect(await androidDeviceInfo()).toEqual({ id: 'a1b2c3d4e5f60718' });
  });
});

describe('notifications and push messages on Android', () => {
  it('the channel and each notification reach the local-notification plugin', async () => {
    platform.name = 'android';
    const local = new CapacitorLocalNotifications();
    await local.createChannel({ id: 'channel_id', name: 'Default Channel', description: 'Push notifications', importance: 5, vibration: true, lights: false });
    await local.show({ id: 3, title: 'T', body: 'B', payload: '{k: v}', channelId: 'channel_id', autoCancel: true });
    expect(plugins.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'channel_id', name: 'Default Channel', description: 'Push notifications', importance: 5, vibration: true, lights: false }),
    );
    expect(plugins.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 3, title: 'T', body: 'B', extra: { payload: '{k: v}' }, channelId: 'channel_id', autoCancel: true }],
    });
  });

  it('with the build options the messaging plugin gives permission, token, refreshes and foreground messages', async () => {
    platform.name = 'android';
    resetPushPlatformForTests();
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'k');
    vi.stubEnv('VITE_FIREBASE_APP_ID', '1:2:android:3');
    vi.stubEnv('VITE_FIREBASE_MESSAGING_SENDER_ID', '2');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'p');
    vi.stubEnv('VITE_FIREBASE_STORAGE_BUCKET', 'p.appspot.com');
    try {
      await initializePushPlatform();
      const push = currentPushPlatform()!;
      // The native side starts Firebase from the app's resources, not from script.
      expect(plugins.initializeApp).not.toHaveBeenCalled();
      expect(await push.requestPermission()).toBe('granted');
      expect(await push.getToken()).toBe('fcm-1');

      const tokens: string[] = [];
      const messages: PushMessage[] = [];
      // One at a time: Vitest 4 hands overlapping lazy imports of a mocked module
      // the real module after the first (vitest-dev/vitest#7040).
      push.onTokenRefresh((t) => tokens.push(t));
      await vi.waitFor(() => expect(plugins.listeners.tokenReceived).toBeDefined());
      push.onMessage((m) => messages.push(m));
      await vi.waitFor(() => expect(plugins.listeners.notificationReceived).toBeDefined());
      plugins.listeners.tokenReceived({ token: 'fcm-2' });
      plugins.listeners.notificationReceived({ notification: { title: 'Hi', body: 'there', data: { a: '1' } } });
      expect(tokens).toEqual(['fcm-2']);
      expect(messages).toEqual([{ notification: { title: 'Hi', body: 'there' }, data: { a: '1' } }]);
    } finally {
      vi.unstubAllEnvs();
      resetPushPlatformForTests();
    }
  });
});

describe('status bar and orientation at start-up', () => {
  it.each<[string, unknown[], unknown[]]>([
    // platform, status-bar style asked for, orientation lock asked for
    // (Android's manifest allows portrait up and down; the plugin's "portrait" would allow up only)
    ['android', [{ style: 'LIGHT' }], []],
    ['ios', [{ style: 'LIGHT' }], [{ orientation: 'portrait' }]],
    ['web', [], []],
  ])('on %s', async (name, style, lock) => {
    platform.name = name;
    await setDarkStatusBarIcons();
    await lockPortrait();
    expect(plugins.setStyle.mock.calls.map((c) => (c as unknown[])[0])).toEqual(style);
    expect(plugins.lock.mock.calls.map((c) => (c as unknown[])[0])).toEqual(lock);
  });
});

describe('in the browser the phone-only actions are recorded instead', () => {
  it('opening the settings and exiting touch no plugin', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    await openSecuritySettings();
    await exitApp();
    expect(plugins.openAndroid).not.toHaveBeenCalled();
    expect(plugins.exitApp).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    expect(window.__TARNEVO_DEVICE_EVENTS__).toEqual([
      { kind: 'open_settings', action: 'android.settings.SECURITY_SETTINGS' },
      { kind: 'exit_app' },
    ]);
  });
});
