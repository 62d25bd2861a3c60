import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentL10n } from '@/l10n/app_localizations';
import { localeStore } from '@/l10n/locale_store';
import { FormFieldState, FormKey, takeSubmittingForm } from './form_key';

/**
 * Fails on every call and looks its text up anew each time, so a message made again comes out in
 * the current language.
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
    // Hiding empties the message itself, and an empty message is never made again, whatever the
    // language.
    field.hideError();
    localeStore.updateLocale('ar');
    expect(field.errorText).toBeNull();
  });

  it('made in Arabic before its texts loaded (so in English), shown in Arabic once they have', async () => {
    // A fresh set of modules, in which the Arabic texts are not loaded yet.
    vi.resetModules();
    // All three modules are imported after the reset so that they share one fresh set; the store
    // imported at the top belongs to the earlier set and would not move this field's language.
    const l10n = await import('@/l10n/app_localizations');
    const { localeStore: store } = await import('@/l10n/locale_store');
    const { FormFieldState: Field } = await import('./form_key');
    store.updateLocale('ar');
    const field = new Field({ validate: () => l10n.currentL10n().dataBadRequest });
    field.runValidation();
    expect(field.errorText).toBe('Bad request');
    // The language stays Arabic here and only the texts object changes, which is what the field
    // compares to decide that its message is out of date.
    await l10n.loadArabicTexts();
    expect(field.errorText).toBe('طلب غير صالح');
  });
});

describe('a form and the program\'s writes', () => {
  // One required field whose value the test sets, as a controller would.
  function form() {
    const key = new FormKey();
    // In the default mode, "disabled", a write would never check the form again.
    key.autovalidateMode = 'onUserInteraction';
    let value = '';
    const field = new FormFieldState({ validate: () => (value ? null : 'Required'), reset: () => (value = '') });
    key.register(field);
    // The check is queued before the await, so it has already run when the returned promise
    // settles.
    const write = async (v: string) => {
      value = v;
      key.didWrite();
      await Promise.resolve();
    };
    return { key, field, write };
  }

  it.each<[string, (f: ReturnType<typeof form>) => Promise<void> | void, string, string | null]>([
    // how the form was touched before, the program's write, the message after
    ['untouched: an empty write stays quiet', () => {}, '', null],
    ['edited: an empty write shows the message', ({ key }) => key.didChange(), '', 'Required'],
    ['submitted: a filling write takes the message away', ({ key }) => void key.validate(), 'x', null],
    ['submitted: an empty write shows it', async ({ key, write }) => {
      // The form is still untouched, so this write queues no check; the passing validate after it
      // is what makes the later empty write show its message.
      await write('x');
      key.validate();
    }, '', 'Required'],
    ['reset after a submit: quiet again', ({ key }) => {
      key.validate();
      key.reset();
    }, '', null],
  ])('%s', async (_name, before, written, message) => {
    const f = form();
    await before(f);
    await f.write(written);
    expect(f.field.errorText).toBe(message);
  });

  it('checks once the turn\'s writes are done, so it sees a choice stored after its text', async () => {
    const f = form();
    f.key.validate();
    const written = f.write('');
    // Still in the same turn: what the check reads changes after the write.
    f.field.spec = { validate: () => null };
    await written;
    expect(f.field.errorText).toBeNull();
  });

  it('a reset in the same turn as a write leaves the form quiet', async () => {
    const f = form();
    f.key.validate();
    expect(f.field.errorText).toBe('Required');
    const written = f.write('');
    // Hides the message at once and marks the form untouched; the check queued by the write then
    // finds nothing to do.
    f.key.reset();
    await written;
    expect([f.field.errorText, f.key.touched]).toEqual([null, false]);
  });

  it('a form that never checks on change stays as it is', async () => {
    const f = form();
    f.key.autovalidateMode = 'disabled';
    f.key.validate();
    await f.write('x');
    expect(f.field.errorText).toBe('Required');
  });
});

describe('a submit', () => {
  function drawn(valid: boolean) {
    const key = new FormKey();
    key.register(new FormFieldState({ validate: () => (valid ? null : 'Required') }));
    const reveals: (readonly Element[])[] = [];
    // Stand-ins for the drawn parts: the form only hands them to its view's reveal.
    const parts = [{ part: 1 }, { part: 2 }] as unknown as Element[];
    // Both parts report into one list, yet a refused submit adds a single entry, because only the
    // first attached part's callback is called, with all the parts.
    const detach = parts.map((p) => key.attachView(p, (roots) => void reveals.push(roots)));
    return { key, reveals, parts, detach };
  }

  it.each([
    // A refused form shows why, across every part it is drawn in; a valid one sends.
    [false, 0, 1],
    [true, 1, 0],
  ])('valid %s: sends %i times, reveals its first message %i times', (valid, sends, reveals) => {
    const f = drawn(valid);
    const send = vi.fn(() => 'sent');
    expect(f.key.submit(send)).toBe(valid ? 'sent' : undefined);
    expect([send.mock.calls.length, f.reveals.length]).toEqual([sends, reveals]);
    if (reveals) expect(f.reveals[0]).toEqual(f.parts);
  });

  it('a part the page no longer draws is not searched', () => {
    const f = drawn(false);
    f.detach[0]();
    f.key.submit(() => {});
    expect(f.reveals[0]).toEqual([f.parts[1]]);
  });

  it('hands itself only to the submission its send starts', () => {
    const f = drawn(true);
    let taken: FormKey | null = null;
    f.key.submit(() => (taken = takeSubmittingForm()));
    expect([taken, takeSubmittingForm()]).toEqual([f.key, null]);
    // A submission started later, outside any submit, takes no form.
    f.key.submit(() => Promise.resolve().then(() => (taken = takeSubmittingForm())));
    // This callback is queued after the one inside the submit, so it runs second. The variable
    // still held the form from the first submit, so null shows that the late take really ran and
    // found none.
    return Promise.resolve().then(() => expect(taken).toBeNull());
  });
});
