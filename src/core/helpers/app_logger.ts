/*
 * Builds the development log's entries for requests, replies and errors. Queries, bodies, headers
 * and reply data go through `maskForLog`, which walks nested data and also looks inside strings
 * that hold JSON or form-encoded text; addresses go through `maskUrl`. What comes out is printed
 * as indented sections, and empty sections are left out. The direction is passed all the way down,
 * because one key can be secret in a request and readable in a reply.
 */
import { devLog, logEnabled } from '@/platform/log';

// Formats HTTP traffic for the development log. Every value passes through the
// masking below first, so no caller can leak a secret into the log.

export const logMask = '***';

// Keys whose values never reach the log, in bodies, replies, queries and headers.
const secretKeys = new Set([
  'authorization',
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'old_password',
  'google2fa_secret',
  'secret',
  'otp',
  'one_time_password',
  'qr_code',
  'code',
]);

// Keys that are secret only in what the app sends (a country has a "code" too).
const requestOnlyKeys = new Set(['code']);

export type LogDirection = 'request' | 'reply';

/**
 * The key is compared in lower case, so `Authorization` matches too. `code` gives true for a
 * request and false for a reply.
 */
function isSecretKey(key: string, dir: LogDirection): boolean {
  const k = key.toLowerCase();
  // Matches `token` alone or after an underscore, such as `access_token`, in both directions;
  // `tokens` does not match.
  if (/(^|_)token$/.test(k)) return true;
  if (!secretKeys.has(k)) return false;
  return dir === 'request' || !requestOnlyKeys.has(k);
}

/**
 * True only for literals and objects without a prototype. Class instances, maps and header bags
 * fail here and are converted by `toPlain` first.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function maskValue(value: unknown, dir: LogDirection): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v, dir));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    // A secret key hides its whole value, nested objects included. The result is a new object, so
    // the data being sent or received is not altered.
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k, dir) ? logMask : maskValue(v, dir);
    return out;
  }
  if (typeof value === 'string') return maskText(value, dir);
  // `toPlain` gives plain data or a string, so this second pass lands in one of the branches
  // above.
  if (value !== null && typeof value === 'object') return maskValue(toPlain(value), dir);
  return value;
}

// Header bags, maps and other objects become plain data before masking, so nothing slips through.
function toPlain(value: object): unknown {
  if (typeof Headers !== 'undefined' && value instanceof Headers) return Object.fromEntries(value.entries());
  if (value instanceof Map) return Object.fromEntries(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return formDataSummary(value);
  try {
    // `JSON.stringify` throws on a cycle and gives undefined when a `toJSON` returns undefined;
    // both cases end as `String(value)`.
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : JSON.parse(json);
  } catch {
    return String(value);
  }
}

// Form-encoded text such as "email=a&password=b".
const formPattern = /^[^\s=&]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/;

function maskText(text: string, dir: LogDirection): string {
  const t = text.trim();
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      // The text is written out again from the parsed data, so its spacing may change: `{"otp":
      // "1"}` becomes `{"otp":"***"}`.
      return JSON.stringify(maskValue(JSON.parse(t), dir));
    } catch {
      // not JSON; fall through
    }
  }
  if (formPattern.test(t)) return maskQuery(t, dir);
  return text;
}

function maskQuery(query: string, dir: LogDirection): string {
  return query
    .split('&')
    .map((pair) => {
      // Splits at the first `=` only, so any further ones stay part of the value.
      const i = pair.indexOf('=');
      if (i < 0) return pair;
      let name = pair.slice(0, i);
      try {
        // The decoded name serves only the check; the output keeps the name as it was written. A
        // malformed escape makes the decoding throw, and the raw name is then checked.
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep it raw
      }
      return isSecretKey(name, dir) ? `${pair.slice(0, i)}=${logMask}` : pair;
    })
    .join('&');
}

/** The address with secret query values masked. */
export function maskUrl(url: string): string {
  // Only the part between `?` and `#` is rewritten: `/a?otp=1&x=2#top` becomes
  // `/a?otp=***&x=2#top`.
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  return url.slice(0, q + 1) + maskQuery(url.slice(q + 1, end), 'request') + url.slice(end);
}

