import { defineTexts } from '../define_texts';

// Texts of the MTCN payout page and the details rows that the send-money
// results share with it.
export const payOutTexts = defineTexts(
  {
    payoutTitle: 'MTCN Payout',
    payoutMtcnNo: 'MTCN No',
    payoutPleaseEnterMtcn: 'Please enter an MTCN number',
    payoutPayoutNow: 'Payout Now',
    payoutProcessing: 'Processing...',
    payoutSuccessful: 'Payout Successful',
    payoutTransactionDetails: 'Transaction Details',
    payoutDate: 'Date',
    payoutAmount: 'Amount',
    payoutCharge: 'Charge',
    payoutCommission: 'Commission',
    payoutRecipientName: 'Recipient Name',
    payoutRecipientPhone: 'Recipient Phone',
    payoutAgain: 'Payout Again',
    payoutHistory: 'History',
  },
  {
    payoutTitle: 'السحب',
    payoutMtcnNo: 'رقم MTCN',
    payoutPleaseEnterMtcn: 'يرجى إدخال رقم MTCN',
    payoutPayoutNow: 'الدفع الآن',
    payoutProcessing: 'جارٍ المعالجة...',
    payoutSuccessful: 'تم الدفع بنجاح',
    payoutTransactionDetails: 'تفاصيل المعاملة',
    payoutDate: 'التاريخ',
    payoutAmount: 'المبلغ',
    payoutCharge: 'الرسوم',
    payoutCommission: 'العمولة',
    payoutRecipientName: 'اسم المستلم',
    payoutRecipientPhone: 'هاتف المستلم',
    payoutAgain: 'الدفع مرة أخرى',
    payoutHistory: 'السجل',
  },
);
