// Where the back end lives. The host is a build setting (VITE_API_HOST): a bare host
// is reached over https; development and test builds may give a full address with
// its own scheme; an empty setting means the app's own origin (the dev server
// forwards /api to the sandbox).

const schemePattern = /^[a-z][a-z\d+.-]*:\/\//i;

function hostSetting(): string {
  const raw: unknown = import.meta.env.VITE_API_HOST;
  return typeof raw === 'string' ? raw.trim() : '';
}

/** The scheme, host and port of the back end, without a trailing slash. */
export function apiHostUrl(host: string = hostSetting()): string {
  const h = host.trim().replace(/\/+$/, '');
  if (!h) return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1';
  return schemePattern.test(h) ? h : `https://${h}`;
}

/** The base address of every API request; request paths begin with "/". */
export function apiBaseUrl(host?: string): string {
  return `${apiHostUrl(host)}/api`;
}

export interface HttpTimeouts {
  connectMs: number;
  receiveMs: number;
}

function msSetting(raw: unknown, fallback: number): number {
  if (typeof raw !== 'string' || !/^\d+$/.test(raw.trim())) return fallback;
  const n = Number(raw.trim());
  return n > 0 ? n : fallback;
}

/** Finite time-outs, so a silent host cannot keep a busy button on for good. */
export function httpTimeouts(): HttpTimeouts {
  return {
    connectMs: msSetting(import.meta.env.VITE_CONNECT_TIMEOUT_MS, 30_000),
    receiveMs: msSetting(import.meta.env.VITE_RECEIVE_TIMEOUT_MS, 60_000),
  };
}

/**
 * The address of a picture or file the server names (a logo, an icon, a stored file, an
 * avatar, a flag, an attachment). A relative address is the back end's, never the app's
 * own: in the phone build the app's origin is its bundle.
 */
export function serverAddress(address: string, host: string = apiHostUrl()): string {
  return parseServerAddress(address, host) ?? address;
}

/** As `serverAddress`, but null when the text cannot be read as an address, so a caller can show its own stand-in. */
export function parseServerAddress(address: string, host: string = apiHostUrl()): string | null {
  try {
    return new URL(address, `${host}/`).toString();
  } catch {
    return null;
  }
}
