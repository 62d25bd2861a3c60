import type { Interceptor, RequestConfig } from '@/data/remote/client/dio_client';
import type { TokenStore } from '@/data/storage/token_store';

/** Adds the session token as a bearer header; nothing else about the session happens here. */
export class AuthInterceptor implements Interceptor {
  constructor(readonly tokenStore: TokenStore) {}

  onRequest(config: RequestConfig): RequestConfig {
    const token = this.tokenStore.token;
    if (token) config.headers['Authorization'] = `Bearer ${token}`;
    return config;
  }

  onError(): void {}
}
