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

import { openSecuritySettings } from './native_settings';
import { exitApp } from './app_exit';
import { checkConnectivity } from './connectivity';
import { androidDeviceInfo } from './device_info';
import { lockPortrait, setDarkStatusBarIcons } from '@/platform/system_ui';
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
