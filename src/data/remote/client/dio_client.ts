import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl, httpTimeouts, type HttpTimeouts } from '@/core/config/api_config';

export type ClientName = 'SECURED' | 'GLOBAL';

/** A hook into every request of one client; hooks run in the order they were added. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse;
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
function decodeReply(this: unknown, data: unknown, headers?: { getContentType?: () => unknown } | Record<string, unknown>): unknown {
  if (typeof data !== 'string') return data;
  let type: unknown;
  if (headers && typeof (headers as { getContentType?: unknown }).getContentType === 'function') {
    type = (headers as { getContentType: () => unknown }).getContentType();
  } else if (headers) {
    type = (headers as Record<string, unknown>)['content-type'];
  }
  if (!isJsonContentType(type) || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** One HTTP client and its label. */
export class DioClient {
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly httpClient: AxiosInstance = axios.create(),
    readonly clientName: ClientName,
  ) {
    this.httpClient.interceptors.request.use(async (config) => {
      // A request without a body declares no content type (servers may refuse an empty JSON body).
      if (config.data === undefined) config.headers.set('Content-Type', false);
      let c = config;
      for (const i of this.interceptors) if (i.onRequest) c = await i.onRequest(c);
      return c;
    });
    this.httpClient.interceptors.response.use(
      (response) => {
        let r = response;
        for (const i of this.interceptors) if (i.onResponse) r = i.onResponse(r);
        return r;
      },
      (error: unknown) => {
        for (const i of this.interceptors) i.onError?.(error);
        return Promise.reject(error);
      },
    );
  }

  configureBaseOptions(options: BaseOptions = defaultBaseOptions()): void {
    const d = this.httpClient.defaults;
    d.baseURL = options.baseUrl;
    d.headers.common['Accept'] = 'application/json';
    d.headers.common['Content-Type'] = 'application/json';
    // One limit covers the whole exchange; browsers expose no separate connect phase,
    // so the connect limit also bounds it when it is the larger of the two.
    d.timeout = Math.max(options.timeouts.receiveMs, options.timeouts.connectMs);
    d.transitional = { ...d.transitional, clarifyTimeoutError: true };
    d.responseType = 'text';
    // Bodies go out as given: JSON text from ApiClient.post, or a multipart form.
    d.transformRequest = [(data: unknown) => data];
    d.transformResponse = [decodeReply];
    d.validateStatus = (status) => status >= 200 && status <= 299;
    d.paramsSerializer = { serialize: (params) => serializeQuery(params as Record<string, unknown>) };
  }

  addInterceptor(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

}

/** The full address of a request, query included. */
export function fullUrlOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}
