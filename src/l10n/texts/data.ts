import { defineTexts } from '../define_texts';

// Texts of the data layer: request outcomes.
export const dataTexts = defineTexts(
  {
    dataErrorStatus: (code: number | string) => `Error: ${code}`,
    dataNoInternetConnection: 'No internet connection',
    dataRequestTimeout: 'Request timeout',
    dataUnexpectedError: 'Unexpected error',
    dataUnexpectedErrorOccurred: 'Unexpected error occurred',
    dataBadRequest: 'Bad request',
    dataUnauthorized: 'Unauthorized, please login again',
    dataForbiddenAccess: 'Forbidden access',
    dataApiNotFound: 'API not found',
    dataValidationError: 'Validation error',
    dataInternalServerError: 'Internal server error',
    dataSomethingWentWrong: 'Something went wrong',
  },
  {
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
  },
);
