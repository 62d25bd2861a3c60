import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl, apiHostUrl, httpTimeouts, parseServerAddress, serverAddress } from './api_config';

afterEach(() => vi.unstubAllEnvs());

describe('API address', () => {
  // The port survives and the spaces do not; https is added only where no scheme is given.
  it.each([
    ['api.example.com', 'https://api.example.com/api'],
    ['api.example.com/', 'https://api.example.com/api'],
    ['  api.example.com:8443 ', 'https://api.example.com:8443/api'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/api'],
    ['https://staging.example.com/', 'https://staging.example.com/api'],
  ])('the host setting %j gives %s', (host, base) => {
    expect(apiBaseUrl(host)).toBe(base);
  });

  it('reads the build setting; empty means the app\'s own origin', () => {
    vi.stubEnv('VITE_API_HOST', 'agents.example.org');
    expect(apiBaseUrl()).toBe('https://agents.example.org/api');
    expect(apiHostUrl()).toBe('https://agents.example.org');
    vi.stubGlobal('window', { location: { origin: 'http://127.0.0.1:5173' } });
    vi.stubEnv('VITE_API_HOST', '');
    expect(apiBaseUrl()).toBe('http://127.0.0.1:5173/api');
    // The afterEach hook restores environment variables only, so the stubbed window is undone
    // here.
    vi.unstubAllGlobals();
  });

  it('time-outs are finite: 30 s and 60 s unless set, a bad setting falls back', () => {
    expect(httpTimeouts()).toEqual({ connectMs: 30_000, receiveMs: 60_000 });
    vi.stubEnv('VITE_CONNECT_TIMEOUT_MS', '5000');
    // "0" passes the digits-only pattern but is not above zero, so 60000 is used; "never" already
    // fails the pattern.
    vi.stubEnv('VITE_RECEIVE_TIMEOUT_MS', '0');
    expect(httpTimeouts()).toEqual({ connectMs: 5000, receiveMs: 60_000 });
    vi.stubEnv('VITE_RECEIVE_TIMEOUT_MS', 'never');
    expect(httpTimeouts().receiveMs).toBe(60_000);
  });
});

describe('addresses the server names', () => {
  const host = 'https://api.example.com';
  it.each([
    ['/api/storage/flags/us.png', 'https://api.example.com/api/storage/flags/us.png'],
    ['uploads/withdraw/cash.png', 'https://api.example.com/uploads/withdraw/cash.png'],
    ['https://cdn.example.net/logo.png', 'https://cdn.example.net/logo.png'],
    ['//cdn.example.net/logo.png', 'https://cdn.example.net/logo.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['/tickets/my file.png', 'https://api.example.com/tickets/my%20file.png'],
  ])('%s is %s', (address, resolved) => {
    expect(serverAddress(address, host)).toBe(resolved);
    expect(parseServerAddress(address, host)).toBe(resolved);
  });

  it.each(['http://', 'https://exa mple.com/a.png', 'http://[oops]/a.png'])('%j is no address: kept as it is, or null', (address) => {
    expect(serverAddress(address, host)).toBe(address);
    expect(parseServerAddress(address, host)).toBeNull();
  });

  it("a relative address is the configured back end's, not the app's own origin", () => {
    vi.stubGlobal('window', { location: { origin: 'capacitor://localhost' } });
    vi.stubEnv('VITE_API_HOST', 'http://127.0.0.1:8787');
    expect(serverAddress('/api/storage/avatars/a.png')).toBe('http://127.0.0.1:8787/api/storage/avatars/a.png');
    vi.unstubAllGlobals();
  });
});
