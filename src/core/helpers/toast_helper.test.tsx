// @vitest-environment jsdom
import { describe, expect, it, beforeAll } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ToastHost } from './toast_host';
import { ToastHelper } from './toast_helper';
import { failureOfKind, statusFailure, TimeoutFailure, FailureMessages } from '@/core/errors/failure';
import { reportFailure } from '@/core/forms/report';
import { ApiResponse } from '@/data/remote/response/api_response';
import { loadArabicTexts } from '@/l10n/app_localizations';
import { localeStore } from '@/l10n/locale_store';

// jsdom has no matchMedia, so a stub that matches no query is installed before the tests render a
// toaster; an implementation that already exists is left alone.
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
    // Neither the library nor the host is ready yet: the first call starts the load, both toasts
    // wait in the queue, and the findBy queries below poll until they are drawn.
    act(() => {
      // The text is a React string child, so its tags must show as typed and form no markup.
      ToastHelper.showSuccess('Saved <b>now</b>');
      ToastHelper.showError('  Wrong code  ');
    });
    const ok = await screen.findByTestId('toast-success');
    const bad = await screen.findByTestId('toast-error');
    expect(ok.textContent).toContain('Saved <b>now</b>');
    expect(bad.textContent).toContain('  Wrong code  ');
    // jsdom reports the hex colours as rgb: #00B074 gives 0, 176, 116 and #FF5353 gives 255, 83,
    // 83.
    expect(ok.style.background).toBe('rgb(0, 176, 116)');
    expect(bad.style.background).toBe('rgb(255, 83, 83)');
    expect(ok.style.color).toBe('rgb(255, 255, 255)');
    expect(bad.style.color).toBe('rgb(255, 255, 255)');
    const list = container.ownerDocument.querySelector('[data-sonner-toaster]');
    expect(list?.getAttribute('data-y-position')).toBe('bottom');
    // Like the phone's own toasts, neither the list nor a toast takes a touch.
    expect([list, ok, bad].map((el) => getComputedStyle(el!).pointerEvents)).toEqual(['none', 'none', 'none']);
    // Each text takes its own direction, so an English message keeps its order on an Arabic page.
    expect(ok.querySelector('span[dir="auto"]')?.textContent).toBe('Saved <b>now</b>');
  });
  // The host of the test before is gone: toasts wait for the next one.
  it('keeps toasts asked for before the host is up, and shows them in order once they are', async () => {
    const seen: string[] = [];
    const stop = ToastHelper.listen((kind, message) => seen.push(`${kind}:${message}`));
    // Without a host, each call still tells the listeners at once and then queues the toast, so
    // the listener's record can be checked before anything is drawn.
    ToastHelper.showError('Early one');
    ToastHelper.showSuccess('Early two');
    // The listener set belongs to the module, so a listener left in it would go on receiving the
    // toasts of later tests.
    stop();
    expect(seen).toEqual(['error:Early one', 'success:Early two']);
    // Mounting the host empties the queue from its front; the second toast then goes ahead of the
    // first, which gives the reversed order expected below.
    render(<ToastHost />);
    await waitFor(() => {
      const early = screen.queryAllByTestId(/^toast-/).filter((t) => t.textContent?.startsWith('Early'));
      // Newest first, as when shown with the host up.
      expect(early.map((t) => t.textContent)).toEqual(['Early two', 'Early one']);
    });
  });

  it('a failure text of the client made in English shows in Arabic once Arabic is applied; a server message stays as it came', async () => {
    localeStore.setAppLocale('en');
    localeStore.updateLocale('en');
    render(<ToastHost />);
    try {
      act(() => {
        reportFailure(ApiResponse.error(failureOfKind(TimeoutFailure)));
        reportFailure(ApiResponse.error(statusFailure(500, undefined, FailureMessages.localizations)));
        // A plain string has nothing to recompute, so it must read the same after the switch.
        reportFailure(ApiResponse.error('Amount too high.'));
      });
      // Newest first; the earlier tests' toasts follow.
      const newest = () => screen.getAllByTestId('toast-error').slice(0, 3).map((t) => t.textContent);
      await waitFor(() => expect(newest()).toEqual(['Amount too high.', 'Internal server error', 'Request timeout']));
      await loadArabicTexts();
      // Nothing is reported again here: the toasts already on screen must redraw, which needs a
      // text that is made during render and not fixed when the toast was shown.
      act(() => {
        localeStore.setAppLocale('ar');
        localeStore.updateLocale('ar');
      });
      const ar = FailureMessages.localizations;
      await waitFor(() =>
        expect(newest()).toEqual(['Amount too high.', ar.dataInternalServerError, ar.dataRequestTimeout]),
      );
    } finally {
      // The locale store is shared, so English is put back even when an expectation fails.
      localeStore.setAppLocale('en');
      localeStore.updateLocale('en');
    }
  });
});
