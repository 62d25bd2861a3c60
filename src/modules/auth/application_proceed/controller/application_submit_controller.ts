/*
 * Runs the two actions of the submitted page: a refresh that leads on once the application is
 * rejected or approved, and a logout. Each has its own loading flag, so their buttons show
 * progress separately.
 */
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { makeObservable, observable } from 'mobx';
import { Nav } from '@/platform/navigator';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { runSubmission } from '@/core/forms/runs';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import { ApplicationRefreshController } from './application_refresh_controller';

export class ApplicationSubmitController extends ApplicationRefreshController {
  isLogoutLoading = false;

  constructor(authRepository: AuthRepository) {
    super(authRepository);
    // This field is initialised only after `super()` returns, so the base constructor cannot
    // annotate it.
    makeObservable(this, { isLogoutLoading: observable });
  }

  async postLogout(): Promise<void> {
    await runSubmission(this, 'isLogoutLoading', {
      send: () => this.authRepository.postLogout(),
      // Runs on success only; a failed logout leaves the stack as it is.
      onSuccess: () => void Nav.offAllNamed('/login_route'),
    });
  }

  /** Refresh: rejected opens the rejected page, approved the shell; otherwise the page stays. */
  protected routeByRefreshedProfile(profile: UserProfileData): void {
    routeByApplicationStatus(profile, ['rejected', 'approved']);
  }
}
