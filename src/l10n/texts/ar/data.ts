/*
 * Gives the Arabic texts for request and response errors. The type import ties each key to the
 * English table, so both must change together.
 */
import type { Translation } from '@/l10n/define_texts';
import type { dataTexts } from '../data';

export const dataTextsAr: Translation<typeof dataTexts> = {
  // The code is inserted unchanged after the prefix, whether it is a number or a string.
  dataErrorStatus: (code: number | string) => `خطأ: ${code}`,
  dataNoInternetConnection: 'لا يوجد اتصال بالإنترنت',
  dataRequestTimeout: 'انتهت مهلة الطلب',
  dataUnexpectedError: 'خطأ غير متوقع',
  dataUnexpectedErrorOccurred: 'حدث خطأ غير متوقع',
  dataBadRequest: 'طلب غير صالح',
  dataUnauthorized: 'غير مصرح، يرجى تسجيل الدخول مرة أخرى',
  dataForbiddenAccess: 'الوصول ممنوع',
  dataApiNotFound: 'واجهة برمجة التطبيقات غير موجودة',
  dataValidationError: 'خطأ في التحقق',
  dataInternalServerError: 'خطأ في الخادم الداخلي',
  dataSomethingWentWrong: 'حدث خطأ ما',
};
