import { defineTexts } from '../define_texts';

// Texts of the signed-in home: shell, dashboard, drawers, transaction labels and the details dialog.
export const homeTexts = defineTexts({
  // Session hub
  homeBiometricEnabledSuccessfully: 'Biometric enabled successfully',
  homeBiometricDisabledSuccessfully: 'Biometric disabled successfully',
  homeBiometricSettingNotChanged: 'Authentication failed. Biometric setting not changed.',
  homeBiometricNotFound: 'Biometric Not Found',
  homeOpenSecuritySettings: 'Open Security Settings',
  homeFailedToChangeLanguage: 'Failed to change language',

  // Bottom bar
  homeTabHome: 'Home',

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
  homeSendMoney: 'Send Money',
  homeSettings: 'Settings',
  homeSeeAll: 'See all',

  // Start drawer
  homeDrawerMtcnPayout: 'MTCN Payout',
  homeDrawerSupportTickets: 'Support Tickets',

  // End drawer
  homeProfileSettings: 'Profile Settings',
  homeChangePassword: 'Change Password',
  homeTwoFaSecurity: '2FA Security',
  homeLanguage: 'Language',
  homeBiometric: 'Biometric',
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
});
