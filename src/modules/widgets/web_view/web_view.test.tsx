// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { ToastHelper, type ToastKind } from '@/core/helpers/toast_helper';
import { localeStore } from '@/l10n/locale_store';
import { WebView, type WebViewResult } from './web_view';
import type { WebViewAdapter, WebViewListener } from './web_view_adapter';
import { decodeStatusBody, statusKindOf } from './web_view_state';

/** Stands in for the embedded browser: the test drives its page loads and bodies. */
class FakeAdapter implements WebViewAdapter {
  listener: WebViewListener | null = null;
  startedWith = '';
  disposed = false;
  body = '';
  /** When set, body reads wait until `releaseReads` is called. */
  holdReads = false;
  /**
   * Resolvers of the reads being held, in the order they were asked for.
   */
  private waiting: Array<() => void> = [];

  start(url: string, _c: HTMLElement | null, listener: WebViewListener): void {
    this.startedWith = url;
    this.listener = listener;
    listener.onPageStarted(url);
  }
  readBodyText(): Promise<string> {
    // The native view hands the text back JSON-encoded.
    const text = JSON.stringify(this.body);
    // The text was captured above, so a held read returns the body as it was when asked, even if
    // the body changes before release.
    if (!this.holdReads) return Promise.resolve(text);
    return new Promise((resolve) => this.waiting.push(() => resolve(text)));
  }
  releaseReads(): void {
    // The queue is emptied before the callbacks run, so a read requested during a release waits
    // for the next one.
    this.waiting.splice(0).forEach((f) => f());
  }
  dispose(): void {
    this.disposed = true;
  }
  /**
   * Reports a page start the way a navigation would; the trailing underscore keeps it apart from
   * the interface's own start method.
   */
  start_(url: string) {
    act(() => this.listener!.onPageStarted(url));
  }
  /**
   * The body is set first because the view may read it as soon as the finish is reported. The body
   * promise is not awaited here, so callers see the state right after the event.
   */
  finish(url: string, body = '') {
    this.body = body;
    act(() => this.listener!.onPageFinished(url));
  }
  async load(url: string, body = '') {
    this.start_(url);
    this.finish(url, body);
    // Flushes the promise callbacks, so the body has been read and acted on before the test goes
    // on.
    await act(async () => {});
  }
}

/**
 * The view accepts status pages on this origin in these tests, so the success and cancel addresses
 * are built from it.
 */
const origin = () => window.location.origin;
const success = () => `${origin()}/api/payment/status/success?trx=T1`;
const cancel = () => `${origin()}/api/payment/status/cancel?trx=T1`;
const gateway = 'https://gateway.example/pay?session=1';

let toasts: Array<[ToastKind, string]> = [];
let stopListening: () => void = () => {};

// A plain opener page is put under the payment page, so closing the latter has somewhere to return
// to and the current route name shows whether it closed.
beforeEach(() => {
  toasts = [];
  stopListening = ToastHelper.listen((kind, message) => toasts.push([kind, message]));
  render(<NavigatorHost />);
  act(() => {
    void Nav.to({ name: '/opener', view: () => <div>opener</div> });
  });
});

// Toast listeners, the navigation stack and the locale outlive a single test; without this, one
// test's Arabic or open page would leak into the next.
afterEach(() => {
  stopListening();
  act(() => Nav.reset());
  localeStore.reset();
});

function openPage() {
  const fake = new FakeAdapter();
  // The separate flag tells a page closed without a result from one still open, since the result
  // is undefined in both cases.
  const outcome: { done: boolean; result?: WebViewResult } = { done: false };
  act(() => {
    void Nav.to<WebViewResult>({ name: '/web_view', view: WebView, props: { redirectUrl: gateway, adapter: fake } }).then((r) => {
      outcome.done = true;
      outcome.result = r;
    });
  });
  // The outcome object is filled in later by the navigation promise, so tests must keep the object
  // itself and not copy its fields early.
  return { fake, outcome };
}

const loading = () => screen.queryByTestId('custom-loading') !== null;
const onWebView = () => Nav.currentName === '/web_view';

