/*
 * Tests how a language code selects a text table, how the current locale is decided, and how the
 * Arabic table is loaded on demand. The first group uses the shared modules and needs the Arabic
 * table loaded already, as lookup would otherwise give English. The last test imports fresh copies
 * of the modules to start from the unloaded state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, arabicTextsLoaded, currentL10n, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { localeStore } from './locale_store';

// The locale store is shared by the tests, so a locale left set would change what currentL10n
// gives in the next one.
afterEach(() => localeStore.reset());

describe('localisation', () => {
  it('chooses the table by language code and refuses others', () => {
    // Only the part before "-" or "_" counts, in lower case: "ar_EG" becomes "ar".
    expect(lookupAppLocalizations('ar_EG')).toBe(AppLocalizationsAr);
    expect(AppLocalizationsAr.localeName).toBe('ar');
    expect(lookupAppLocalizations('en-US')).toBe(AppLocalizationsEn);
    expect(AppLocalizationsEn.localeName).toBe('en');
    expect(() => lookupAppLocalizations('fr')).toThrow(/^AppLocalizations.delegate failed to load unsupported locale "fr"/);
  });

  it('follows the navigation locale once set, else the app locale', () => {
    expect(arabicTextsLoaded()).toBe(true);
    expect(currentL10n()).toBe(AppLocalizationsEn);
    localeStore.setAppLocale('ar');
    expect(currentL10n()).toBe(AppLocalizationsAr);
    // The navigation locale takes precedence, so English is returned although the app locale is
    // still Arabic.
    localeStore.updateLocale('en');
    expect(currentL10n()).toBe(AppLocalizationsEn);
  });

  it('has every English key in Arabic too', () => {
    expect(Object.keys(AppLocalizationsAr).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
  });
});

describe('loading the Arabic texts', () => {
  afterEach(() => {
    vi.doUnmock('./app_localizations_ar');
    vi.resetModules();
  });

  it('gives English for Arabic until loaded, retries a failed load, then gives Arabic', async () => {
    // Clears the module cache so the import below starts with no Arabic table and no load under
    // way.
    vi.resetModules();
    vi.doMock('./app_localizations_ar', () => {
      throw new Error('chunk failed');
    });
    const l10n = await import('./app_localizations');
    // Must come from the same fresh set of modules; the store imported at the top is another
    // instance that this copy of the lookup does not read.
    const { localeStore: store } = await import('./locale_store');
    store.updateLocale('ar');
    expect(l10n.arabicTextsLoaded()).toBe(false);
    expect(l10n.lookupAppLocalizations('ar')).toBe(l10n.AppLocalizationsEn);
    expect(l10n.currentL10n()).toBe(l10n.AppLocalizationsEn);

    await expect(l10n.loadArabicTexts()).rejects.toThrow();
    expect(l10n.arabicTextsLoaded()).toBe(false);

    vi.doUnmock('./app_localizations_ar');
    const first = l10n.loadArabicTexts();
    // A second call while the load is under way must return the very same promise, not start
    // another import.
    expect(l10n.loadArabicTexts()).toBe(first);
    await first;
    expect(l10n.arabicTextsLoaded()).toBe(true);
    expect(l10n.currentL10n().localeName).toBe('ar');
    // Compares a text, not the table object, because the reloaded module builds a table of its
    // own.
    expect(l10n.currentL10n().homeFailedToChangeLanguage).toBe(AppLocalizationsAr.homeFailedToChangeLanguage);
    expect(l10n.currentL10n().homeFailedToChangeLanguage).not.toBe(l10n.AppLocalizationsEn.homeFailedToChangeLanguage);
  });
});
