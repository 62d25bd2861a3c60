/*
 * Gives the Arabic wording for the sender and recipient step, the review and the results of
 * sending money, keyed like sendSubmitTexts.
 */
import type { Translation } from '@/l10n/define_texts';
import type { sendSubmitTexts } from '../send_submit';

/**
 * Spaces at the edges belong to the text: sendReviewRateJoiner has one on both sides of the equals
 * sign, and sendReviewTotalAmountIn ends in one, so that whatever is joined on stays separate.
 */
export const sendSubmitTextsAr: Translation<typeof sendSubmitTexts> = {
  sendPersonSenderInformation: 'معلومات المرسل',
  sendPersonRecipientInformation: 'معلومات المستلم',
  sendPersonName: 'الاسم',
  sendPersonPhoneNumber: 'رقم الهاتف',
  sendPersonEmailAddress: 'البريد الإلكتروني',
  sendPersonAddress: 'العنوان',
  sendStepBack: 'رجوع',

  sendReviewTitle: 'تفاصيل المراجعة:',
  sendReviewConversionRate: 'سعر التحويل:',
  sendReviewRateJoiner: ' = ',
  sendReviewSendAmount: 'مبلغ الإرسال',
  sendReviewReceiveAmount: 'مبلغ الاستلام',
  sendReviewCharge: 'الرسوم',
  sendReviewTotalAmountIn: 'إجمالي المبلغ بالعملة ',
  sendReviewDeductedNote: 'سيتم خصم هذا المبلغ من حسابك',
  sendReviewSendMoney: 'أرسل المال',
  sendReviewSendingMoney: 'جارٍ إرسال المال...',

  sendResultPending: 'طلب إرسال المال قيد الانتظار',
  sendResultSendMoneyAgain: 'أرسل المال مرة أخرى',
};
