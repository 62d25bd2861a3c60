/*
 * Checks how a gateway's logo value becomes a picture address: paths are joined to the host, full
 * addresses pass unchanged, and missing or malformed values fall back to the placeholder. The host
 * is passed in, so no environment setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { gatewayLogoUrl } from './gateway_logo';

describe('gateway logo address', () => {
  const host = 'https://api.example.com';
  const placeholder = 'https://api.example.com/public/frontend/images/empty.png';
  it.each([
    ['a path on the back end', '/api/storage/gateways/bank.png', 'https://api.example.com/api/storage/gateways/bank.png'],
    ['a full address', 'https://cdn.example.net/bank.png', 'https://cdn.example.net/bank.png'],
    ['no logo', null, placeholder],
    ['an empty logo', '', placeholder],
    ['a scheme without a host', 'http://', placeholder],
    ['a host with a space', 'https://exa mple.com/bank.png', placeholder],
  ])('%s', (_name, logo, url) => expect(gatewayLogoUrl(logo, host)).toBe(url));
});
