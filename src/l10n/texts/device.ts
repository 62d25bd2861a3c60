import { defineTexts } from '../define_texts';

export const deviceTexts = defineTexts(
  {
    deviceBiometricNotSupported: 'This device does not support biometrics.',
    deviceBiometricNotEnrolled:
      'No fingerprint or biometric is enrolled on this device. You can set it up from the system settings.',
    deviceBiometricReason: 'Authenticate to log in',
    deviceBiometricUnavailable: 'Biometric features are currently unavailable.',
    deviceBiometricFailed: 'Biometric authentication failed.',
    deviceBiometricCheckFailed: 'Unable to check biometric availability.',
  },
  {
    deviceBiometricNotSupported: 'هذا الجهاز لا يدعم القياسات الحيوية.',
    deviceBiometricNotEnrolled: 'لا توجد بصمة أو قياسات حيوية مسجلة على هذا الجهاز. يمكنك إعدادها من إعدادات النظام.',
    deviceBiometricReason: 'يرجى المصادقة لتسجيل الدخول',
    deviceBiometricUnavailable: 'ميزات القياسات الحيوية غير متاحة حاليًا.',
    deviceBiometricFailed: 'فشلت المصادقة الحيوية.',
    deviceBiometricCheckFailed: 'تعذر التحقق من توفر القياسات الحيوية.',
  },
);
