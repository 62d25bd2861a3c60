import { appTextsAr } from './texts/ar/app';
import { dataTextsAr } from './texts/ar/data';
import { deviceTextsAr } from './texts/ar/device';
import { widgetsTextsAr } from './texts/ar/widgets';
import { signinTextsAr } from './texts/ar/signin';
import { onboardingTextsAr } from './texts/ar/onboarding';
import { homeTextsAr } from './texts/ar/home';
import { historyTextsAr } from './texts/ar/history';
import { settingsTextsAr } from './texts/ar/settings';
import { depositTextsAr } from './texts/ar/deposit';
import { ticketsTextsAr } from './texts/ar/tickets';
import { payOutTextsAr } from './texts/ar/pay_out';
import { sendMoneyTextsAr } from './texts/ar/send_money';
import { withdrawTextsAr } from './texts/ar/withdraw';
import { resultsTextsAr } from './texts/ar/results';
import { sendSubmitTextsAr } from './texts/ar/send_submit';
import { mergeTables } from './define_texts';
import type { AppLocalizations } from './app_localizations_en';

// Same order as the English tables.
const tables = [
  appTextsAr,
  dataTextsAr,
  deviceTextsAr,
  widgetsTextsAr,
  signinTextsAr,
  onboardingTextsAr,
  homeTextsAr,
  historyTextsAr,
  settingsTextsAr,
  depositTextsAr,
  ticketsTextsAr,
  payOutTextsAr,
  sendMoneyTextsAr,
  withdrawTextsAr,
  resultsTextsAr,
  sendSubmitTextsAr,
] as const;

// Typed against the English texts: a table left out here fails to compile.
export const AppLocalizationsAr: AppLocalizations = mergeTables(tables, 'ar');
