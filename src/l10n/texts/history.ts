import { defineTexts } from '../define_texts';

// Texts of the transaction history, its filter sheet and the notification list.
// Shared words come from other tables: the page title (homeTransactions), the
// type labels (transactionType*), the field labels (transactionDetails*) and
// the Search button (widgetSearch).
export const historyTexts = defineTexts({
  historyFilters: 'Filters',
  historyReset: 'Reset',
  historyTypeAll: 'All',
  historySelectType: 'Select Type',
  historyTypeNotFound: 'Type Not Found',
  historySelectDate: 'Select Date',
  historyCancel: 'Cancel',
  historyApply: 'Apply',
  historyDateRangeJoiner: 'to',

  notificationsTitle: 'Notifications',
  notificationsAllNotification: 'All Notification',
  notificationsMarkAllRead: 'Mark all read',
});
