// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomPinCodeField } from './custom_pin_code_field';
import { TextEditingController } from '@/core/forms/text_editing_controller';

// jsdom has no layout; the component probes the page for password managers.
document.elementFromPoint ??= () => null;

describe('CustomPinCodeField', () => {
  it('takes at most six digits into the controller, one per cell, with a numeric keyboard', async () => {
    const c = new TextEditingController();
    render(<CustomPinCodeField controller={c} />);
    const input = screen.getByTestId('pin-code-input');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    await userEvent.click(input);
    // Eight digits are typed, two beyond PIN_CODE_LENGTH, so the run also tests the length limit.
    await userEvent.keyboard('12345678');
    expect(c.text).toBe('123456');
    const cells = screen.getAllByTestId('pin-cell');
    expect(cells).toHaveLength(6);
    // The caret span inside a cell holds no text, so textContent is exactly the cell's digit.
    expect(cells.map((el) => el.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('refuses letters', async () => {
    const c = new TextEditingController();
    render(<CustomPinCodeField controller={c} />);
    await userEvent.click(screen.getByTestId('pin-code-input'));
    // The digit goes first to show that the field does accept input, so the text staying at '1' is
    // down to the letter and not to a dead field.
    await userEvent.keyboard('1a');
    expect(c.text).toBe('1');
  });

  it('shows a code set by its controller, and disabled it takes no input', async () => {
    // The controller already holds two digits before the first render, so the filled cells come
    // from its text and not from typing.
    const c = new TextEditingController('12');
    const { rerender } = render(<CustomPinCodeField controller={c} enabled={false} />);
    const input = screen.getByTestId('pin-code-input') as HTMLInputElement;
    expect(input.disabled).toBe(true);
    await userEvent.type(input, '3');
    expect(c.text).toBe('12');
    // React writes the boolean data-filled attribute as a string, hence 'true' and 'false' in
    // quotes.
    expect(screen.getAllByTestId('pin-cell').map((el) => el.dataset.filled)).toEqual(['true', 'true', 'false', 'false', 'false', 'false']);
    // The same controller is passed again, so only the enabled flag differs between the two
    // renders.
    rerender(<CustomPinCodeField controller={c} enabled />);
    expect((screen.getByTestId('pin-code-input') as HTMLInputElement).disabled).toBe(false);
  });
});
