import type { AuthRepository } from '@/data/repositories/auth_repository';
import { reportFailure } from '@/core/forms/report';
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/platform/navigator';
import { Status } from '@/data/remote/response/api_response';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import { ApplicationRefreshController } from './application_refresh_controller';

export class ApplicationSubmitController extends ApplicationRefreshController {
  isLogoutLoading = false;

  constructor(authRepository: AuthRepository) {
    super(authRepository);
    makeObservable<ApplicationSubmitController, 'setLogoutLoading'>(this, {
      isLogoutLoading: observable,
      setLogoutLoading: action,
    });
  }

  private setLogoutLoading(value: boolean): void {
    this.isLogoutLoading = value;
  }

  async postLogout(): Promise<void> {
    if (this.isLogoutLoading) return;
    this.setLogoutLoading(true);
    try {
      const response = await this.authRepository.postLogout();
      if (this.isClosed) return;
      if (response.status === Status.completed) {
        void Nav.offAllNamed('/login_route');
        return;
      }
      reportFailure(response);
    } finally {
      this.setLogoutLoading(false);
    }
  }

  /** Refresh: rejected opens the rejected page, approved the shell; otherwise the page stays. */
  protected routeByRefreshedProfile(profile: UserProfileData): void {
    routeByApplicationStatus(profile, ['rejected', 'approved']);
  }
}
