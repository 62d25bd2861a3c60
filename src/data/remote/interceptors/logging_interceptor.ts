import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { fullUrlOf, type Interceptor } from '@/data/remote/client/dio_client';
import { AppLogger } from '@/core/helpers/app_logger';
import { logEnabled } from '@/platform/log';

function plainHeaders(headers: unknown): unknown {
  const h = headers as { toJSON?: () => unknown } | undefined;
  return h && typeof h.toJSON === 'function' ? h.toJSON() : headers;
}

/** Writes each request, reply and error of its client to the development log. */
export class LoggingInterceptor implements Interceptor {
  constructor(readonly clientName: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (logEnabled()) {
      AppLogger.request(
        this.clientName,
        (config.method ?? 'get').toUpperCase(),
        fullUrlOf(config),
        config.params,
        config.data,
        plainHeaders(config.headers),
      );
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (logEnabled()) {
      const config = response.config;
      AppLogger.response(
        this.clientName,
        (config.method ?? 'get').toUpperCase(),
        fullUrlOf(config),
        response.status,
        response.data,
      );
    }
    return response;
  }

  onError(error: unknown): void {
    if (!logEnabled()) return;
    if (isAxiosError(error)) {
      const config = error.config;
      const reply = error.response ? { statusCode: error.response.status, data: error.response.data } : undefined;
      AppLogger.httpError(
        this.clientName,
        (config?.method ?? 'get').toUpperCase(),
        fullUrlOf(config),
        reply,
        error.message,
      );
    } else {
      AppLogger.httpError(this.clientName, '', '', undefined, String(error));
    }
  }
}
