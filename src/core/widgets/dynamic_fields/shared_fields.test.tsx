// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { localeStore } from '@/l10n/locale_store';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { PickerField, notEmptyValidator } from '@/core/widgets/picker/picker_field';
import { AttachmentBox } from '@/core/widgets/attachment/attachment_box';
import { DynamicFieldEntries } from '@/core/forms/dynamic_field_entries';
import { DynamicFieldEntryList } from './dynamic_field_entry_list';

/**
 * One entry for each kind of input. "Nick" has null for type and validation and no id at all,
 * which makes it the entry that exercises the defaults.
 */
const declared = [
  { name: 'Address', type: 'textarea', validation: 'required', id: 4 },
  { name: 'Nick', type: null, validation: null },
  { name: 'Passport', type: 'file', validation: 'required', id: 9 },
];

// jsdom does not implement object URLs, which picture previews need. Assigning onto the existing
// `URL` keeps it working as a constructor while adding the two functions.
beforeEach(() => {
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:test/1', revokeObjectURL: () => {} }));
});
// The navigator and the language are shared by all tests here. Without the reset, the Arabic run
// would leak into later tests that expect English messages.
afterEach(() => {
  // Wrapped in `act` because a navigator host from the test may still be mounted and re-render on
  // the reset.
  act(() => Nav.reset());
  localeStore.reset();
  vi.unstubAllGlobals();
});

describe('dynamic field entries', () => {
  it('keeps the declared order, with "nullable" and "text" for what is missing, or the given default', () => {
    const f = new DynamicFieldEntries();
    f.setFields(declared);
    expect(f.list().map((e) => [e.name, e.type, e.validation, e.id])).toEqual([
      ['Address', 'textarea', 'required', 4],
      ['Nick', 'text', 'nullable', undefined],
      ['Passport', 'file', 'required', 9],
    ]);
    // A second call replaces the earlier declarations, so "Iban" is the sole entry left. The empty
    // default must be kept as it is, not treated as missing and turned into "nullable".
    f.setFields([{ name: 'Iban' }], { defaultValidation: '', initialText: () => 'DE00' });
    expect(f.list().map((e) => [e.name, e.validation, e.controller.text])).toEqual([['Iban', '', 'DE00']]);
  });

  it('a picked file of another kind, or one picked after the page closed, is not kept', async () => {
    const files = [new File(['x'], 'scan.pdf'), new File(['x'], 'id.png'), new File(['x'], 'late.jpg')];
    // Stands in for the file chooser: each pick takes the next file from the queue, so the order
    // of `files` must match the order of the `pickFile` calls below. An emptied queue gives null,
    // as for a cancelled choice.
    const f = new DynamicFieldEntries(async () => files.shift() ?? null);
    f.setFields(declared);
    await f.pickFile('Passport');
    expect(f.files.has('Passport')).toBe(false);
    await f.pickFile('Passport');
    expect(f.files.get('Passport')?.name).toBe('id.png');
    // Disposing comes before the third pick, which would hand over "late.jpg". The size of 0
    // afterwards shows two things: the late file was dropped, and "id.png" from the second pick is
    // gone as well.
    f.dispose();
    await f.pickFile('Passport');
    expect(f.files.size).toBe(0);
  });

  it.each([
    ['en', 'Passport is required', 'Address is required'],
    ['ar', 'Passport مطلوب', 'Address مطلوب'],
  ] as const)('renders each kind and says "%s" messages under the fields', async (lang, fileMessage, textMessage) => {
    // Set before rendering, so labels and messages are built in the language under test from the
    // start.
    localeStore.updateLocale(lang);
    const f = new DynamicFieldEntries(async () => new File(['x'], 'id.png'));
    f.setFields(declared);
    const key = new FormKey();
    const { container } = render(
      <AppForm formKey={key}>
        <DynamicFieldEntryList fields={f} />
      </AppForm>,
    );
    expect(container.querySelectorAll('textarea[rows="3"]').length).toBe(1);
    // "Nick", whose type is null, becomes the single one-line field; the file entry must not add a
    // text input of its own.
    expect(container.querySelectorAll('input[type="text"]').length).toBe(1);
    expect(container.textContent).toContain('Address *');
    expect(container.textContent).not.toContain('Nick *');
    // The form is left in its default mode, so the messages appear through this explicit call.
    // `void` discards the returned boolean, so the `act` callback returns nothing.
    act(() => void key.validate());
    expect(screen.getByTestId('dynamic-attachment-error').textContent).toBe(fileMessage);
    expect(screen.getByText(textMessage)).toBeTruthy();
    // Blank text still counts as empty; a picked file clears the box's message.
    await userEvent.type(container.querySelector('textarea')!, '   ');
    // The pattern holds both languages' captions, as the same step runs for "en" and "ar".
    await userEvent.click(screen.getByRole('button', { name: /Attach File|إرفاق ملف/ }));
    expect(screen.queryByTestId('dynamic-attachment-error')).toBeNull();
    expect(screen.getByTestId('dynamic-preview')).toBeTruthy();
    // Removing the file must bring the message back at once: nothing calls `validate()` again
    // between this click and the check below.
    await userEvent.click(screen.getByTestId('dynamic-remove-file'));
    expect(f.files.size).toBe(0);
    expect(screen.getByTestId('dynamic-attachment-error').textContent).toBe(fileMessage);
  });

  it('a stored file satisfies a required box of the update form', () => {
    const f = new DynamicFieldEntries();
    f.setFields([{ name: 'Passport', type: 'file', validation: 'required' }]);
    // The second argument is the stored file's address. A non-empty one passes although nothing
    // was picked, while an empty one counts as no stored file.
    expect(f.validateFile('Passport', 'https://x/p.png')).toBeNull();
    expect(f.validateFile('Passport', '')).toBe('Passport is required');
  });
});

