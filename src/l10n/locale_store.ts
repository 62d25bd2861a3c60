import { action, makeObservable, observable } from 'mobx';

export type LanguageCode = 'en' | 'ar';

export function isSupportedLanguage(code: string | null | undefined): code is LanguageCode {
  return code === 'en' || code === 'ar';
}

/** The application's locale: the navigation layer's own once set, else the app state's. */
class LocaleStore {
  appLocale: LanguageCode = 'en';
  navLocale: LanguageCode | null = null;
  constructor() {
    makeObservable(this, { appLocale: observable, navLocale: observable, setAppLocale: action, updateLocale: action });
  }
  get current(): LanguageCode {
    return this.navLocale ?? this.appLocale;
  }
  setAppLocale(code: LanguageCode): void {
    this.appLocale = code;
  }
  /** Asks the navigation layer for a new locale; the whole app re-lays out. */
  updateLocale(code: LanguageCode): void {
    this.navLocale = code;
  }
  /** Test helper. */
  reset(): void {
    action(() => {
      this.appLocale = 'en';
      this.navLocale = null;
    })();
  }
}

export const localeStore = new LocaleStore();
