/*
 * Gives the Arabic texts of the deposit screens, from form errors and review labels to the result
 * messages.
 */
import type { Translation } from '@/l10n/define_texts';
import type { depositTexts } from '../deposit';

/**
 * The charge and limit prefixes end in a space, which keeps them apart from a value appended
 * directly; trimming them would join the two.
 */
export const depositTextsAr: Translation<typeof depositTexts> = {
  depositPleaseEnterAmount: 'يرجى إدخال مبلغ',
  depositPleaseEnterValidAmount: 'يرجى إدخال مبلغ صالح',
  depositPleaseSelectGatewayFirst: 'يرجى اختيار بوابة أولاً',
  // The amount arrives as a ready string and is inserted as given, so any rounding or currency
  // sign must already be in it.
  depositMinimumIs: (amount: string) => `الحد الأدنى للإيداع هو ${amount}`,
  depositMaximumIs: (amount: string) => `الحد الأقصى للإيداع هو ${amount}`,
  depositPleaseSelectGateway: 'يرجى اختيار بوابة',

  depositTitle: 'إيداع',
  depositGateway: 'البوابة',
  depositSelectGateway: 'اختر بوابة',
  depositGatewayNotFound: 'لم يتم العثور على بوابة',
  depositChargePrefix: 'الرسوم: ',
  depositAmount: 'المبلغ',
  depositLimitPrefix: 'الحد ',
  depositReviewDetails: 'تفاصيل المراجعة:',
  depositGatewayName: 'اسم البوابة:',
  depositAmountColon: 'المبلغ:',
  depositChargeColon: 'الرسوم:',
  depositTotalAmountColon: 'المبلغ الإجمالي:',
  depositPayableAmount: 'المبلغ المستحق',
  depositPayNow: 'ادفع الآن',
  depositPayProcessing: 'جاري معالجة الدفع...',

  depositRequestPending: 'طلب الإيداع قيد الانتظار',
  depositRequestSuccess: 'طلب الإيداع ناجح',
  depositAgain: 'الإيداع مرة أخرى',
};
