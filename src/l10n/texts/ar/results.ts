/*
 * Gives the Arabic row labels and headings for the result sections that the money pages share, so
 * one rewording reaches several pages.
 */
import type { Translation } from '@/l10n/define_texts';
import type { resultsTexts } from '../results';

export const resultsTextsAr: Translation<typeof resultsTexts> = {
  resultTransactionDetails: 'تفاصيل المعاملة',
  resultDate: 'التاريخ',
  resultTransactionId: 'معرف المعاملة',
  resultMtcnNo: 'رقم MTCN',
  resultAmount: 'المبلغ',
  resultCharge: 'الرسوم',
  resultTotalAmount: 'المبلغ الإجمالي',
  resultStatus: 'الحالة',
  resultHistory: 'السجل',
};