describe('attachment box', () => {
  // Only ".jpg", ".jpeg" and ".png" are previewed, unless the box holds a picture whatever its name (the avatar).
  it.each([
    ['a.png', null, false, 'dynamic-preview'],
    ['a.PNG', null, false, 'dynamic-file-name'],
    ['a.svg', null, true, 'dynamic-preview'],
    [null, 'https://x/a.jpeg', false, 'dynamic-stored-preview'],
    [null, 'https://x/a.svg', false, 'dynamic-file-name'],
    [null, 'https://x/a.svg', true, 'dynamic-stored-preview'],
    [null, 'https://x/avatar?v=2', true, 'dynamic-stored-preview'],
  ] as const)('file %j, stored %j, picture only %j: %s', (name, stored, pictureOnly, shown) => {
    // A null name gives the box no file, so those rows show the stored address. The callbacks do
    // nothing, since the choice of view depends on the props alone.
    render(
      <AppForm formKey={new FormKey()}>
        <AttachmentBox
          name="Avatar"
          file={name ? new File(['x'], name) : undefined}
          storedAddress={stored}
          pictureOnly={pictureOnly}
          onPick={async () => false}
          onRemove={() => {}}
          validate={() => null}
        />
      </AppForm>,
    );
    // The rows pin that the ending is matched by case: "a.png" is previewed, "a.PNG" shows its
    // name. An address such as "avatar?v=2" has no picture ending and is previewed through
    // `pictureOnly`.
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

interface Gateway {
  id: number;
  name: string;
}
/**
 * Two records share the name "Cash" with ids 2 and 3, so a test can tell which record a choice by
 * name resolves to.
 */
const gateways: Gateway[] = [
  { id: 1, name: 'Bank' },
  { id: 2, name: 'Cash' },
  { id: 3, name: 'Cash' },
];

describe('picker field', () => {
  it('picks the first record with the tapped name, clears on a second tap, and only checks for an empty text', async () => {
    render(<NavigatorHost />);
    const controller = new TextEditingController();
    // Collects each reported choice, with null for a cleared one, so `at(-1)` is the latest
    // report.
    const chosen: (Gateway | null)[] = [];
    const key = new FormKey();
    const Picker = observer(() => (
      <AppForm formKey={key} autovalidateMode="onUserInteraction">
        <PickerField
          controller={controller}
          items={gateways}
          nameOf={(g) => g.name}
          onSelected={(g) => chosen.push(g)}
          title="Select Gateway"
          notFoundText="No gateway found"
          validator={notEmptyValidator('Please select a gateway')}
          testId="gateway"
        />
      </AppForm>
    ));
    render(<Picker />);
    // Compares the whole text and returns the first match, so for "Cash" it taps the first of the
    // two equal options.
    const option = (name: string) => screen.getAllByRole('option').find((o) => o.textContent === name)!;
    await userEvent.click(screen.getByTestId('gateway'));
    await userEvent.click(option('Cash'));
    // The field's text holds the name while the callback gets the record; id 2 proves the first
    // "Cash" was used, not id 3.
    expect([controller.text, chosen.at(-1)?.id]).toEqual(['Cash', 2]);
    expect(screen.queryByText('Please select a gateway')).toBeNull();
    // Tapping the option that is already chosen clears it: the text empties and null is reported.
    // The form checks after each interaction, so the message now shows without a call to
    // `validate()`.
    await userEvent.click(screen.getByTestId('gateway'));
    await userEvent.click(option('Cash'));
    expect([controller.text, chosen.at(-1)]).toEqual(['', null]);
    expect(screen.getByText('Please select a gateway')).toBeTruthy();
  });

  it('a form that resets itself on a cleared choice stays without messages when validateOnClear is false', async () => {
    render(<NavigatorHost />);
    const controller = new TextEditingController();
    const key = new FormKey();
    // Here `onSelected` resets the whole form when it gets null. A check run after that reset
    // would put the "Please select" message back on a form that should look untouched, which
    // `validateOnClear={false}` prevents.
    render(
      <AppForm formKey={key} autovalidateMode="onUserInteraction">
        <PickerField
          controller={controller}
          items={gateways}
          nameOf={(g) => g.name}
          onSelected={(g) => g === null && key.reset()}
          validateOnClear={false}
          title="Select Gateway"
          notFoundText="No gateway found"
          validator={notEmptyValidator('Please select a gateway')}
          testId="gateway"
        />
      </AppForm>,
    );
    // The first round picks "Bank" and the second taps it again, which clears it and triggers the
    // reset.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByTestId('gateway'));
      await userEvent.click(screen.getAllByRole('option').find((o) => o.textContent === 'Bank')!);
    }
    // The empty text proves the second tap did clear the choice, so the missing message below is
    // not just the result of a field that is still filled.
    expect(controller.text).toBe('');
    expect(screen.queryByText('Please select a gateway')).toBeNull();
  });
});
