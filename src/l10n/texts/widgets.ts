/*
 * Defines the English texts for shared widgets: search, the exit question, the offline notice and
 * the required-field message.
 */
import { defineTexts } from '../define_texts';

export const widgetsTexts = defineTexts({
  widgetSearch: 'Search',
  widgetNoDataFound: 'No data found',
  widgetExitApplication: 'Exit Application',
  widgetExitApplicationMessage: 'Are you sure you want to exit the application?',
  widgetYes: 'Yes',
  widgetDepositWasCancelled: 'Deposit was cancelled!',
  widgetNoInternetConnection: 'No Internet Connection',
  widgetNoInternetConnectionMessage: 'You are offline. Check Wi-Fi or mobile data and try again.',
  widgetOfflineMode: 'Offline Mode',
  widgetRetry: 'Retry',
  // The name starts the sentence, so pass it capitalised: 'Title' gives 'Title is required'.
  widgetFieldIsRequired: (name: string) => `${name} is required`,
});
