import { observable, runInAction } from 'mobx';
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
import type { TextTable } from './define_texts';
import { localeStore, type LanguageCode } from './locale_store';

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

type Merge<T extends readonly unknown[]> = T extends readonly [infer H, ...infer R] ? H & Merge<R> : unknown;

export type AppTexts = Merge<typeof tables>;
export type AppLocalizations = AppTexts & { readonly localeName: LanguageCode };

/** One frozen object of all the tables of a language, later tables winning. */
export function mergeTables<const T extends readonly TextTable[]>(
  list: T,
  code: LanguageCode,
): Merge<T> & { readonly localeName: LanguageCode } {
  const out: Record<string, unknown> = {};
  for (const t of list) Object.assign(out, t);
  return Object.freeze({ ...out, localeName: code }) as Merge<T> & { readonly localeName: LanguageCode };
}

export const AppLocalizationsEn: AppLocalizations = mergeTables(tables, 'en');

// The Arabic texts load with the Arabic locale: the first screen ships without them.
const arabic = observable.box<AppLocalizations | null>(null, { deep: false });
let loadingArabic: Promise<void> | null = null;

/** Loads the Arabic texts once (again after a failed load); await it before switching to Arabic. */
export function loadArabicTexts(): Promise<void> {
  loadingArabic ??= import('./app_localizations_ar').then(
    (m) => {
      runInAction(() => arabic.set(m.AppLocalizationsAr));
    },
    (e: unknown) => {
      loadingArabic = null;
      throw e;
    },
  );
  return loadingArabic;
}

/** Whether the Arabic texts are loaded (observable). */
export function arabicTextsLoaded(): boolean {
  return arabic.get() !== null;
}

export function lookupAppLocalizations(code: string): AppLocalizations {
  const lang = code.split(/[-_]/)[0].toLowerCase();
  // Until the Arabic texts are in (only a failed load leaves them out), English rather than nothing.
  if (lang === 'ar') return arabic.get() ?? AppLocalizationsEn;
  if (lang === 'en') return AppLocalizationsEn;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${code}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}

/** The texts of the current locale; for services and other code outside views. */
export function currentL10n(): AppLocalizations {
  return lookupAppLocalizations(localeStore.current);
}
