import { action, makeObservable, observable } from 'mobx';
import { apiHostUrl } from '@/platform/api_config';
import type { WebViewAdapter } from './web_view_adapter';

export type WebViewResult = { success: true; data: Record<string, unknown> } | { success: false };

export type StatusKind = 'success' | 'cancel';

/**
 * Which status page an address is: only pages on the configured API host count,
 * and only by their path, so a gateway page or a query text cannot pose as one.
 * The success test comes first.
 */
export function statusKindOf(url: string, apiHost: string = apiHostUrl()): StatusKind | null {
  let u: URL;
  let api: URL;
  try {
    u = new URL(url);
    api = new URL(apiHost);
  } catch {
    return null;
  }
  if (u.origin !== api.origin) return null;
  if (u.pathname.includes('/status/success')) return 'success';
  if (u.pathname.includes('/status/cancel')) return 'cancel';
  return null;
}

/**
 * The status page's JSON object from the page text as the platform hands it back:
 * a JSON-encoded string is decoded whole first, then the text is decoded as JSON.
 * Anything that is not an object gives null.
 */
export function decodeStatusBody(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string') return null;
  let text = raw.trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    try {
      const inner: unknown = JSON.parse(text);
      if (typeof inner !== 'string') return null;
      text = inner.trim();
    } catch {
      return null;
    }
  }
  try {
    const j: unknown = JSON.parse(text);
    return j !== null && typeof j === 'object' && !Array.isArray(j) ? (j as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export interface WebViewStateHooks {
  /** Closes the page with its result for the opener. */
  close(result: WebViewResult): void;
  showSuccess(message: string): void;
  showError(message: string): void;
  apiHost?: () => string;
}

/** The payment page's state: the loading overlay flag and the once-only handling of a status page. */
export class WebViewState {
  isLoading = true;
  isHandled = false;
  /** Set when the page is gone: nothing acts any more. */
  isClosed = false;

  constructor(
    private readonly adapter: WebViewAdapter,
    private readonly hooks: WebViewStateHooks,
  ) {
    makeObservable<WebViewState, 'setLoading' | 'markHandled'>(this, {
      isLoading: observable,
      isHandled: observable,
      setLoading: action,
      markHandled: action,
    });
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
  }

  private markHandled(): void {
    this.isHandled = true;
  }

  onPageStarted = (_url: string): void => {
    if (this.isClosed) return;
    this.setLoading(true);
  };

  onPageFinished = async (url: string): Promise<void> => {
    if (this.isClosed) return;
    this.setLoading(false);
    const kind = statusKindOf(url, this.hooks.apiHost?.());
    if (!kind) return;
    let raw: string;
    try {
      raw = await this.adapter.readBodyText();
    } catch {
      return;
    }
    const j = decodeStatusBody(raw);
    if (!j) return;
    // Tested and set together after the read: of two status pages, the first to resume acts.
    if (this.isHandled || this.isClosed) return;
    this.markHandled();
    const ok = j.status === true;
    if (kind === 'cancel' && ok) return;
    const result: WebViewResult = kind === 'success' && ok ? { success: true, data: j } : { success: false };
    this.isClosed = true;
    this.hooks.close(result);
    const message = j.message;
    if (typeof message === 'string') {
      if (result.success) this.hooks.showSuccess(message);
      else this.hooks.showError(message);
    }
  };
}
