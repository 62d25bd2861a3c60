import { Capacitor } from '@capacitor/core';
import { testConfig, testHooksEnabled } from '@/platform/test_config';
import type { CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';

/** A kind of biometric the device has enrolled. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface AuthenticateRequest {
  /** The reason shown in the system prompt. */
  localizedReason: string;
}

/** The platform's biometric authentication, queried one question at a time. */
export interface LocalAuthentication {
  /** The device has biometric hardware that can be used now (enrolled or not). */
  canCheckBiometrics(): Promise<boolean>;
  /** The device supports biometric authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The biometrics enrolled and ready to use; empty when none are. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the prompt: biometrics only, no device-code fallback, confirmation
   * required. True when the user passed it, false when it was cancelled or not
   * recognised; any other problem (locked out, hardware gone) throws.
   */
  authenticate(request: AuthenticateRequest): Promise<boolean>;
}

/** A new handle of the platform's biometric authentication. */
export function createLocalAuthentication(): LocalAuthentication {
  if (Capacitor.isNativePlatform()) return new CapacitorLocalAuthentication();
  return new BrowserLocalAuthentication();
}

// Outcomes of the prompt that mean "not authenticated" rather than "broken".
// The plugin is loaded only when it is used, so its codes are spelled out here.
const declined = new Set(['userCancel', 'systemCancel', 'appCancel', 'authenticationFailed', 'userFallback']);
const notEnrolled = 'biometryNotEnrolled';
const kindOfType: Record<number, BiometricKind> = {
  1: 'fingerprint', // touchId
  2: 'face', // faceId
  3: 'fingerprint', // fingerprintAuthentication
  4: 'face', // faceAuthentication
  5: 'iris', // irisAuthentication
};

/** The plugin's single report, read as the three questions the app asks. */
export interface BiometryFacts {
  canCheck: boolean;
  supported: boolean;
  kinds: BiometricKind[];
}

export function biometryFacts(r: CheckBiometryResult): BiometryFacts {
  const kinds = r.isAvailable ? r.biometryTypes.flatMap((t) => (kindOfType[t] ? [kindOfType[t]] : [])) : [];
  return {
    // Hardware present and usable: ready, or only waiting for an enrolment.
    canCheck: r.isAvailable || r.code === notEnrolled,
    supported: r.biometryTypes.length > 0,
    kinds,
  };
}

export class CapacitorLocalAuthentication implements LocalAuthentication {
  private async facts(): Promise<BiometryFacts> {
    const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
    return biometryFacts(await BiometricAuth.checkBiometry());
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.facts()).canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.facts()).supported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.facts()).kinds;
  }

  async authenticate(request: AuthenticateRequest): Promise<boolean> {
    const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
    try {
      await BiometricAuth.authenticate({
        reason: request.localizedReason,
        allowDeviceCredential: false,
        androidConfirmationRequired: true,
      });
      return true;
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && declined.has(code)) return false;
      throw e;
    }
  }
}

/**
 * A desktop browser has no biometrics. Development and test builds can pretend
 * to have them through the test configuration.
 */
class BrowserLocalAuthentication implements LocalAuthentication {
  private config() {
    const c = testHooksEnabled ? testConfig().biometric : undefined;
    return {
      supported: c?.supported ?? false,
      available: c?.available ?? true,
      enrolled: c?.enrolled ?? false,
      result: c?.result ?? 'cancel',
      checkFails: c?.checkFails ?? false,
    };
  }

  private async guard() {
    const c = this.config();
    if (c.checkFails) throw new Error('Biometric check failed');
    return c;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const c = await this.guard();
    return c.supported && c.available;
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.guard()).supported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const c = await this.guard();
    return c.supported && c.available && c.enrolled ? ['fingerprint'] : [];
  }

  async authenticate(_request: AuthenticateRequest): Promise<boolean> {
    const c = this.config();
    if (c.result === 'accept') return true;
    if (c.result === 'error') throw new Error('Biometric prompt failed');
    return false;
  }
}