describe('WebView', () => {
  it('loads the gateway address and shows the overlay during each load until a status page', async () => {
    const { fake, outcome } = openPage();
    expect(fake.startedWith).toBe(gateway);
    expect(loading()).toBe(true);
    // Checked without flushing promises: the overlay has to go at the finish itself, not after a
    // body read.
    fake.finish(gateway, '<html>pay</html>');
    expect(loading()).toBe(false);
    fake.start_('https://gateway.example/confirm');
    expect(loading()).toBe(true);
    // The body looks like a paid status, but the address is no status page, so it must neither
    // close the page nor show a toast.
    await fake.load('https://gateway.example/confirm', '{"status": true}');
    expect(loading()).toBe(false);
    expect(onWebView()).toBe(true);
    expect(outcome.done).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Only the boolean true on the success page counts as paid; "true", 1 and a missing status all
  // fail. Every row closes the page, but only a success hands back the body.
  it.each([
    ['success page, status true', success, { status: true, message: 'Payment successful', data: { trx: 'T1' } }, 'success', 'Payment successful'],
    ['success page, status false', success, { status: false, message: 'Payment failed' }, 'fail', 'Payment failed'],
    ['success page, status "true"', success, { status: 'true', message: 'odd' }, 'fail', 'odd'],
    ['success page, status 1', success, { status: 1, message: 'odd' }, 'fail', 'odd'],
    ['success page, no status', success, { message: 'odd' }, 'fail', 'odd'],
    ['cancel page, status false', cancel, { status: false, message: 'Payment cancelled' }, 'fail', 'Payment cancelled'],
  ] as const)('%s', async (_n, url, body, expected, message) => {
    const { fake, outcome } = openPage();
    await fake.load(url(), JSON.stringify(body));
    expect(outcome.done).toBe(true);
    expect(outcome.result).toEqual(expected === 'success' ? { success: true, data: body } : { success: false });
    expect(onWebView()).toBe(false);
    expect(toasts).toEqual([[expected === 'success' ? 'success' : 'error', message]]);
  });

  it('cancel page with status true stays open, ignores a later success page; back leaves with no result', async () => {
    const { fake, outcome } = openPage();
    // A cancel page claiming a true status contradicts itself: the view neither closes nor shows a
    // toast, and from then on does not act on status pages.
    await fake.load(cancel(), '{"status": true, "message": "Cancelled"}');
    expect(onWebView()).toBe(true);
    // This would normally end the payment as paid, but after the contradictory page only leaving
    // by hand closes the view.
    await fake.load(success(), '{"status": true, "message": "Paid"}');
    expect(onWebView()).toBe(true);
    expect(toasts).toEqual([]);
    act(() => Nav.systemBack());
    // The opener's promise callback runs asynchronously, so it is flushed before the outcome is
    // compared.
    await act(async () => {});
    expect(outcome).toEqual({ done: true, result: undefined });
    expect(toasts).toEqual([['error', 'Deposit was cancelled!']]);
  });

  it('the same status page finishing twice acts once: the first read to resume wins', async () => {
    const { fake, outcome } = openPage();
    // Both finishes must arrive before either body is read, so the reads are held and released
    // together. One result and one toast show that the second read found the page already closed.
    fake.holdReads = true;
    fake.finish(success(), '{"status": true, "message": "Paid"}');
    fake.finish(success(), '{"status": true, "message": "Paid"}');
    await act(async () => fake.releaseReads());
    expect(outcome.done).toBe(true);
    expect(outcome.result).toEqual({ success: true, data: { status: true, message: 'Paid' } });
    expect(toasts).toEqual([['success', 'Paid']]);
  });

  it('back while the first page is still loading closes with no result and the red toast', async () => {
    const { outcome } = openPage();
    // No finish has been reported, so the overlay is still up; it must not keep the back key from
    // working.
    expect(loading()).toBe(true);
    act(() => Nav.systemBack());
    await act(async () => {});
    expect(outcome).toEqual({ done: true, result: undefined });
    expect(toasts).toEqual([['error', 'Deposit was cancelled!']]);
  });

  it('the bar\'s back arrow leaves like the back key, in Arabic with the Arabic toast', async () => {
    // The locale is switched before the page opens, and the cancel toast must follow it.
    act(() => localeStore.setAppLocale('ar'));
    const { outcome } = openPage();
    await userEvent.click(screen.getByTestId('status-bar-back'));
    expect(outcome).toEqual({ done: true, result: undefined });
    expect(toasts).toEqual([['error', 'تم إلغاء الإيداع!']]);
  });

  // Unlike the contradictory cancel page, an unreadable body does not use up the payment: an HTML
  // error and a JSON array are both passed over, and the valid success page after them still
  // closes the view.
  it('a status page whose body is not a JSON object acts on nothing; a later one can still end the payment', async () => {
    const { fake, outcome } = openPage();
    await fake.load(success(), '<html>Server Error</html>');
    await fake.load(cancel(), '[1, 2]');
    expect(onWebView()).toBe(true);
    expect(loading()).toBe(false);
    await fake.load(success(), '{"status": true, "message": "Paid"}');
    expect(outcome.result).toEqual({ success: true, data: { status: true, message: 'Paid' } });
  });

  it('closes with its result even when the message is not text, without a toast', async () => {
    const { fake, outcome } = openPage();
    // The number 42 cannot be shown as a toast, yet the payment result must not depend on that;
    // the body is returned with the message untouched.
    await fake.load(success(), '{"status": true, "message": 42}');
    expect(outcome.result).toEqual({ success: true, data: { status: true, message: 42 } });
    expect(toasts).toEqual([]);
  });

  it('ignores status addresses off the API host or only in the query', async () => {
    const { fake, outcome } = openPage();
    // The path and body would both pass, but the host is not the API's.
    await fake.load('https://evil.example/api/status/success', '{"status": true, "message": "Paid"}');
    // The host is right here, but the status path appears only in the query, which must not count.
    await fake.load(`${origin()}/gateway/pay?next=/status/success`, '{"status": true, "message": "Paid"}');
    expect(outcome.done).toBe(false);
    expect(onWebView()).toBe(true);
  });

  it('reads a pretty-printed body with escapes inside the message', async () => {
    const { fake, outcome } = openPage();
    // Quotes, a backslash and line breaks each gain another layer of escaping when the fake
    // encodes the text again, so both layers must be undone exactly to get this object back.
    const body = { status: true, message: 'Paid "in full" \\ thanks' };
    await fake.load(success(), JSON.stringify(body, null, 2));
    expect(outcome.result).toEqual({ success: true, data: body });
    expect(toasts).toEqual([['success', 'Paid "in full" \\ thanks']]);
  });

  it('releases the embedded page when it closes', async () => {
    const { fake } = openPage();
    // The page closes through a failed payment here, and the unmount that follows must dispose the
    // adapter.
    await fake.load(cancel(), '{"status": false, "message": "x"}');
    expect(fake.disposed).toBe(true);
  });
});

describe('status page rules', () => {
  const api = 'https://api.tarnevo.example';
  // Scheme and host must both match the API base, so the plain http address is refused. When a
  // path contains both endings, success wins over cancel.
  it.each([
    [`${api}/api/payment/status/success`, 'success'],
    [`${api}/api/payment/status/cancel?x=1`, 'cancel'],
    [`${api}/api/status/success/status/cancel`, 'success'],
    [`${api}/api/payment/done?next=/status/success`, null],
    ['https://gateway.example/status/success', null],
    ['http://api.tarnevo.example/api/status/success', null],
    ['not a url', null],
  ])('%s is %s', (url, kind) => {
    expect(statusKindOf(url, api)).toBe(kind);
  });

  // A body may arrive as a JSON string holding JSON, or as the object itself with spaces around
  // it. In the third row the four backslashes become two after the first decoding and one after
  // the second. Arrays, broken quoting and empty text give null.
  it.each([
    ['"{\\"status\\":true}"', { status: true }],
    ['  {"status":false}  ', { status: false }],
    ['"{\\n  \\"message\\": \\"a\\\\\\\\b\\"\\n}"', { message: 'a\\b' }],
    ['"[1]"', null],
    ['"oops', null],
    ['"', null],
    ['', null],
  ])('decodes %j as %j', (raw, expected) => {
    expect(decodeStatusBody(raw)).toEqual(expected);
  });
});
