import { observable, runInAction } from 'mobx';
import { AppLocalizationsEn, type AppLocalizations } from './app_localizations_en';
import { localeStore } from './locale_store';

export { AppLocalizationsEn, type AppLocalizations, type AppTexts } from './app_localizations_en';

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
