// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { FormKey } from '@/core/forms/form_key';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { AttachmentBox, type AttachmentBoxProps } from './attachment_box';

beforeEach(() => {
  // jsdom does not provide object URLs. Without these functions the box would skip its effect and
  // hold no address for a picked file.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:test/1', revokeObjectURL: () => {} }));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Renders an empty, valid box inside the form it registers with. The given props are spread last,
 * so a case names only what it changes; passing a key lets it validate the form by hand.
 */
function box(props: Partial<AttachmentBoxProps>, formKey = new FormKey()) {
  return render(
    <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
      <AttachmentBox name="Proof" file={undefined} onPick={async () => false} onRemove={() => {}} validate={() => null} {...props} />
    </AppForm>,
  );
}
const fontOf = (text: string) => screen.getByText(text).style.fontSize;
/**
 * AppColors.muted, #959595, as jsdom reports it: hex 95 is 149.
 */
const grey = 'rgb(149, 149, 149)';

describe('attachment box', () => {
  it('its close badge is 18 wide and its message stands 20 in from the start', async () => {
    const key = new FormKey();
    box({ file: new File(['x'], 'a.pdf'), validate: () => 'Proof is required' }, key);
    expect(screen.getByTestId('dynamic-remove-file').querySelector('img')!.style.width).toBe('18px');
    // The message appears only after validation has run, and act() applies the resulting render
    // before the next line reads it.
    act(() => void key.validate());
    expect(screen.getByTestId('dynamic-attachment-error').style.paddingInlineStart).toBe('20px');
  });

  // Each row gives the title and hint sizes of the empty box, then the size and colour of a file
  // name. The file is an .svg because isPreviewable() does not accept that ending, so the box
  // shows its name instead of a picture.
  it.each([
    ['regular', false, ['14px', '12px'], '12px', 'rgb(43, 43, 43)'],
    ['compact (the ticket form)', true, ['12px', '10px'], '11px', grey],
  ])('%s texts: empty box and file name', (_, compact, [title, hint], nameSize, nameColor) => {
    const { unmount } = box({ compact });
    expect([fontOf('Attach File'), fontOf('jpg, jpeg, png, svg')]).toEqual([title, hint]);
    unmount();
    box({ compact, file: new File(['x'], 'scan.svg') });
    const name = screen.getByTestId('dynamic-file-name');
    expect([name.textContent, name.style.fontSize, name.style.color]).toEqual(['scan.svg', nameSize, nameColor]);
  });

  it.each([
    ['a stored avatar', true, { failed: true, mark: false }],
    ['a stored document', false, { failed: false, mark: true }],
  ])('%s: grey while it loads; when it cannot load, the avatar shows the red icon and no mark', (_, pictureOnly, expected) => {
    // The address ends in .png, so both rows take the picture path and pictureOnly alone decides
    // the icon and the mark.
    box({ storedAddress: 'https://x/stored.png', pictureOnly });
    const preview = screen.getByTestId('dynamic-stored-preview');
    // The default placeholder is the border grey: #CCD1F0 is 204, 209, 240.
    expect((preview.firstElementChild as HTMLElement).style.background).toBe('rgb(204, 209, 240)');
    // jsdom does not load images by default, so the failure is fired by hand.
    fireEvent.error(preview.querySelector('img')!);
    expect({
      failed: screen.queryByTestId('dynamic-stored-failed') !== null,
      mark: screen.queryByTestId('dynamic-stored-mark') !== null,
    }).toEqual(expected);
  });

  it('a cancelled pick leaves the form untouched; a taken file checks it', async () => {
    const title = new TextEditingController();
    const key = new FormKey();
    // onPick reads this at each tap, so one rendered form serves both the cancelled and the
    // successful pick.
    let taken = false;
    render(
      <AppForm formKey={key} autovalidateMode="onUserInteraction">
        <CustomInputField controller={title} validator={(v) => (v ? null : 'Please enter a title')} testId="title" />
        <AttachmentBox name="Proof" file={undefined} onPick={async () => taken} onRemove={() => {}} validate={() => null} />
      </AppForm>,
    );
    await userEvent.click(screen.getByText('Attach File'));
    // onPick gave false, so the box neither validated itself nor told the form of a change.
    expect(screen.queryByText('Please enter a title')).toBeNull();
    taken = true;
    await userEvent.click(screen.getByText('Attach File'));
    // The title was never touched. Its message shows because the taken file counts as an
    // interaction with the form, which then checks its other fields too.
    expect(screen.getByText('Please enter a title')).toBeTruthy();
  });
});
