import type { WebViewAdapter, WebViewListener } from '../web_view_adapter';

/**
 * Browser build: a frame on the app's own origin (the dev and preview servers
 * forward the gateway pages), so its address and text can be read.
 */
export class FrameWebViewAdapter implements WebViewAdapter {
  private frame: HTMLIFrameElement | null = null;
  private listener: WebViewListener | null = null;
  private detachPage: (() => void) | null = null;

  start(url: string, container: HTMLElement | null, listener: WebViewListener): void {
    if (!container) return;
    this.listener = listener;
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.title = 'payment';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
    container.appendChild(frame);
    listener.onPageStarted(url);
    frame.src = url;
  }

  private currentUrl(): string {
    try {
      return this.frame?.contentWindow?.location.href ?? '';
    } catch {
      // Another origin: its address cannot be read.
      return this.frame?.src ?? '';
    }
  }

  private onLoad = (): void => {
    const l = this.listener;
    if (!l || !this.frame) return;
    const url = this.currentUrl();
    if (url === 'about:blank') return;
    this.watchNextNavigation();
    l.onPageFinished(url);
  };

  /** The next page start is the current page going away. */
  private watchNextNavigation(): void {
    this.detachPage?.();
    this.detachPage = null;
    let win: Window | null = null;
    try {
      win = this.frame?.contentWindow ?? null;
      void win?.location.href;
    } catch {
      return;
    }
    if (!win) return;
    const onLeave = () => {
      const l = this.listener;
      if (l) l.onPageStarted(this.currentUrl());
    };
    win.addEventListener('beforeunload', onLeave);
    this.detachPage = () => {
      try {
        win?.removeEventListener('beforeunload', onLeave);
      } catch {
        /* the page is gone */
      }
    };
  }

  async readBodyText(): Promise<string> {
    const doc = this.frame?.contentDocument;
    if (!doc?.body) throw new Error('No page to read');
    // Handed back JSON-encoded, as the native view does.
    return JSON.stringify(doc.body.innerText);
  }

  dispose(): void {
    this.detachPage?.();
    this.detachPage = null;
    this.listener = null;
    if (this.frame) {
      this.frame.removeEventListener('load', this.onLoad);
      this.frame.remove();
      this.frame = null;
    }
  }
}
