/*
 * Gives the Arabic wording for texts of shared widgets, keyed like widgetsTexts. One entry is a
 * function, because its sentence contains a field name.
 */
import type { Translation } from '@/l10n/define_texts';
import type { widgetsTexts } from '../widgets';

export const widgetsTextsAr: Translation<typeof widgetsTexts> = {
  widgetSearch: 'بحث',
  widgetNoDataFound: 'لا توجد بيانات',
  widgetExitApplication: 'الخروج من التطبيق',
  widgetExitApplicationMessage: 'هل أنت متأكد أنك تريد الخروج من التطبيق؟',
  widgetYes: 'نعم',
  widgetDepositWasCancelled: 'تم إلغاء الإيداع!',
  widgetNoInternetConnection: 'لا يوجد اتصال بالإنترنت',
  widgetNoInternetConnectionMessage: 'أنت غير متصل. تحقق من الواي فاي أو بيانات الهاتف وحاول مرة أخرى.',
  widgetOfflineMode: 'وضع عدم الاتصال',
  widgetRetry: 'إعادة المحاولة',
  // The field name comes first here as in English, so 'X' gives 'X مطلوب'; pass a name that is
  // already translated.
  widgetFieldIsRequired: (name: string) => `${name} مطلوب`,
};
