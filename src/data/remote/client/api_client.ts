/*
 * Sends GET, POST, DELETE and multipart requests and turns their outcomes into `ApiResponse`
 * values, so callers look at a status instead of catching. The public methods encode the body and
 * hand over to `_send`, which makes the request and passes a reply to `_handleResponse`, an HTTP
 * error to `_handleDioException` and other errors to `_unexpected`. Server messages and lost
 * connections also go to the injected handlers before the response is returned. The request
 * address is masked before it is logged.
 */
import {
  NetworkFailure,
  TimeoutFailure,
  UnexpectedFailure,
  failureOfKind,
  statusFailure,
} from '@/core/errors/failure';
import { maskUrl } from '@/core/helpers/app_logger';
import { currentL10n } from '@/l10n/app_localizations';
import { devLog } from '@/platform/log';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { connectionErrorCodes, fullUrlOf, isHttpError, type DioClient, type HttpError, type HttpMethod, type HttpReply } from './dio_client';
import type { MultipartFile } from './multipart_file';

type MethodLabel = 'GET' | 'POST' | 'DELETE' | 'MULTIPART';

/**
 * Accepts plain objects only, judged by their prototype. Lists, null and class instances such as a
 * `Date` are refused, so a caller may read keys from what passes.
 */
function isJsonObject(v: unknown): v is JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * A form field holds text, so 5 becomes '5' and an object becomes JSON. An object that can't be
 * encoded, such as a cycle, falls back to its `String` form. Null would turn into 'null', which is
 * why `multipart` skips it first.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * `data` is already encoded here, so encoding errors are dealt with before `_send`.
 */
type SendInit = { method: HttpMethod; url: string; params?: Record<string, unknown>; data?: string | FormData };

export interface MultipartOptions {
  files?: Record<string, MultipartFile>;
  /** (field name, file) pairs, so one name can carry several files. */
  fileEntries?: [string, MultipartFile][];
}

/** What the agent is told of a reply; the client itself shows nothing. */
export interface ApiClientHandlers {
  /** The server's own message of an error reply, shown once, before the reply is delivered. */
  showServerMessage(message: string): void;
  /** Each connection error calls this. */
  connectionLost(): void;
}

/** Typed requests over one HTTP client; every outcome becomes an `ApiResponse`, nothing throws. */
export class ApiClient {
  constructor(
    readonly dioClient: DioClient,
    private readonly handlers: ApiClientHandlers,
  ) {}

  get(path: string, options: { params?: Record<string, unknown> } = {}): Promise<ApiResponse<JsonMap>> {
    return this._send('GET', { method: 'get', url: path, params: options.params });
  }

  post(path: string, options: { data?: unknown } = {}): Promise<ApiResponse<JsonMap>> {
    let body: string | undefined;
    try {
      // `undefined` means no body at all, whereas null is encoded and sent as the JSON text
      // `null`.
      body = options.data === undefined ? undefined : JSON.stringify(options.data);
    } catch (e) {
      // A body that cannot be encoded (a cycle, a big integer) is an outcome too, not a throw.
      return Promise.resolve(this._unexpected(this._addressOf({ url: path }), e));
    }
    return this._send('POST', { method: 'post', url: path, data: body });
  }

  delete(path: string): Promise<ApiResponse<JsonMap>> {
    return this._send('DELETE', { method: 'delete', url: path });
  }