/** A multipart body as the log shows it: field values and file names, never file contents. */
export function formDataSummary(form: FormData, dir: LogDirection = 'request'): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const files: Record<string, unknown> = {};
  // Fields and files are keyed by name, so of a repeated name only the last value is shown.
  form.forEach((value, name) => {
    if (typeof value === 'string') fields[name] = isSecretKey(name, dir) ? logMask : maskText(value, dir);
    else files[name] = (value as File).name ?? 'blob';
  });
  return { fields, files };
}

/** Any value ready for the log, with every secret masked. */
export function maskForLog(value: unknown, dir: LogDirection): unknown {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return formDataSummary(value, dir);
  // The parameters are not own properties, so as a general object this would be logged empty; its
  // text form keeps the pairs.
  if (value instanceof URLSearchParams) return maskQuery(value.toString(), dir);
  return maskValue(value, dir);
}

function pathOf(url: string): string {
  try {
    // `new URL` throws on a relative address. The fallback then cuts the query and fragment, so
    // `/v1/x?y=1` gives `/v1/x`.
    return new URL(url).pathname;
  } catch {
    const noQuery = url.split(/[?#]/)[0];
    return noQuery.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '') || '/';
  }
}

export const AppLogger = {
  request(label: string, method: string, url: string, query: unknown, body: unknown, headers: unknown): void {
    // Checked before anything is masked or formatted, so a disabled log costs next to nothing.
    if (!logEnabled()) return;
    const lines = [`Client: ${label}`, `URL: ${maskUrl(url)}`];
    const q = maskForLog(query, 'request');
    const b = maskForLog(body, 'request');
    const h = maskForLog(headers, 'request');
    if (AppLogger.hasValue(q)) lines.push(`Query:\n${AppLogger.indent(AppLogger.pretty(q))}`);
    if (AppLogger.hasValue(b)) lines.push(`Body:\n${AppLogger.indent(AppLogger.pretty(b))}`);
    if (AppLogger.hasValue(h)) lines.push(`Headers:\n${AppLogger.indent(AppLogger.pretty(h))}`);
    AppLogger.write(method, url, lines);
  },

  response(label: string, method: string, url: string, statusCode: number | undefined, data: unknown): void {
    if (!logEnabled()) return;
    const lines = [`Client: ${label}`];
    if (statusCode !== undefined) lines.push(`HTTP: ${statusCode}`);
    lines.push(`URL: ${maskUrl(url)}`);
    const d = maskForLog(data, 'reply');
    if (AppLogger.hasValue(d)) lines.push(`Data:\n${AppLogger.indent(AppLogger.pretty(d))}`);
    AppLogger.write(method, url, lines);
  },

  httpError(
    label: string,
    method: string,
    url: string,
    reply: { statusCode?: number; data?: unknown } | undefined,
    message: string | undefined,
  ): void {
    if (!logEnabled()) return;
    const lines = [`Client: ${label}`];
    if (reply?.statusCode !== undefined) lines.push(`HTTP: ${reply.statusCode}`);
    lines.push(`URL: ${maskUrl(url)}`);
    if (AppLogger.hasValue(message)) lines.push(`Message: ${message}`);
    // Without a reply, as when the request never got an answer, the entry has neither status nor
    // data.
    if (reply) {
      const d = maskForLog(reply.data, 'reply');
      if (AppLogger.hasValue(d)) lines.push(`Data:\n${AppLogger.indent(AppLogger.pretty(d))}`);
    }
    AppLogger.write(method, url, lines);
  },

  write(method: string, url: string, lines: string[]): void {
    // The heading shows the path alone; the masked query appears in the `URL:` line.
    devLog([`${method.toUpperCase()} ${pathOf(url)}`, ...lines].join('\n'));
  },

  // Decides whether a section is printed. Blank text and empty collections do not count, but 0 and
  // false do.
  hasValue(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'string') return value.trim().length > 0;
    if (Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (isPlainObject(value)) return Object.keys(value).length > 0;
    return true;
  },

  pretty(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof FormData !== 'undefined' && value instanceof FormData) return AppLogger.pretty(formDataSummary(value));
    if (typeof value === 'string') return value;
    try {
      // Gives undefined for a function or symbol and throws on a cycle or a BigInt; `String`
      // covers both.
      const json = JSON.stringify(value, null, 2);
      return json === undefined ? String(value) : json;
    } catch {
      return String(value);
    }
  },

  indent(text: string): string {
    return text
      .split('\n')
      .map((l) => `  ${l}`)
      .join('\n');
  },
};
