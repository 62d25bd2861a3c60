import { defineTexts } from '../define_texts';

// Texts of the signed-in home: shell, dashboard, drawers, transaction labels and the details dialog.
export const homeTexts = defineTexts(
  {
    // Session hub
    homeDeviceNotSupportBiometrics: 'This device does not support biometrics.',
    homeBiometricEnabledSuccessfully: 'Biometric enabled successfully',
    homeBiometricDisabledSuccessfully: 'Biometric disabled successfully',
    homeBiometricSettingNotChanged: 'Authentication failed. Biometric setting not changed.',
    homeBiometricNotFound: 'Biometric Not Found',
    homeBiometricNotEnrolledMessage:
      'No fingerprint or biometric is enrolled on this device. You can set it up from the system settings.',
    homeOpenSecuritySettings: 'Open Security Settings',
    homeFailedToChangeLanguage: 'Failed to change language',

    // Bottom bar
    homeTabHome: 'Home',
    homeTabSendMoney: 'Send Money',
    homeTabTransactions: 'Transactions',
    homeTabSettings: 'Settings',

    // Dashboard
    homeDashboard: 'Dashboard',
    homeTotalBalance: 'Total Balance',
    homeWithdraw: 'Withdraw',
    homeDeposit: 'Deposit',
    homeTotalDeposits: 'Total Deposits',
    homeTotalCommission: 'Total Commission',
    homeTotalWithdrawals: 'Total Withdrawals',
    homeTotalPayout: 'Total Payout',
    homeTransactions: 'Transactions',
    homeSeeAll: 'See all',

    // Start drawer
    homeDrawerDashboard: 'Dashboard',
    homeDrawerDeposit: 'Deposit',
    homeDrawerMtcnPayout: 'MTCN Payout',
    homeDrawerSendMoney: 'Send Money',
    homeDrawerWithdraw: 'Withdraw',
    homeDrawerTransactions: 'Transactions',
    homeDrawerSupportTickets: 'Support Tickets',
    homeDrawerSettings: 'Settings',

    // End drawer
    homeProfileSettings: 'Profile Settings',
    homeChangePassword: 'Change Password',
    homeTwoFaSecurity: '2FA Security',
    homeLanguage: 'Language',
    homeBiometric: 'Biometric',
    homeLogout: 'Logout',
    homeSelectLanguage: 'Select Language',
    homeLanguageNotFound: 'Language Not Found',

    // Transaction labels
    transactionStatusSuccess: 'Success',
    transactionStatusPending: 'Pending',
    transactionStatusFailed: 'Failed',
    transactionTypeSendMoney: 'Send Money',
    transactionTypeDeposit: 'Deposit',
    transactionTypeWithdraw: 'Withdraw',
    transactionTypePayout: 'Payout',

    // Transaction details dialog
    transactionDetailsTitle: 'Transaction Details',
    transactionDetailsDate: 'Date',
    transactionDetailsDescription: 'Description',
    transactionDetailsAmount: 'Amount',
    transactionDetailsCharge: 'Charge',
    transactionDetailsTransactionId: 'Transaction ID',
    transactionDetailsType: 'Type',
    transactionDetailsStatus: 'Status',

    // Settings menu (hosted as a tab or as a route)
    homeSettingsTitle: 'Settings',
    homeSendMoneyTitle: 'Send Money',
  },
  {
    homeDeviceNotSupportBiometrics: 'هذا الجهاز لا يدعم القياسات الحيوية.',
    homeBiometricEnabledSuccessfully: 'تم تفعيل القياسات الحيوية بنجاح',
    homeBiometricDisabledSuccessfully: 'تم تعطيل القياسات الحيوية بنجاح',
    homeBiometricSettingNotChanged: 'فشل المصادقة. لم يتم تغيير إعداد القياسات الحيوية.',
    homeBiometricNotFound: 'لم يتم العثور على قياسات حيوية',
    homeBiometricNotEnrolledMessage:
      'لا توجد بصمة أو قياسات حيوية مسجلة على هذا الجهاز. يمكنك إعدادها من إعدادات النظام.',
    homeOpenSecuritySettings: 'فتح إعدادات الأمان',
    homeFailedToChangeLanguage: 'فشل تغيير اللغة',

    homeTabHome: 'الرئيسية',
    homeTabSendMoney: 'إرسال الأموال',
    homeTabTransactions: 'المعاملات',
    homeTabSettings: 'الإعدادات',

    homeDashboard: 'لوحة التحكم',
    homeTotalBalance: 'إجمالي الرصيد',
    homeWithdraw: 'سحب',
    homeDeposit: 'إيداع',
    homeTotalDeposits: 'إجمالي الإيداعات',
    homeTotalCommission: 'إجمالي المعاملات',
    homeTotalWithdrawals: 'إجمالي السحوبات',
    homeTotalPayout: 'إجمالي المدفوعات',
    homeTransactions: 'المعاملات',
    homeSeeAll: 'عرض الكل',

    homeDrawerDashboard: 'لوحة التحكم',
    homeDrawerDeposit: 'إيداع',
    homeDrawerMtcnPayout: 'السحب',
    homeDrawerSendMoney: 'إرسال الأموال',
    homeDrawerWithdraw: 'سحب',
    homeDrawerTransactions: 'المعاملات',
    homeDrawerSupportTickets: 'تذاكر الدعم',
    homeDrawerSettings: 'الإعدادات',

    homeProfileSettings: 'إعدادات الملف الشخصي',
    homeChangePassword: 'تغيير كلمة المرور',
    homeTwoFaSecurity: 'أمان المصادقة الثنائية',
    homeLanguage: 'اللغة',
    homeBiometric: 'القياسات الحيوية',
    homeLogout: 'تسجيل الخروج',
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

    homeSettingsTitle: 'الإعدادات',
    homeSendMoneyTitle: 'إرسال الأموال',
  },
);
