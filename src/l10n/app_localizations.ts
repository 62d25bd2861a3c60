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

type Merge<T extends readonly unknown[]> = T extends readonly [infer H, ...infer R]
  ? (H extends { en: infer E } ? E : never) & Merge<R>
  : unknown;

export type AppTexts = Merge<typeof tables>;
export type AppLocalizations = AppTexts & { readonly localeName: LanguageCode };

function build(code: LanguageCode): AppLocalizations {
  const out: Record<string, unknown> = {};
  for (const t of tables) Object.assign(out, t[code]);
  return Object.freeze({ ...out, localeName: code }) as AppLocalizations;
}

export const AppLocalizationsEn: AppLocalizations = build('en');
export const AppLocalizationsAr: AppLocalizations = build('ar');

export function lookupAppLocalizations(code: string): AppLocalizations {
  const lang = code.split(/[-_]/)[0].toLowerCase();
  if (lang === 'ar') return AppLocalizationsAr;
  if (lang === 'en') return AppLocalizationsEn;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${code}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
  );
}

/** The texts of the current locale; for services and other code outside views. */
export function currentL10n(): AppLocalizations {
  return lookupAppLocalizations(localeStore.current);
}
