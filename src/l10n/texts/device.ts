/*
 * Defines the English messages for biometric login.
 */
import { defineTexts } from '../define_texts';

/**
 * Not supported, not enrolled and unavailable are separate keys because only the enrolment case
 * tells the user to open the system settings.
 */
export const deviceTexts = defineTexts({
  deviceBiometricNotSupported: 'This device does not support biometrics.',
  deviceBiometricNotEnrolled:
    'No fingerprint or biometric is enrolled on this device. You can set it up from the system settings.',
  deviceBiometricReason: 'Authenticate to log in',
  deviceBiometricUnavailable: 'Biometric features are currently unavailable.',
  deviceBiometricFailed: 'Biometric authentication failed.',
  deviceBiometricCheckFailed: 'Unable to check biometric availability.',
});
