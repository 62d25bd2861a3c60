// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestConfig } from '@/platform/test_config';
import { BiometricAuthService } from '@/core/services/biometric_auth_service';
import { ToastHelper } from '@/core/helpers/toast_helper';

let toasts: string[];
let stop: () => void;
// The listener looks up `toasts` each time it runs, so it fills the array created for the current
// case.
beforeEach(() => {
  toasts = [];
  stop = ToastHelper.listen((_kind, message) => toasts.push(message));
});
// Without `stop()`, an earlier listener would push into the same variable and a single toast would
// be counted twice.
afterEach(() => {
  stop();
  delete window.__TARNEVO_TEST__;
});

const ready = { supported: true, enrolled: true } as const;

describe('the browser fingerprint, steered by the test configuration', () => {
  // Columns are the configuration, the expected answer and the toasts shown. A cancelled or
  // unrecognised fingerprint gives false with no toast, while a broken prompt gives the same false
  // with one, so the answer alone can't tell them apart.
  it.each<[string, TestConfig['biometric'], boolean, string[]]>([
    ['nothing configured: a browser has no biometrics', undefined, false, ['This device does not support biometrics.']],
    ['accepts', { ...ready, result: 'accept' }, true, []],
    ['cancels', { ...ready, result: 'cancel' }, false, []],
    ['not recognised', { ...ready, result: 'fail' }, false, []],
    ['the prompt breaks', { ...ready, result: 'error' }, false, ['Biometric authentication failed.']],
    [
      'nothing enrolled',
      { supported: true, enrolled: false, result: 'accept' },
      false,
      ['No fingerprint or biometric is enrolled on this device. You can set it up from the system settings.'],
    ],
    ['hardware unavailable', { ...ready, available: false, result: 'accept' }, false, ['Biometric features are currently unavailable.']],
    ['the checks fail', { ...ready, checkFails: true, result: 'accept' }, false, ['Biometric authentication failed.']],
  ])('%s', async (_name, biometric, answer, shown) => {
    // Set before the service is built, so the case doesn't depend on when the configuration is
    // read.
    window.__TARNEVO_TEST__ = { biometric };
    expect(await new BiometricAuthService().authenticateWithBiometrics()).toBe(answer);
    expect(toasts).toEqual(shown);
  });

  // Asking about availability must stay silent: even the rows that answer false expect an empty
  // toast list, unlike the same configurations in the table above.
  it.each<[TestConfig['biometric'], boolean]>([
    [ready, true],
    [{ supported: true, enrolled: false }, false],
    [{ ...ready, available: false }, false],
    [undefined, false],
  ])('availability with %o is %s', async (biometric, available) => {
    window.__TARNEVO_TEST__ = { biometric };
    expect(await new BiometricAuthService().isBiometricAvailable()).toBe(available);
    expect(toasts).toEqual([]);
  });
});
