/*
 * Gives the Arabic wording for the history filters and the notification list, under the same keys
 * as historyTexts. historyDateRangeJoiner is a bare word without spaces, so the spacing around it
 * is not part of the translation.
 */
import type { Translation } from '@/l10n/define_texts';
import type { historyTexts } from '../history';

export const historyTextsAr: Translation<typeof historyTexts> = {
  historyFilters: 'الفلاتر',
  historyReset: 'إعادة ضبط',
  historyTypeAll: 'الكل',
  historySelectType: 'اختر النوع',
  historyTypeNotFound: 'النوع غير موجود',
  historySelectDate: 'اختر التاريخ',
  historyCancel: 'إلغاء',
  historyApply: 'تطبيق',
  historyDateRangeJoiner: 'إلى',

  notificationsTitle: 'الإشعارات',
  notificationsAllNotification: 'جميع الإشعارات',
  notificationsMarkAllRead: 'تحديد الكل كمقروء',
};
