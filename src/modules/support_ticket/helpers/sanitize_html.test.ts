// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sanitizeTicketHtml } from './sanitize_html';

describe('sanitizeTicketHtml', () => {
  beforeAll(() => vi.stubEnv('VITE_API_HOST', 'https://api.example.com'));
  afterAll(() => vi.unstubAllEnvs());
  // Each row holds the input and the exact markup expected back, so attribute order counts too.
  // The "javascript:" link loses its href yet still gains target and rel, because the hook sets
  // those after the attributes were cleaned.
  it.each([
    ['<p>Hi <b>there</b></p>', '<p>Hi <b>there</b></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="https://api.example.com/x">'],
    ['<img src="/api/storage/tickets/a.png">', '<img src="https://api.example.com/api/storage/tickets/a.png">'],
    ['<img src="https://cdn.example.net/a.png">', '<img src="https://cdn.example.net/a.png">'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="https://x.test/a">x</a>', '<a href="https://x.test/a" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
    ['<style>body{display:none}</style><form action="/x"><input name="p"></form>t', 't'],
    ['<svg><script>alert(1)</script></svg><iframe src="https://x.test"></iframe>', ''],
  ])('%s', (html, clean) => expect(sanitizeTicketHtml(html)).toBe(clean));
});
