/*
 * Drives the native adapter against a fake in-app browser plugin. The fake keeps the handlers the
 * adapter registers, and the tests emit plugin events by name to check what reaches the listener.
 * Opening is asynchronous, so each test starts the adapter and then waits for it to settle before
 * emitting anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeWebViewAdapter } from './native_web_view_adapter';

/**
 * The module mock below is moved above the imports, so the object it uses must be created through
 * the hoisted helper to exist by then.
 */
const plugin = vi.hoisted(() => {
  // One handler per event name: a second adapter in the same test replaces the first one's
  // entries.
  const handlers = new Map<string, (e: any) => void>();
  return {
    handlers,
    // Does nothing when no handler is registered under that name.
    emit: (name: string, e?: unknown) => handlers.get(name)?.(e),
    InAppBrowser: {
      addListener: vi.fn(async (name: string, fn: (e: any) => void) => {
        handlers.set(name, fn);
        return { remove: vi.fn(async () => handlers.delete(name)) };
      }),
      openWebView: vi.fn(async () => undefined),
      executeScript: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser, ToolBarType: { BLANK: 'blank' } }));

/**
 * A zero timer runs after the queued promise callbacks, giving the adapter's import and its
 * awaited registrations time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function listener() {
  return { onPageStarted: vi.fn(), onPageFinished: vi.fn(), onClosedByUser: vi.fn() };
}

beforeEach(() => {
  plugin.handlers.clear();
  // Clears the recorded calls but keeps the fake implementations, which the next test still needs.
  vi.clearAllMocks();
});

describe('NativeWebViewAdapter', () => {
  it('reports address changes as starts and each load as the finish of the last address', async () => {
    const a = new NativeWebViewAdapter();
    const l = listener();
    a.start('https://gw.example/pay', null, l);
    await settle();
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://gw.example/pay' }));
    expect(l.onPageStarted).toHaveBeenCalledWith('https://gw.example/pay');
    plugin.emit('browserPageLoaded');
    expect(l.onPageFinished).toHaveBeenLastCalledWith('https://gw.example/pay');
    // The loaded event carries no address, so the finish reported after this must use the one
    // remembered from here.
    plugin.emit('urlChangeEvent', { url: 'https://api.example/api/status/success' });
    expect(l.onPageStarted).toHaveBeenLastCalledWith('https://api.example/api/status/success');
    plugin.emit('browserPageLoaded');
    expect(l.onPageFinished).toHaveBeenLastCalledWith('https://api.example/api/status/success');
  });

  it('reads the page text through the message bridge', async () => {
    const a = new NativeWebViewAdapter();
    a.start('https://gw.example/pay', null, listener());
    await settle();
    const read = a.readBodyText();
    await settle();
    expect(plugin.InAppBrowser.executeScript).toHaveBeenCalledTimes(1);
    // The text is itself a JSON-encoded string, and the adapter must pass it on without decoding
    // it.
    plugin.emit('messageFromWebview', { detail: { tarnevoBodyText: '"{\\"status\\":true}"' } });
    await expect(read).resolves.toBe('"{\\"status\\":true}"');
  });

  it('a close by the agent is reported; a close by the app is not', async () => {
    const a = new NativeWebViewAdapter();
    const l = listener();
    a.start('https://gw.example/pay', null, l);
    await settle();
    plugin.emit('closeEvent', { url: '' });
    expect(l.onClosedByUser).toHaveBeenCalledTimes(1);

    const b = new NativeWebViewAdapter();
    const m = listener();
    b.start('https://gw.example/pay', null, m);
    await settle();
    // Fetched before disposal, because removing the handles deletes it from the map. Calling it
    // afterwards imitates a close event that arrives late.
    const closeHandler = plugin.handlers.get('closeEvent')!;
    b.dispose();
    closeHandler({ url: '' });
    expect(m.onClosedByUser).not.toHaveBeenCalled();
    expect(plugin.InAppBrowser.close).toHaveBeenCalled();
  });
});
