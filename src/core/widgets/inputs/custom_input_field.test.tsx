// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localeStore } from '@/l10n/locale_store';
import { AppForm } from './app_form';
import { CustomInputField, digitsOnly } from './custom_input_field';
import { FormKey } from '@/core/forms/form_key';
import { runSubmission, type Outcome } from '@/core/forms/runs';
import { Controller } from '@/platform/registry';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { DynamicFieldList, dynamicFieldValidator } from './dynamic_fields';
import { CustomLabel } from '../label/custom_label';
import { CustomRequiredLabelAndDynamicField } from './custom_required_label_and_dynamic_field';

/**
 * An empty string counts as missing just like null, because the check is on truthiness; a single
 * space would pass.
 */
const required = (v: string | null) => (v ? null : 'Please enter your email');

/**
 * runSubmission is given this flag by its name as a string, so renaming the field means changing
 * the 'isBusy' in sendAs as well.
 */
class Page extends Controller {
  isBusy = false;
}
const done: Outcome<object> = { isCompleted: true, data: {} };
const refused: Outcome<object> = { isCompleted: false, message: 'Try later' };
/**
 * Each call builds its own Page, so the busy flag of one submission can't affect the next. The
 * reply is handed in ready-made, which lets a case choose between an accepted and a refused
 * submission without a server.
 */
const sendAs = (reply: Outcome<object>) => runSubmission(new Page(), 'isBusy', { send: async () => reply });

// The locale store is shared by the whole module, and several cases switch it to Arabic. Without
// the reset, that language would carry over into cases that expect English messages.
afterEach(() => localeStore.reset());

