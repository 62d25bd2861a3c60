// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeTicketHtml } from './sanitize_html';

// The comparison is on the exact string, so attribute order counts: target and rel follow href
// because the hook sets them after the attributes were sanitized. A link whose javascript: address
// is dropped still gets both, and removed script leaves no text behind.
describe('sanitizeTicketHtml', () => {
  it.each([
    ['<p>Hi <b>there</b></p>', '<p>Hi <b>there</b></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="https://x.test/a">x</a>', '<a href="https://x.test/a" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
    ['<style>body{display:none}</style><form action="/x"><input name="p"></form>t', 't'],
    ['<svg><script>alert(1)</script></svg><iframe src="https://x.test"></iframe>', ''],
  ])('%s', (html, clean) => expect(sanitizeTicketHtml(html)).toBe(clean));
});
