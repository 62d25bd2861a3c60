/*
 * Checks how a field's message follows the language. Each test runs a validator in one language,
 * then changes the language or loads its texts, and reads `errorText` without validating again.
 * `localeStore` is shared by the tests, so it is put back after each one, together with the module
 * registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentL10n } from '@/l10n/app_localizations';
import { localeStore } from '@/l10n/locale_store';
import { FormFieldState } from './form_key';

/**
 * Reads the texts on every call, so running it again gives the message in the language of that
 * moment.
 */
const required = () => new FormFieldState({ validate: () => currentL10n().dataBadRequest });

afterEach(() => {
  localeStore.reset();
  vi.resetModules();
});

describe('a shown message and the language', () => {
  it.each([
    ['en', 'ar', 'طلب غير صالح'],
    ['ar', 'en', 'Bad request'],
  ] as const)('made in %s, shown in %s after the switch', (made, shown, text) => {
    localeStore.updateLocale(made);
    const field = required();
    field.runValidation();
    localeStore.updateLocale(shown);
    expect(field.errorText).toBe(text);
  });

  it('a hidden message stays hidden after the switch', () => {
    const field = required();
    field.runValidation();
    field.hideError();
    localeStore.updateLocale('ar');
    expect(field.errorText).toBeNull();
  });

  it('made in Arabic before its texts loaded (so in English), shown in Arabic once they have', async () => {
    // A fresh set of modules, in which the Arabic texts are not loaded yet.
    vi.resetModules();
    // Store, field class and texts must come from this one fresh set; the imports at the top still
    // hold the old instances.
    const l10n = await import('@/l10n/app_localizations');
    const { localeStore: store } = await import('@/l10n/locale_store');
    const { FormFieldState: Field } = await import('./form_key');
    store.updateLocale('ar');
    const field = new Field({ validate: () => l10n.currentL10n().dataBadRequest });
    field.runValidation();
    expect(field.errorText).toBe('Bad request');
    await l10n.loadArabicTexts();
    expect(field.errorText).toBe('طلب غير صالح');
  });
});