describe('CustomInputField in a form', () => {
  it('shows the message only once the form is validated, and validate() reports it', () => {
    const key = new FormKey();
    const c = new TextEditingController();
    render(
      <AppForm formKey={key}>
        <CustomInputField controller={c} validator={required} />
      </AppForm>,
    );
    expect(screen.queryByText('Please enter your email')).toBeNull();
    // Starts as true so that the false expected below can only have come from validate(). The call
    // sits inside act so that the redraw caused by the new error text is finished before the
    // screen is read.
    let ok = true;
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Please enter your email')).toBeTruthy();
  });

  it('on user interaction: nothing before a change; after one change every field is checked', async () => {
    const key = new FormKey();
    const email = new TextEditingController();
    const password = new TextEditingController();
    render(
      <AppForm formKey={key} autovalidateMode="onUserInteraction">
        <CustomInputField controller={email} validator={required} testId="email" />
        <CustomInputField controller={password} validator={(v) => (v ? null : 'Please enter your password')} testId="pw" />
      </AppForm>,
    );
    expect(screen.queryByText('Please enter your password')).toBeNull();
    // The keystroke passes through the input's onChange, which ends in didChange, and that makes
    // the form check all its fields. The email now holds "a" and passes, while the password, which
    // nobody touched, is still empty and shows its message.
    await userEvent.type(screen.getByTestId('email'), 'a');
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    expect(screen.queryByText('Please enter your email')).toBeNull();
  });

  it('a text set by code (a prefill, a clear) leaves an untouched form quiet; typing touches it', async () => {
    const key = new FormKey();
    const gender = new TextEditingController();
    const other = new TextEditingController();
    render(
      <AppForm formKey={key} autovalidateMode="onUserInteraction">
        <CustomInputField controller={gender} readOnly validator={required} />
        <CustomInputField controller={other} validator={(v) => (v ? null : 'Other is required')} testId="other" />
      </AppForm>,
    );
    // setText called from outside the input's onChange finds the typing flag down, so the
    // controller's listener reports didWrite rather than didChange. A required field that is empty
    // therefore stays quiet.
    act(() => gender.setText('Male'));
    act(() => other.clear());
    expect(screen.queryByText('Other is required')).toBeNull();
    expect(key.interacted).toBe(false);
    await userEvent.type(screen.getByTestId('other'), 'x');
    // The field ends up as empty as it was before the typing, yet the message now shows: what
    // counts is that the user edited the form, not which text is left.
    await userEvent.clear(screen.getByTestId('other'));
    expect(screen.getByText('Other is required')).toBeTruthy();
  });

  // Each touch function runs after the form is mounted, so it may look up inputs on the screen.
  // Typing goes into the "other" field, which has no validator: it marks the form as edited
  // without adding a message of its own.
  it.each<[string, (key: FormKey) => Promise<void> | void, string, string, string | null]>([
    // how the form was touched, the text before, the text the program writes, the message after
    ['submitted, then the program fills the field: the message goes', (key) => void key.validate(), '', 'Wallet', null],
    ['edited, then the program clears the field: the message shows', async () => userEvent.type(screen.getByTestId('other'), 'x'), 'Wallet', '', 'Please select a withdraw account'],
    ['submitted and reset, then the program clears it: quiet', (key) => {
      // validate() alone would make later program writes checked, as the first case shows; reset()
      // takes that back. It also empties the account, so "Wallet" is already gone when the empty
      // text is written.
      key.validate();
      key.reset();
    }, 'Wallet', '', null],
    // What a success empties shows nothing; a refused reply leaves the form as the agent left it.
    ['submitted and sent, then the success clears it: quiet', (key) => key.submit(() => sendAs(done)), 'Wallet', '', null],
    ['submitted and refused by the server, then the program clears it: the message shows', (key) => key.submit(() => sendAs(refused)), 'Wallet', '', 'Please select a withdraw account'],
  ])('%s', async (_name, touch, before, written, message) => {
    const key = new FormKey();
    const account = new TextEditingController(before);
    render(
      <AppForm formKey={key} autovalidateMode="onUserInteraction">
        <CustomInputField controller={account} readOnly validator={(v) => (v ? null : 'Please select a withdraw account')} testId="account" />
        <CustomInputField controller={new TextEditingController()} testId="other" />
      </AppForm>,
    );
    // The touch may return a promise, as typing and submitting do. Awaiting it inside act lets it
    // settle first, so the write on the next line meets a form whose submission has already ended.
    await act(async () => touch(key));
    await act(async () => account.setText(written));
    // A message that isn't drawn becomes null here, so one comparison serves both the rows that
    // expect a text and those that expect silence.
    expect(screen.queryByText('Please select a withdraw account')?.textContent ?? null).toBe(message);
  });

  it('reset empties the fields, reports the empty text and hides the messages', async () => {
    const key = new FormKey();
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <AppForm formKey={key} autovalidateMode="onUserInteraction">
        <CustomInputField controller={c} validator={(v) => (v === 'ab' ? 'Too short' : null)} onChanged={onChanged} testId="f" />
      </AppForm>,
    );
    await userEvent.type(screen.getByTestId('f'), 'ab');
    expect(screen.getByText('Too short')).toBeTruthy();
    act(() => key.reset());
    expect(c.text).toBe('');
    // The field's reset calls onChanged with '' itself, after clearing the controller, because a
    // clear made by code never passes through the input's onChange.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByText('Too short')).toBeNull();
    expect(key.interacted).toBe(false);
  });

  it('filters every edit and reports the kept text', async () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    // No AppForm surrounds this field. The form context is then null and the field's reports to it
    // do nothing, so the input also works on its own.
    render(<CustomInputField controller={c} inputFormatters={[digitsOnly]} onChanged={onChanged} testId="p" />);
    // The formatter sees the whole text after every key: "5" stays, "5a" becomes "5", "55" stays
    // and "55-" becomes "55". onChanged receives the controller's text after filtering, so a
    // dropped character is reported as the unchanged text.
    await userEvent.type(screen.getByTestId('p'), '5a5-');
    expect(c.text).toBe('55');
    expect(onChanged).toHaveBeenLastCalledWith('55');
  });

  it('read-only: typing changes nothing, a tap runs onTap', async () => {
    const c = new TextEditingController('Male');
    const onTap = vi.fn();
    render(<CustomInputField controller={c} readOnly onTap={onTap} testId="r" />);
    // type() clicks the element before sending keys. That click bubbles from the input up to the
    // FormControl, which holds onTap, so no separate click is needed for the last expectation.
    await userEvent.type(screen.getByTestId('r'), 'x');
    expect(c.text).toBe('Male');
    expect(onTap).toHaveBeenCalled();
  });

  it('applies the suffix box size only with a suffix', () => {
    const c = new TextEditingController();
    const { container, rerender } = render(
      <CustomInputField controller={c} suffixIconConstraints={{ minWidth: 50, minHeight: 50 }} />,
    );
    // The size is given but no icon, and the adornment is created only for an icon. An empty 50 px
    // box would otherwise take room from the text.
    expect(container.querySelector('.MuiInputAdornment-root')).toBeNull();
    rerender(<CustomInputField controller={c} suffixIcon={<span>eye</span>} suffixIconConstraints={{ minWidth: 50, minHeight: 50 }} />);
    // The field has no prefix icon, so the first adornment found is the suffix box. The given 50
    // is used as plain CSS px, unlike the default, which goes through the scale functions.
    const box = container.querySelector('.MuiInputAdornment-root')!;
    expect(getComputedStyle(box).minWidth).toBe('50px');
  });
});

