/*
 * Tests the phone side of biometric authentication against a mocked plugin. The first group feeds
 * reports straight into the pure biometryFacts function; the second drives authenticate and checks
 * how the plugin's outcome becomes true, false or a thrown error.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { biometryFacts, CapacitorLocalAuthentication } from './local_auth';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created in
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => ({ authenticate: vi.fn(), checkBiometry: vi.fn() }));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: plugin }));

/**
 * Starts from a device with a screen lock but no biometrics; the spread comes last, so each row
 * overrides only the fields it names.
 */
function report(r: Partial<CheckBiometryResult>): CheckBiometryResult {
  return {
    isAvailable: false,
    strongBiometryIsAvailable: false,
    biometryType: 0,
    biometryTypes: [],
    deviceIsSecure: true,
    reason: '',
    code: '' as CheckBiometryResult['code'],
    ...r,
  };
}

describe('reading the plugin report', () => {
  // Support follows from a non-empty type list, and kinds are filled only when isAvailable is
  // true. In the third row the list [3] gives supported true, but the reader is unavailable and
  // the code is not the not-enrolled one, so canCheck is false. In the last row types 3 and 4 map
  // to fingerprint and face.
  it.each<[string, Partial<CheckBiometryResult>, ReturnType<typeof biometryFacts>]>([
    [
      'no biometric hardware (a PIN alone does not count)',
      { code: 'biometryNotAvailable' as never },
      { canCheck: false, supported: false, kinds: [] },
    ],
    [
      'a fingerprint reader without an enrolled finger',
      { biometryType: 3, biometryTypes: [3], code: 'biometryNotEnrolled' as never },
      { canCheck: true, supported: true, kinds: [] },
    ],
    [
      'a reader that is present but unavailable right now',
      { biometryType: 3, biometryTypes: [3], code: 'biometryNotAvailable' as never },
      { canCheck: false, supported: true, kinds: [] },
    ],
    [
      'fingerprint and face enrolled',
      { isAvailable: true, biometryType: 3, biometryTypes: [3, 4] },
      { canCheck: true, supported: true, kinds: ['fingerprint', 'face'] },
    ],
  ])('%s', (_name, r, facts) => {
    expect(biometryFacts(report(r))).toEqual(facts);
  });
});

describe('the prompt', () => {
  it('asks for biometrics only, with confirmation, and answers true when passed', async () => {
    plugin.authenticate.mockResolvedValueOnce(undefined);
    await expect(new CapacitorLocalAuthentication().authenticate({ localizedReason: 'Why' })).resolves.toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: 'Why',
      allowDeviceCredential: false,
      androidConfirmationRequired: true,
    });
  });

  it.each(['userCancel', 'systemCancel', 'authenticationFailed'])('answers false when %s', async (code) => {
    // The decision rests on the error's code property, so it is attached to the Error; a code in
    // the declined set becomes false.
    plugin.authenticate.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    await expect(new CapacitorLocalAuthentication().authenticate({ localizedReason: '' })).resolves.toBe(false);
  });

  // These codes are outside the declined set, so the plugin's error is rethrown and a caller can
  // tell a lockout from a cancelled prompt.
  it.each(['biometryLockout', 'biometryNotAvailable'])('fails outward when %s', async (code) => {
    plugin.authenticate.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    await expect(new CapacitorLocalAuthentication().authenticate({ localizedReason: '' })).rejects.toThrow(code);
  });
});
