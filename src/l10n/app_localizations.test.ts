import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn, currentL10n, lookupAppLocalizations } from './app_localizations';
import { localeStore } from './locale_store';

afterEach(() => localeStore.reset());

describe('localisation', () => {
  it('chooses the table by language code and refuses others', () => {
    expect(lookupAppLocalizations('ar_EG').localeName).toBe('ar');
    expect(lookupAppLocalizations('en-US')).toBe(AppLocalizationsEn);
    expect(() => lookupAppLocalizations('fr')).toThrow(/^AppLocalizations.delegate failed to load unsupported locale "fr"/);
  });

  it('follows the navigation locale once set, else the app locale', () => {
    expect(currentL10n()).toBe(AppLocalizationsEn);
    localeStore.setAppLocale('ar');
    expect(currentL10n()).toBe(AppLocalizationsAr);
    localeStore.updateLocale('en');
    expect(currentL10n()).toBe(AppLocalizationsEn);
  });

  it('has every English key in Arabic too', () => {
    expect(Object.keys(AppLocalizationsAr).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
  });
});
