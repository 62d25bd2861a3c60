// Development and test builds only: lets an end-to-end test open the payment page
// directly and read what it handed back to its opener.
import { openWebView, type WebViewResult } from './web_view';

declare global {
  interface Window {
    __tarnevoOpenWebView?: (url: string) => void;
    __tarnevoWebViewResults?: Array<WebViewResult | null>;
  }
}

window.__tarnevoWebViewResults = [];
window.__tarnevoOpenWebView = (url: string) => {
  void openWebView(url).then((r) => window.__tarnevoWebViewResults!.push(r ?? null));
};
