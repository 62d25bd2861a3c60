import { registry } from '@/platform/registry';
import { SessionService } from '@/core/services/session_service';
import { newAuthRepository } from './repositories';

/** Registers the session's own end for the app's whole life; built at its first use, over the clients. */
export function registerSession(): void {
  registry.lazyPut(SessionService, () => new SessionService(newAuthRepository()), { scope: registry.app, permanent: true });
}
