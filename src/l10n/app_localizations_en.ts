/*
 * Merges the English text tables into one frozen object and derives from them the types that the
 * Arabic object must satisfy too. A new table has to be added to the list here before its texts
 * become part of either language's type.
 */
import { appTexts } from './texts/app';
import { dataTexts } from './texts/data';
import { deviceTexts } from './texts/device';
import { widgetsTexts } from './texts/widgets';
import { signinTexts } from './texts/signin';
import { onboardingTexts } from './texts/onboarding';
import { homeTexts } from './texts/home';
import { historyTexts } from './texts/history';
import { settingsTexts } from './texts/settings';
import { depositTexts } from './texts/deposit';
import { ticketsTexts } from './texts/tickets';
import { payOutTexts } from './texts/pay_out';
import { sendMoneyTexts } from './texts/send_money';
import { withdrawTexts } from './texts/withdraw';
import { resultsTexts } from './texts/results';
import { sendSubmitTexts } from './texts/send_submit';
import { mergeTables, type Merge } from './define_texts';
import type { LanguageCode } from './locale_store';

/**
 * Declared as const so the tuple is kept: Merge takes it apart table by table, and a plain array
 * type would yield unknown. If two tables share a key, the later one wins.
 */
const tables = [
  appTexts,
  dataTexts,
  deviceTexts,
  widgetsTexts,
  signinTexts,
  onboardingTexts,
  homeTexts,
  historyTexts,
  settingsTexts,
  depositTexts,
  ticketsTexts,
  payOutTexts,
  sendMoneyTexts,
  withdrawTexts,
  resultsTexts,
  sendSubmitTexts,
] as const;

export type AppTexts = Merge<typeof tables>;
export type AppLocalizations = AppTexts & { readonly localeName: LanguageCode };

export const AppLocalizationsEn: AppLocalizations = mergeTables(tables, 'en');