describe('CustomInputField direction', () => {
  // [keyboard, ltr prop, language] -> [dir, text-align]
  it.each([
    ['phone', undefined, 'ar', 'ltr', 'right'],
    ['emailAddress', undefined, 'ar', 'ltr', 'right'],
    ['number', undefined, 'ar', 'ltr', 'right'],
    ['text', true, 'ar', 'ltr', 'right'],
    ['phone', undefined, 'en', 'ltr', ''],
    ['text', undefined, 'ar', null, ''],
    ['name', undefined, 'ar', null, ''],
  ] as const)('%s keyboard, ltr %j, in %s: dir %j, aligned %j', (keyboardType, ltr, lang, dir, align) => {
    // The language is set before the render because the alignment is worked out while the field
    // draws.
    act(() => localeStore.updateLocale(lang));
    render(<CustomInputField controller={new TextEditingController('+15550100001')} keyboardType={keyboardType} ltr={ltr} testId="f" />);
    const input = screen.getByTestId('f');
    // An omitted dir attribute reads as null, whereas an unset inline style reads as ''. In Arabic
    // a left-to-right value also needs text-align right, or dir would move it away from the start
    // of the field; in English the two sides already agree.
    expect([input.getAttribute('dir'), input.style.textAlign]).toEqual([dir, align]);
  });
});

describe('dynamic fields', () => {
  it.each([
    ['en', 'required', '   ', 'ID Number is required'],
    ['en', 'required', '', 'ID Number is required'],
    ['en', 'required', null, 'ID Number is required'],
    ['ar', 'required', ' ', 'ID Number مطلوب'],
    ['en', 'required', ' x ', null],
    ['en', 'nullable', '', null],
  ] as const)('%s, validation %s, value %j gives %j', (lang, validation, value, expected) => {
    localeStore.setAppLocale(lang);
    const v = dynamicFieldValidator({ name: 'ID Number', type: 'text', validation });
    // For a field that isn't required the factory returns null instead of a function, so there is
    // nothing to call and the row's value plays no part.
    if (validation !== 'required') {
      expect(v).toBeNull();
      return;
    }
    // Trimming serves the blank check only: '   ' is refused, while ' x ' is accepted with its
    // spaces. The message is looked up when the validator runs, in the language of that moment.
    expect(v!(value)).toBe(expected);
  });

  it('builds a text area, a one-line field and the form\'s own file box, each under its label', () => {
    // One controller per field, matched by index. The third is never asked for, since a "file"
    // field goes to renderFile instead.
    const controllers = [new TextEditingController(), new TextEditingController(), new TextEditingController()];
    const { container } = render(
      <DynamicFieldList
        fields={[
          { name: 'Address', type: 'textarea', validation: 'required' },
          { name: 'Nick', type: 'text', validation: 'nullable' },
          { name: 'Passport', type: 'file', validation: 'required' },
        ]}
        controllerOf={(_f, i) => controllers[i]}
        renderFile={(f) => <div data-testid="file-box">{f.name}</div>}
      />,
    );
    // MUI puts a hidden textarea beside the real one to measure its height. Selecting on rows="3"
    // counts only the visible one.
    expect(container.querySelectorAll('textarea[rows="3"]').length).toBe(1);
    expect(container.querySelectorAll('input[type="text"]').length).toBe(1);
    expect(screen.getByTestId('file-box').textContent).toBe('Passport');
    expect(container.textContent).toContain('Address *');
    expect(container.textContent).not.toContain('Nick *');
  });
});

describe('labels', () => {
  it('adds " *" only when required, with no trailing space otherwise', () => {
    const { container, rerender } = render(<CustomLabel text="Email Address" isRequired />);
    // The exact comparison on textContent would also catch a stray trailing space, which a search
    // by text would normalise away.
    expect(container.textContent).toBe('Email Address *');
    rerender(<CustomLabel text="Email Address" />);
    expect(container.textContent).toBe('Email Address');
  });

  it('puts the label above its field', () => {
    const { container } = render(
      <CustomRequiredLabelAndDynamicField label="Gender" isRequired child={<input data-testid="child" />} />,
    );
    // The child input contributes no text, so the container's whole text is the label with its
    // mark.
    expect(container.textContent).toBe('Gender *');
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});