  /**
   * The order of the parts is fixed: text fields, then `files`, then `fileEntries`. The request is
   * an ordinary POST; the label MULTIPART only marks it in the log.
   */
  multipart(path: string, fields: Record<string, unknown>, options: MultipartOptions = {}): Promise<ApiResponse<JsonMap>> {
    let form: FormData;
    try {
      form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        // Without this an absent field would reach the server as the word 'null' or 'undefined'.
        if (value === null || value === undefined) continue;
        form.append(name, textForm(value));
      }
      for (const [name, file] of Object.entries(options.files ?? {})) form.append(name, file.toBlob(), file.fileName);
      for (const [name, file] of options.fileEntries ?? []) form.append(name, file.toBlob(), file.fileName);
    } catch (e) {
      return Promise.resolve(this._unexpected(this._addressOf({ url: path }), e));
    }
    return this._send('MULTIPART', { method: 'post', url: path, data: form });
  }

  private async _send(label: MethodLabel, init: SendInit): Promise<ApiResponse<JsonMap>> {
    const config = this.dioClient.configOf(init);
    try {
      // The `await` keeps a rejection inside this `try`; a promise returned directly would bypass
      // the `catch`.
      const response = await this.dioClient.request(config);
      // `_handleResponse` throws for a body that is not an object. It must run inside the `try`,
      // so that its error ends in `_unexpected`.
      return this._handleResponse(response);
    } catch (e) {
      if (isHttpError(e)) return this._handleDioException(e, label);
      return this._unexpected(fullUrlOf(config), e);
    }
  }

  /**
   * Gives the log an address when the body failed before there was a request. The method is only
   * there to complete the config; it has no part in the result.
   */
  private _addressOf(init: { url: string }): string {
    return fullUrlOf(this.dioClient.configOf({ method: 'post', ...init }));
  }

  /**
   * The details go to the development log, and the caller receives only the generic text.
   */
  private _unexpected(url: string, error: unknown): ApiResponse<JsonMap> {
    devLog(`${maskUrl(url)} -> ${String(error)}`);
    return ApiResponse.error(failureOfKind(UnexpectedFailure));
  }

  private _handleResponse(response: HttpReply): ApiResponse<JsonMap> {
    const status = response.status;
    if (status === 200 || status === 201) {
      if (!isJsonObject(response.data)) throw new TypeError('The reply body is not a JSON object');
      return ApiResponse.completed(response.data);
    }
    devLog(`[${this.dioClient.clientName}] Unknown status code: ${status}`);
    return ApiResponse.error(new UnexpectedFailure(currentL10n().dataErrorStatus(status)));
  }

  /**
   * A reply takes precedence over the error code: with one, the status decides the failure;
   * without one, the code does.
   */
  private _handleDioException(error: HttpError, label: MethodLabel): ApiResponse<JsonMap> {
    const url = fullUrlOf(error.config);
    const t = currentL10n();
    const reply = error.response;
    if (reply) {
      const serverMessage = this._extractServerMessage(reply.data);
      // The client's own error text stands in for a missing server message in the log only; the
      // failure gets the server message or nothing.
      devLog(this._buildDebugMessage(label, url, reply.status, serverMessage ?? error.message));
      // The server's own message is shown here, once; the failure records it for callers.
      if (serverMessage !== undefined) this.handlers.showServerMessage(serverMessage);
      return ApiResponse.error(statusFailure(reply.status, serverMessage, t));
    }
    devLog(this._buildDebugMessage(label, url, undefined, error.message));
    const code = error.code;
    // Tested before the connection codes, so a time-out never calls `connectionLost`.
    if (code === 'ETIMEDOUT') return ApiResponse.error(failureOfKind(TimeoutFailure, t));
    if (connectionErrorCodes.has(code)) {
      this.handlers.connectionLost();
      return ApiResponse.error(failureOfKind(NetworkFailure, t));
    }
    // `||` also replaces an empty text, which `??` would let through.
    return ApiResponse.error(new UnexpectedFailure(error.message || t.dataUnexpectedError));
  }

  private _extractServerMessage(body: unknown): string | undefined {
    if (!isJsonObject(body)) return undefined;
    const m = body['message'];
    // A number or an empty string counts as no message; other text is returned untrimmed.
    return typeof m === 'string' && m.length > 0 ? m : undefined;
  }

  /**
   * With status 422 and 'Bad file' the line ends in ` -> status 422 | Bad file`. With neither, it
   * stops after the address.
   */
  private _buildDebugMessage(label: MethodLabel, url: string, status: number | undefined, message: string | undefined): string {
    const parts: string[] = [];
    if (status !== undefined) parts.push(`status ${status}`);
    if (message) parts.push(message);
    return `${label} ${maskUrl(url)}${parts.length ? ` -> ${parts.join(' | ')}` : ''}`;
  }
}
