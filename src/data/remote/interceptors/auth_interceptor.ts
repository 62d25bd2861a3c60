import type { Interceptor, RequestConfig } from '@/data/remote/client/dio_client';
import type { TokenService } from '@/core/services/token_service';

/** Adds the session token as a bearer header; nothing else about the session happens here. */
export class AuthInterceptor implements Interceptor {
  constructor(readonly tokenService: TokenService) {}

  onRequest(config: RequestConfig): RequestConfig {
    const token = this.tokenService.token;
    if (token) config.headers['Authorization'] = `Bearer ${token}`;
    return config;
  }

  onError(): void {}
}
