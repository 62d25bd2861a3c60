/*
 * Gives the Arabic wording for the payout page, keyed like payOutTexts. The input prompt keeps
 * MTCN in Latin letters inside the Arabic sentence.
 */
import type { Translation } from '@/l10n/define_texts';
import type { payOutTexts } from '../pay_out';

export const payOutTextsAr: Translation<typeof payOutTexts> = {
  payoutTitle: 'السحب',
  payoutPleaseEnterMtcn: 'يرجى إدخال رقم MTCN',
  payoutPayoutNow: 'الدفع الآن',
  payoutProcessing: 'جارٍ المعالجة...',
  payoutSuccessful: 'تم الدفع بنجاح',
  payoutCommission: 'العمولة',
  payoutRecipientName: 'اسم المستلم',
  payoutRecipientPhone: 'هاتف المستلم',
  payoutAgain: 'الدفع مرة أخرى',
};
