// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { checkConnectivity, toResult } from './connectivity';
import { androidDeviceInfo } from './device_info';

afterEach(() => {
  // The configuration is a window global, so one left behind would steer the next test.
  delete window.__TARNEVO_TEST__;
});

describe('connectivity', () => {
  // Being offline wins over the type: false with "wifi" gives "none". A connected type that is not
  // recognised gives "other".
  it.each<[boolean, string, string]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'other'],
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
  ])('connected %s over %s reads as %s', (connected, type, kind) => {
    expect(toResult(connected, type)).toBe(kind);
  });

  it('follows the test configuration in the browser', async () => {
    window.__TARNEVO_TEST__ = { online: false };
    // A set online value is answered before the network plugin is loaded.
    expect(await checkConnectivity()).toEqual(['none']);
    window.__TARNEVO_TEST__ = { online: true };
    expect(await checkConnectivity()).toEqual(['wifi']);
  });
});

describe('device id', () => {
  it('comes from the test configuration, else from the device plugin', async () => {
    window.__TARNEVO_TEST__ = { deviceId: 'android-id-1' };
    expect(await androidDeviceInfo()).toEqual({ id: 'android-id-1' });
    delete window.__TARNEVO_TEST__;
    // Without a configured id the plugin supplies one. Its value is not known beforehand, so the
    // test asks for a non-blank id that a second call repeats.
    const { id } = await androidDeviceInfo();
    expect(id).toMatch(/\S/);
    expect(await androidDeviceInfo()).toEqual({ id });
  });
});
