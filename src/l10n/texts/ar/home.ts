/*
 * Gives the Arabic wording for the signed-in home, keyed like homeTexts. It holds plain strings
 * only, with no parameters, so a lookup needs nothing but the key. The English table is imported
 * as a type, so this module takes its shape from there without loading it at runtime.
 */
import type { Translation } from '@/l10n/define_texts';
import type { homeTexts } from '../home';

/**
 * The blank lines mark the same groups that carry headings in homeTexts: session messages, bottom
 * bar, dashboard, the two drawers, transaction labels and the details dialog. The transactionType*
 * and transactionDetails* labels also serve the history page, so rewording them here changes both
 * places.
 */
export const homeTextsAr: Translation<typeof homeTexts> = {
  homeBiometricEnabledSuccessfully: 'تم تفعيل القياسات الحيوية بنجاح',
  homeBiometricDisabledSuccessfully: 'تم تعطيل القياسات الحيوية بنجاح',
  homeBiometricSettingNotChanged: 'فشل المصادقة. لم يتم تغيير إعداد القياسات الحيوية.',
  homeBiometricNotFound: 'لم يتم العثور على قياسات حيوية',
  homeOpenSecuritySettings: 'فتح إعدادات الأمان',
  homeFailedToChangeLanguage: 'فشل تغيير اللغة',

  homeTabHome: 'الرئيسية',

  homeDashboard: 'لوحة التحكم',
  homeTotalBalance: 'إجمالي الرصيد',
  homeWithdraw: 'سحب',
  homeDeposit: 'إيداع',
  homeTotalDeposits: 'إجمالي الإيداعات',
  homeTotalCommission: 'إجمالي المعاملات',
  homeTotalWithdrawals: 'إجمالي السحوبات',
  homeTotalPayout: 'إجمالي المدفوعات',
  homeTransactions: 'المعاملات',
  homeSendMoney: 'إرسال الأموال',
  homeSettings: 'الإعدادات',
  homeSeeAll: 'عرض الكل',

  homeDrawerMtcnPayout: 'السحب',
  homeDrawerSupportTickets: 'تذاكر الدعم',

  homeProfileSettings: 'إعدادات الملف الشخصي',
  homeChangePassword: 'تغيير كلمة المرور',
  homeTwoFaSecurity: 'أمان المصادقة الثنائية',
  homeLanguage: 'اللغة',
  homeBiometric: 'القياسات الحيوية',
  homeSelectLanguage: 'اختر اللغة',
  homeLanguageNotFound: 'لم يتم العثور على لغة',

  transactionStatusSuccess: 'ناجح',
  transactionStatusPending: 'قيد الانتظار',
  transactionStatusFailed: 'فشل',
  transactionTypeSendMoney: 'إرسال الأموال',
  transactionTypeDeposit: 'إيداع',
  transactionTypeWithdraw: 'سحب',
  transactionTypePayout: 'السحب',

  transactionDetailsTitle: 'تفاصيل المعاملة',
  transactionDetailsDate: 'التاريخ',
  transactionDetailsDescription: 'الوصف',
  transactionDetailsAmount: 'المبلغ',
  transactionDetailsCharge: 'الرسوم',
  transactionDetailsTransactionId: 'معرف المعاملة',
  transactionDetailsType: 'النوع',
  transactionDetailsStatus: 'الحالة',
};
