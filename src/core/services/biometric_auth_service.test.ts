/*
 * Runs BiometricAuthService against a scripted device and checks the answer, the toasts and which
 * device questions were asked. Each test describes a device, fakeAuth turns it into a
 * LocalAuthentication that logs its calls, and the service under test is built around it. Toasts
 * are gathered by a listener that is renewed before each test. The language is reset afterwards,
 * because some tests switch it to Arabic.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BiometricAuthService } from './biometric_auth_service';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { localeStore } from '@/l10n/locale_store';
import type { BiometricKind, LocalAuthentication } from '@/platform/device/local_auth';

/**
 * Every field is optional, and an absent one takes the favourable default set in fakeAuth. So {}
 * is a device that can check, is supported, has one fingerprint and accepts the prompt, and a test
 * names only what differs.
 */
interface Device {
  canCheck?: boolean;
  supported?: boolean;
  kinds?: BiometricKind[];
  prompt?: boolean | 'throws';
  failOn?: 'canCheck' | 'supported' | 'kinds';
}

/** A scripted device that records which questions were asked, in order. */
function fakeAuth(d: Device) {
  const calls: string[] = [];
  const reasons: string[] = [];
  const answer = async <T>(name: 'canCheck' | 'supported' | 'kinds', value: T): Promise<T> => {
    // Logged before the possible throw, so a question that fails still counts as asked.
    calls.push(name);
    if (d.failOn === name) throw new Error(`${name} broke`);
    return value;
  };
  const auth: LocalAuthentication = {
    canCheckBiometrics: () => answer('canCheck', d.canCheck ?? true),
    isDeviceSupported: () => answer('supported', d.supported ?? true),
    getAvailableBiometrics: () => answer('kinds', d.kinds ?? ['fingerprint']),
    authenticate: async ({ localizedReason }) => {
      calls.push('prompt');
      reasons.push(localizedReason);
      if (d.prompt === 'throws') throw new Error('locked out');
      return d.prompt ?? true;
    },
  };
  // The arrays are handed out live: a test reads them after the service call and sees what was
  // pushed meanwhile.
  return { auth, calls, reasons };
}

let toasts: string[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  // The kind goes into the text, so one string comparison checks both the colour class and the
  // wording of a toast.
  stop = ToastHelper.listen((kind, message) => toasts.push(`${kind}: ${message}`));
});
afterEach(() => {
  stop();
  localeStore.reset();
});

const notSupported = 'error: This device does not support biometrics.';
const notEnrolled =
  'error: No fingerprint or biometric is enrolled on this device. You can set it up from the system settings.';
const unavailable = 'error: Biometric features are currently unavailable.';
const failed = 'error: Biometric authentication failed.';

describe('authenticateWithBiometrics', () => {
  // The order of the service's tests decides these rows. With { canCheck: false, kinds: [] } the
  // empty list alone does not give the "not enrolled" toast, since that branch also needs
  // canCheck; the call falls through to "unavailable".
  it.each<[string, Device, boolean, string[], boolean]>([
    // name, device, answer, toasts, prompt shown
    ['no support at all', { supported: false, canCheck: false, kinds: [] }, false, [notSupported], false],
    ['not supported wins over everything else', { supported: false, canCheck: true }, false, [notSupported], false],
    ['able to check, nothing enrolled', { kinds: [] }, false, [notEnrolled], false],
    ['enrolled and accepted', {}, true, [], true],
    ['enrolled, prompt cancelled or not recognised', { prompt: false }, false, [], true],
    ['supported but not able to check', { canCheck: false, kinds: [] }, false, [unavailable], false],
    ['supported, not able to check, list not empty', { canCheck: false }, false, [unavailable], false],
    ['the support query fails', { failOn: 'supported' }, false, [failed], false],
    ['the enrolled list fails', { failOn: 'kinds' }, false, [failed], false],
    ['the prompt itself fails', { prompt: 'throws' }, false, [failed], true],
  ])('%s', async (_name, device, answer, expectedToasts, prompted) => {
    const { auth, calls } = fakeAuth(device);
    expect(await new BiometricAuthService(auth).authenticateWithBiometrics()).toBe(answer);
    expect(toasts).toEqual(expectedToasts);
    expect(calls.includes('prompt')).toBe(prompted);
  });

  // Even an unsupported device is asked for its enrolled list, because the service collects the
  // three answers first. A failure in any of them therefore ends in the "failed" toast, whatever
  // the others said.
  it('asks all three questions, in order, before deciding', async () => {
    const { auth, calls } = fakeAuth({ supported: false });
    await new BiometricAuthService(auth).authenticateWithBiometrics();
    expect(calls).toEqual(['canCheck', 'supported', 'kinds']);
  });

  it('prompts with the reason of the current language', async () => {
    const { auth, reasons } = fakeAuth({});
    await new BiometricAuthService(auth).authenticateWithBiometrics();
    // Switched between two calls, which shows that the reason is looked up at each prompt and not
    // kept from an earlier one.
    localeStore.updateLocale('ar');
    await new BiometricAuthService(auth).authenticateWithBiometrics();
    expect(reasons).toEqual(['Authenticate to log in', 'يرجى المصادقة لتسجيل الدخول']);
  });

  it('words its toasts in Arabic when the app is in Arabic', async () => {
    localeStore.updateLocale('ar');
    await new BiometricAuthService(fakeAuth({ supported: false }).auth).authenticateWithBiometrics();
    await new BiometricAuthService(fakeAuth({ kinds: [] }).auth).authenticateWithBiometrics();
    await new BiometricAuthService(fakeAuth({ canCheck: false }).auth).authenticateWithBiometrics();
    await new BiometricAuthService(fakeAuth({ failOn: 'canCheck' }).auth).authenticateWithBiometrics();
    expect(toasts).toEqual([
      'error: هذا الجهاز لا يدعم القياسات الحيوية.',
      'error: لا توجد بصمة أو قياسات حيوية مسجلة على هذا الجهاز. يمكنك إعدادها من إعدادات النظام.',
      'error: ميزات القياسات الحيوية غير متاحة حاليًا.',
      'error: فشلت المصادقة الحيوية.',
    ]);
  });
});

describe('isBiometricAvailable', () => {
  it.each<[string, Device, boolean]>([
    ['able to check with an enrolled finger', {}, true],
    ['able to check, nothing enrolled', { kinds: [] }, false],
    ['not able to check', { canCheck: false }, false],
  ])('%s', async (_name, device, answer) => {
    const { auth, calls } = fakeAuth(device);
    expect(await new BiometricAuthService(auth).isBiometricAvailable()).toBe(answer);
    // The exact list also proves that this check neither asks for device support nor opens the
    // prompt.
    expect(calls).toEqual(['canCheck', 'kinds']);
    expect(toasts).toEqual([]);
  });

  // The wording differs from the failure toast of the sign-in check, so the two catch blocks
  // cannot be mixed up unnoticed.
  it('answers false with its own toast when the check fails', async () => {
    const { auth } = fakeAuth({ failOn: 'kinds' });
    expect(await new BiometricAuthService(auth).isBiometricAvailable()).toBe(false);
    expect(toasts).toEqual(['error: Unable to check biometric availability.']);
  });
});
