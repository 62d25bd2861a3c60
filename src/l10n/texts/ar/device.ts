/*
 * Gives the Arabic wording for the biometric messages of deviceTexts: support, enrolment, the
 * login prompt and failures. The type comes from the English table through type-only imports,
 * which are erased at runtime.
 */
import type { Translation } from '@/l10n/define_texts';
import type { deviceTexts } from '../device';

export const deviceTextsAr: Translation<typeof deviceTexts> = {
  deviceBiometricNotSupported: 'هذا الجهاز لا يدعم القياسات الحيوية.',
  deviceBiometricNotEnrolled: 'لا توجد بصمة أو قياسات حيوية مسجلة على هذا الجهاز. يمكنك إعدادها من إعدادات النظام.',
  deviceBiometricReason: 'يرجى المصادقة لتسجيل الدخول',
  deviceBiometricUnavailable: 'ميزات القياسات الحيوية غير متاحة حاليًا.',
  deviceBiometricFailed: 'فشلت المصادقة الحيوية.',
  deviceBiometricCheckFailed: 'تعذر التحقق من توفر القياسات الحيوية.',
};
