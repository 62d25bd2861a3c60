import ky, { type KyInstance } from 'ky';
import { apiBaseUrl, httpTimeouts, type HttpTimeouts } from '@/platform/api_config';

export type ClientName = 'SECURED' | 'GLOBAL';
export type HttpMethod = 'get' | 'post' | 'delete';

/** One request as the interceptors see it, before it goes out. */
export interface RequestConfig {
  method: HttpMethod;
  /** The path under the base address (or a full address). */
  url: string;
  baseURL: string;
  params?: Record<string, unknown>;
  /** JSON text from ApiClient.post, or a multipart form. */
  data?: string | FormData;
  headers: Record<string, string>;
}

/** A reply with a status in 200 to 299; the body decoded. */
export interface HttpReply {
  status: number;
  data: unknown;
  config: RequestConfig;
}

/**
 * A request that did not end in a 2xx reply. `response` is set when the server
 * answered; `code` names a failure without one ("ETIMEDOUT", "ERR_NETWORK", or the
 * system's own code, such as "ECONNREFUSED").
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError;
}

/** A hook into every request of one client; hooks run in the order they were added. */
export interface Interceptor {
  onRequest?(config: RequestConfig): RequestConfig | Promise<RequestConfig>;
  onResponse?(response: HttpReply): HttpReply;
  onError?(error: unknown): void;
}

export interface BaseOptions {
  baseUrl: string;
  timeouts: HttpTimeouts;
}

export function defaultBaseOptions(): BaseOptions {
  return { baseUrl: apiBaseUrl(), timeouts: httpTimeouts() };
}

function encode(s: string): string {
  return encodeURIComponent(s);
}

/** Query text in the map's order; empty values go out as "name=", absent ones not at all. */
export function serializeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encode(k)}=${encode(String(v))}`)
    .join('&');
}

function isJsonContentType(type: unknown): boolean {
  return typeof type === 'string' && /^application\/([\w.+-]+\+)?json\b/i.test(type.trim());
}

/** JSON bodies become maps and lists; other bodies, and JSON that does not parse, stay text. */
function decodeReply(text: string, contentType: string | null): unknown {
  if (!isJsonContentType(contentType) || text.trim() === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The full address of a request, query included. */
export function fullUrlOf(config: Pick<RequestConfig, 'url' | 'baseURL' | 'params'> | undefined): string {
  if (!config) return '';
  const path = config.url ?? '';
  const base = config.baseURL ?? '';
  let url = !base || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) ? path : path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
  const query = serializeQuery(config.params);
  if (query) {
    const hash = url.indexOf('#');
    if (hash >= 0) url = url.slice(0, hash);
    url += (url.includes('?') ? '&' : '?') + query;
  }
  return url;
}

// Codes of a request that never reached the host.
export const connectionErrorCodes: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

function isTimeout(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'TimeoutError';
}

/**
 * What a failed exchange becomes. A browser says no more than "failed to fetch" for
 * a host it cannot reach or a reply that broke off; a system that names the cause
 * (Node's fetch) keeps it.
 */
function transportError(e: unknown, config: RequestConfig, timeoutMs: number): unknown {
  if (isTimeout(e)) return new HttpError(`timeout of ${timeoutMs}ms exceeded`, 'ETIMEDOUT', config);
  // Fetch fails with a TypeError only when the exchange itself failed; anything else stays itself.
  if (!(e instanceof TypeError)) return e;
  const cause = (e as { cause?: { code?: unknown; message?: unknown } }).cause;
  const code = typeof cause?.code === 'string' ? cause.code : 'ERR_NETWORK';
  const message = code === 'ERR_NETWORK' ? 'Network Error' : typeof cause?.message === 'string' && cause.message ? cause.message : String(e);
  return new HttpError(message, code, config);
}

/** The reply's text, unless the time limit runs out first. */
function bodyBefore(response: Response, deadline: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(Object.assign(new Error('The reply body came too late'), { name: 'TimeoutError' })),
      Math.max(0, deadline - Date.now()),
    );
  });
  return Promise.race([response.text(), late]).finally(() => clearTimeout(timer));
}

/** One HTTP client and its label. */
export class DioClient {
  readonly interceptors: Interceptor[] = [];
  private baseUrl = '';
  private timeoutMs = 0;

  constructor(
    readonly clientName: ClientName,
    // Retries and status errors are this class's business, not the library's.
    readonly httpClient: KyInstance = ky.create({ retry: 0, timeout: false, throwHttpErrors: false }),
  ) {}

  configureBaseOptions(options: BaseOptions = defaultBaseOptions()): void {
    this.baseUrl = options.baseUrl;
    // One limit covers the whole exchange, reply body included; browsers expose no
    // separate connect phase, so the connect limit also bounds it when it is the larger.
    this.timeoutMs = Math.max(options.timeouts.receiveMs, options.timeouts.connectMs);
  }

  addInterceptor(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  /** The request as it would go out, before the interceptors see it. */
  configOf(init: { method: HttpMethod; url: string; params?: Record<string, unknown>; data?: string | FormData }): RequestConfig {
    const headers: Record<string, string> = { Accept: 'application/json' };
    // A request without a body declares no content type (servers may refuse an empty
    // JSON body); a form gets its own, with the part boundary, from the browser.
    if (typeof init.data === 'string') headers['Content-Type'] = 'application/json';
    return { ...init, baseURL: this.baseUrl, headers };
  }

  /** Sends one request through the interceptors; a status outside 200 to 299 rejects with an `HttpError`. */
  async request(config: RequestConfig): Promise<HttpReply> {
    let c = config;
    try {
      for (const i of this.interceptors) if (i.onRequest) c = await i.onRequest(c);
      let reply = await this.exchange(c);
      if (reply.status < 200 || reply.status > 299) {
        throw new HttpError(`Request failed with status code ${reply.status}`, reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', c, reply);
      }
      for (const i of this.interceptors) if (i.onResponse) reply = i.onResponse(reply);
      return reply;
    } catch (e) {
      for (const i of this.interceptors) i.onError?.(e);
      throw e;
    }
  }

  private async exchange(config: RequestConfig): Promise<HttpReply> {
    const ms = this.timeoutMs;
    const deadline = Date.now() + ms;
    // An address that cannot be made into a request throws here, as itself.
    const pending = this.httpClient(fullUrlOf(config), { method: config.method, headers: config.headers, body: config.data, timeout: ms > 0 ? ms : false });
    try {
      const response = await pending;
      const text = ms > 0 ? await bodyBefore(response, deadline) : await response.text();
      return { status: response.status, data: decodeReply(text, response.headers.get('content-type')), config };
    } catch (e) {
      throw transportError(e, config, ms);
    }
  }
}
