import { makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { UnauthorizedFailure } from '@/core/errors/failure';
import { runSubmission } from '@/core/forms/runs';
import type { AuthRepository } from '@/data/repositories/auth_repository';

/**
 * The end of the signed-in session, app-wide: the logout call, the token cleared and the
 * sign-in page need no page alive, so a password change answered after the shell went
 * (the no-connection page replaced it) still signs the agent out.
 */
export class SessionService extends Controller {
  isLoggingOut = false;

  constructor(private readonly authRepository: AuthRepository) {
    super();
    makeObservable(this, { isLoggingOut: observable });
  }

  /** POST "/logout" (a success clears the stored token), then sign-in alone on the stack; a failure is told once. */
  logout(): Promise<void> {
    return runSubmission(this, 'isLoggingOut', {
      send: async () => {
        const response = await this.authRepository.postLogout();
        // A 401 means the server no longer knows the session: sign out all the same.
        return response.failure instanceof UnauthorizedFailure ? { isCompleted: true, data: response.data } : response;
      },
      onSuccess: () => void Nav.offAllNamed('/login_route'),
    });
  }
}
