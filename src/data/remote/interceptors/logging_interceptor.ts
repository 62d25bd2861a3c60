/*
 * Sits among the interceptors of one DioClient and passes requests and replies on unchanged, so
 * its place in the order decides only which headers it gets to see. Every hook asks logEnabled
 * first, so no entry is put together while logging is off.
 */
import { fullUrlOf, isHttpError, type HttpReply, type Interceptor, type RequestConfig } from '@/data/remote/client/dio_client';
import { AppLogger } from '@/core/helpers/app_logger';
import { logEnabled } from '@/platform/log';

/** Writes each request, reply and error of its client to the development log. */
export class LoggingInterceptor implements Interceptor {
  constructor(readonly clientName: string) {}

  onRequest(config: RequestConfig): RequestConfig {
    if (logEnabled()) {
      AppLogger.request(
        this.clientName,
        config.method.toUpperCase(),
        fullUrlOf(config),
        config.params,
        config.data,
        config.headers,
      );
    }
    return config;
  }

  onResponse(response: HttpReply): HttpReply {
    if (logEnabled()) {
      const config = response.config;
      AppLogger.response(
        this.clientName,
        config.method.toUpperCase(),
        fullUrlOf(config),
        response.status,
        response.data,
      );
    }
    return response;
  }

  onError(error: unknown): void {
    if (!logEnabled()) return;
    if (isHttpError(error)) {
      const config = error.config;
      // A time-out or a lost connection leaves `response` unset; the entry then has no status or
      // body.
      const reply = error.response ? { statusCode: error.response.status, data: error.response.data } : undefined;
      AppLogger.httpError(
        this.clientName,
        config.method.toUpperCase(),
        fullUrlOf(config),
        reply,
        error.message,
      );
    } else {
      // Other errors, such as one for an address that cannot be made into a request, carry no
      // config to take a method or address from.
      AppLogger.httpError(this.clientName, '', '', undefined, String(error));
    }
  }
}
