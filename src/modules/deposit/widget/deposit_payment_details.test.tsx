// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sanitizePaymentDetails } from './deposit_payment_details';

describe('payment instructions from the server', () => {
  // The host must be set before the sanitizer runs, because picture paths are resolved against it
  // during the call.
  beforeAll(() => vi.stubEnv('VITE_API_HOST', 'https://api.example.com'));
  afterAll(() => vi.unstubAllEnvs());
  // Each row gives a name, the server's HTML and the exact HTML expected back. In the first,
  // onerror is dropped and "x" becomes an address on the host. The javascript: link loses its href
  // yet still gains target and rel, since the hook runs after the attributes are cleaned.
  it.each([
    ['an event handler', '<img src="x" onerror="window.__pwned=1">', '<img src="https://api.example.com/x">'],
    ['a picture on the back end', '<p><img src="/api/storage/banks/qr.png"></p>', '<p><img src="https://api.example.com/api/storage/banks/qr.png"></p>'],
    ['a script', '<p>a</p><script>window.__pwned=1</script>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a target="_blank" rel="noopener noreferrer">go</a>'],
    ['a script inside SVG', '<svg><script>alert(1)</script></svg><b>x</b>', '<b>x</b>'],
    ['a form and a style', '<form action="/x"><input name="p"></form><p style="position:fixed">t</p>', '<p>t</p>'],
    ['plain formatting', '<p>Pay to <b>Tarnevo</b><br><a href="https://bank.example/">bank</a></p>', '<p>Pay to <b>Tarnevo</b><br><a href="https://bank.example/" target="_blank" rel="noopener noreferrer">bank</a></p>'],
  ])('%s', (_name, html, clean) => expect(sanitizePaymentDetails(html)).toBe(clean));
});
