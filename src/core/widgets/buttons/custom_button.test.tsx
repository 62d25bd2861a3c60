// @vitest-environment jsdom
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screen as screenSize } from '@/platform/scale';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  // The screen size is module state shared by the tests, and one of them doubles it. Setting it
  // before each test restores scale 1, whatever ran earlier.
  beforeEach(() => screenSize.set(376, 812));

  it('runs onPressed on a tap when not busy', async () => {
    const onPressed = vi.fn();
    render(<CustomButton text="Login" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a busy caption', 'Logging in...'],
    ['without a busy caption', undefined],
  ])('while busy (%s) shows the spinner and caption, hides the text and ignores taps', async (_n, loadingText) => {
    const onPressed = vi.fn();
    render(
      <CustomButton
        text="Login"
        loadingText={loadingText}
        isLoading
        onPressed={onPressed}
        prefixIcon="assets/icons/png/common/cm_exit_icon_two.png"
        testId="btn"
      />,
    );
    // Found by test id because the "Login" text is not shown while busy.
    const btn = screen.getByTestId('btn');
    await userEvent.click(btn);
    // The click has focused the button, so Enter reaches it too. The button is not natively
    // disabled, so the browser blocks neither route and the component itself must ignore both.
    await userEvent.keyboard('{Enter}');
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The exact comparison also proves that "Login" is gone: without a busy caption the button has
    // no text at all.
    expect(btn.textContent).toBe(loadingText ?? '');
    expect(btn.querySelector('[data-src]')).toBeNull();
    // No separate disabled look: still a live button, no native disabled state.
    expect((btn as HTMLButtonElement).disabled).toBe(false);
  });

  // Rerendering updates the same mounted button, so this checks that nothing from the busy state
  // lingers.
  it('turning busy off again restores the caption and the taps', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomButton text="Verify" isLoading onPressed={onPressed} />);
    rerender(<CustomButton text="Verify" isLoading={false} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('scales a given width, spans the parent without one, and never scales the height', () => {
    // Twice the size set in beforeEach, so a width of 130 becomes 260px while the height stays at
    // 48px. Infinity cannot be scaled to a usable length and is treated like a missing width, as
    // 100%.
    screenSize.set(752, 1624);
    const { rerender } = render(<CustomButton text="A" width={130} testId="b" />);
    expect(getComputedStyle(screen.getByTestId('b')).width).toBe('260px');
    expect(getComputedStyle(screen.getByTestId('b')).height).toBe('48px');
    rerender(<CustomButton text="A" width={Infinity} testId="b" />);
    expect(getComputedStyle(screen.getByTestId('b')).width).toBe('100%');
    rerender(<CustomButton text="A" testId="b" />);
    expect(getComputedStyle(screen.getByTestId('b')).width).toBe('100%');
  });

  it('draws icons before and after the caption, white unless tinted', () => {
    render(
      <CustomButton
        text="Pay"
        testId="b"
        prefixIcon="assets/icons/png/common/cm_pay_now_icon.png"
        suffixIcon="assets/icons/png/common/cm_right_arrow_icon.png"
        suffixIconColor="#2B2B2B"
      />,
    );
    const icons = screen.getByTestId('b').querySelectorAll<HTMLElement>('[data-src]');
    // querySelectorAll returns document order, so this list also proves that the prefix icon comes
    // before the suffix icon.
    expect([...icons].map((i) => i.dataset.src)).toEqual([
      'assets/icons/png/common/cm_pay_now_icon.png',
      'assets/icons/png/common/cm_right_arrow_icon.png',
    ]);
    // The prefix icon has no colour prop and falls back to white. The suffix tint #2B2B2B reads
    // back as 43 per channel, since hex 2B is 2 × 16 + 11.
    expect(icons[0].style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(icons[1].style.backgroundColor).toBe('rgb(43, 43, 43)');
  });
});
