/*
 * Opens an address in the plugin's full web view and turns plugin events into listener calls.
 * Starting loads the plugin on demand, registers the event handlers and only then opens the page.
 * Reading the body is a round trip: a script posts the text from inside the page, and the message
 * handler settles the waiting promise. Disposal rejects an unfinished read, removes the handlers
 * and closes the browser without reporting that as the user's doing.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewAdapter, WebViewListener } from '../web_view_adapter';

type Browser = (typeof import('@capgo/inappbrowser'))['InAppBrowser'];

/**
 * Android: the in-app browser plugin's web view. Address changes are page starts,
 * its "loaded" event is the finish of the last address; the page's text comes back
 * through the plugin's message bridge.
 */
export class NativeWebViewAdapter implements WebViewAdapter {
  /**
   * Null until the plugin has loaded; before that a read is rejected and disposal has nothing to
   * close.
   */
  private browser: Browser | null = null;
  private handles: PluginListenerHandle[] = [];
  private lastUrl = '';
  /**
   * Holds at most one read, because the posted message carries no id to tell two apart.
   */
  private pendingRead: { resolve: (v: string) => void; reject: (e: unknown) => void } | null = null;
  private disposed = false;
  private closedByApp = false;

  start(url: string, _container: HTMLElement | null, listener: WebViewListener): void {
    void this.open(url, listener);
  }

  private async open(url: string, listener: WebViewListener): Promise<void> {
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
    // Disposed while the plugin was still loading: stop here, so no page opens for a screen that
    // has gone.
    if (this.disposed) return;
    this.browser = InAppBrowser;
    this.lastUrl = url;
    // Registered before the page is opened, so the events of its first load are not missed.
    this.handles.push(
      await InAppBrowser.addListener('urlChangeEvent', (e) => {
        this.lastUrl = e.url;
        listener.onPageStarted(e.url);
      }),
      await InAppBrowser.addListener('browserPageLoaded', () => listener.onPageFinished(this.lastUrl)),
      await InAppBrowser.addListener('messageFromWebview', (e) => {
        const detail = (e as { detail?: Record<string, unknown> }).detail;
        const text = detail?.tarnevoBodyText;
        // Other messages from the page, or a text nobody is waiting for, are ignored.
        if (typeof text === 'string' && this.pendingRead) {
          this.pendingRead.resolve(text);
          this.pendingRead = null;
        }
      }),
      await InAppBrowser.addListener('closeEvent', () => {
        if (!this.closedByApp) listener.onClosedByUser?.();
      }),
    );
    listener.onPageStarted(url);
    // The back key leaves the payment page (a close event) instead of walking the gateway's history.
    await InAppBrowser.openWebView({
      url,
      toolbarType: ToolBarType.BLANK,
      isPresentAfterPageLoad: false,
      activeNativeNavigationForWebview: false,
      disableGoBackOnNativeApplication: false,
    });
  }

  readBodyText(): Promise<string> {
    const browser = this.browser;
    if (!browser) return Promise.reject(new Error('No page to read'));
    // A newer read replaces the older one, whose caller gets an error instead of waiting forever.
    this.pendingRead?.reject(new Error('Superseded'));
    return new Promise<string>((resolve, reject) => {
      this.pendingRead = { resolve, reject };
      browser
        .executeScript({
          code: 'window.mobileApp.postMessage({ detail: { tarnevoBodyText: JSON.stringify(document.body.innerText) } });',
        })
        .catch(reject);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.pendingRead?.reject(new Error('Closed'));
    this.pendingRead = null;
    for (const h of this.handles) void h.remove();
    this.handles = [];
    if (this.browser) {
      // Set before closing, so the close event this causes is not passed on as a close by the
      // user.
      this.closedByApp = true;
      void this.browser.close().catch(() => undefined);
    }
  }
}
