import { defineTexts } from '../define_texts';

// Texts of the result sections shared by the money pages.
export const resultsTexts = defineTexts({
  resultTransactionDetails: 'Transaction Details',
  resultDate: 'Date',
  resultTransactionId: 'Transaction ID',
  resultMtcnNo: 'MTCN No',
  resultAmount: 'Amount',
  resultCharge: 'Charge',
  resultTotalAmount: 'Total Amount',
  resultStatus: 'Status',
  resultHistory: 'History',
});
