import { ToastHelper } from '@/core/helpers/toast_helper';
import { currentL10n } from '@/l10n/app_localizations';
import { createLocalAuthentication, type LocalAuthentication } from '@/platform/device/local_auth';

/**
 * Fingerprint checks for sign-in and the biometric switch. Made anew at each use;
 * every problem is shown in a red toast and the answer is a plain flag.
 */
export class BiometricAuthService {
  constructor(readonly localAuth: LocalAuthentication = createLocalAuthentication()) {}

  /** True only when the agent passed the biometric prompt. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      const canCheck = await this.localAuth.canCheckBiometrics();
      const supported = await this.localAuth.isDeviceSupported();
      const enrolled = await this.localAuth.getAvailableBiometrics();

      if (!supported) {
        ToastHelper.showError(currentL10n().deviceBiometricNotSupported);
        return false;
      }
      if (canCheck && enrolled.length === 0) {
        ToastHelper.showError(currentL10n().deviceBiometricNotEnrolled);
        return false;
      }
      if (canCheck) {
        return await this.localAuth.authenticate({ localizedReason: currentL10n().deviceBiometricReason });
      }
      ToastHelper.showError(currentL10n().deviceBiometricUnavailable);
      return false;
    } catch {
      ToastHelper.showError(currentL10n().deviceBiometricFailed);
      return false;
    }
  }

  /** True when the device can check biometrics and at least one is enrolled. */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      const canCheck = await this.localAuth.canCheckBiometrics();
      const enrolled = await this.localAuth.getAvailableBiometrics();
      return canCheck && enrolled.length > 0;
    } catch {
      ToastHelper.showError(currentL10n().deviceBiometricCheckFailed);
      return false;
    }
  }
}
