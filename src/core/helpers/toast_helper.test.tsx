// @vitest-environment jsdom
import { describe, expect, it, beforeAll } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ToastHost } from './toast_host';
import { ToastHelper } from './toast_helper';

beforeAll(() => {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
});

describe('ToastHelper', () => {
  it('shows green and red toasts at the bottom in white text, the text unchanged, one after another', async () => {
    const { container } = render(<ToastHost />);
    act(() => {
      ToastHelper.showSuccess('Saved <b>now</b>');
      ToastHelper.showError('  Wrong code  ');
    });
    const ok = await screen.findByTestId('toast-success');
    const bad = await screen.findByTestId('toast-error');
    expect(ok.textContent).toContain('Saved <b>now</b>');
    expect(bad.textContent).toContain('  Wrong code  ');
    expect(ok.style.background).toBe('rgb(0, 176, 116)');
    expect(bad.style.background).toBe('rgb(255, 83, 83)');
    expect(ok.style.color).toBe('rgb(255, 255, 255)');
    expect(bad.style.color).toBe('rgb(255, 255, 255)');
    const list = container.ownerDocument.querySelector('[data-sonner-toaster]');
    expect(list?.getAttribute('data-y-position')).toBe('bottom');
  });
});
