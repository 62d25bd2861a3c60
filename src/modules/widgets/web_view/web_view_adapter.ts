/** What the embedded page reports to the payment page. */
export interface WebViewListener {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** The platform's own window was closed by the agent (native back key or close button). */
  onClosedByUser?(): void;
}

/**
 * An embedded web page: loads an address with scripts allowed, reports every page
 * start and finish with its address, and reads the page's text.
 */
export interface WebViewAdapter {
  /** Loads `url`. A browser frame is placed in `container`; a native view draws over the app. */
  start(url: string, container: HTMLElement | null, listener: WebViewListener): void;
  /** Runs "document.body.innerText" in the current page; the result as the platform hands it back. */
  readBodyText(): Promise<string>;
  dispose(): void;
}
