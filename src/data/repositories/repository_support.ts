// What every repository shares: the two result kinds, the error text of a
// caught error, the payload readers and the file parts of multipart requests.
import { ApiResponse, Status, type JsonMap } from '@/data/remote/response/api_response';
import { asObject, JsonTypeError, type JsonObject } from '@/core/models/json_readers';
import { devLog } from '@/platform/log';

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/**
 * A mapping call: an error reply becomes a new error response with the same
 * message; a completed one is converted. Anything thrown on the way is logged
 * under the method's name and delivered as an error with its text.
 */
export async function mapped<T>(
  method: string,
  send: () => Promise<ApiResponse<JsonMap>>,
  convert: (body: JsonMap) => T,
): Promise<ApiResponse<T>> {
  try {
    const response = await send();
    // The failure itself goes on (same message), so callers can tell whether the client already showed it.
    if (response.status !== Status.completed) return ApiResponse.error<T>(response.failure ?? response.message);
    return ApiResponse.completed<T>(convert(response.data ?? {}));
  } catch (e) {
    devLog(`❌ ${method}() error: ${errorText(e)}`);
    devLog(`📍 StackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    return ApiResponse.error<T>(errorText(e));
  }
}

/** A pass-through call: the client's response as it came; anything thrown becomes an error, unlogged. */
export async function passThrough(send: () => Promise<ApiResponse<JsonMap>>): Promise<ApiResponse<JsonMap>> {
  try {
    return await send();
  } catch (e) {
    return ApiResponse.error<JsonMap>(errorText(e));
  }
}

/** The object under "data"; anything else fails. */
export function dataObject(body: JsonObject): JsonObject {
  return asObject(body['data'] ?? null, 'data');
}

/** The list under `key` of `json`; anything else fails. */
export function requireList(json: JsonObject, key: string): unknown[] {
  const v = json[key] ?? null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v;
}

/** Each element of a list parsed as an object, in order. */
export function parseEach<T>(list: unknown[], key: string, parse: (o: JsonObject) => T): T[] {
  return list.map((e, i) => parse(asObject(e, `${key}[${i}]`)));
}

/** A path segment taken from data (a ticket key, an account id), encoded so it stays one segment. */
export function segment(value: string): string {
  return encodeURIComponent(value);
}
