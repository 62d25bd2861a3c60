import { reportFailure } from '@/core/forms/report';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import type { UserProfileData } from '@/core/models/user_profile_model';

/**
 * The Refresh of the submitted and rejected pages: one profile request at a time;
 * a failure shows its message and the page stays. Each page decides where the
 * reloaded status leads.
 */
export abstract class ApplicationRefreshController extends Controller {
  authRepository: AuthRepository;
  isRefreshLoading = false;

  constructor(authRepository: AuthRepository) {
    super();
    this.authRepository = authRepository;
    makeObservable<ApplicationRefreshController, 'setRefreshLoading'>(this, {
      isRefreshLoading: observable,
      setRefreshLoading: action,
    });
  }

  protected abstract routeByRefreshedProfile(profile: UserProfileData): void;

  private setRefreshLoading(value: boolean): void {
    this.isRefreshLoading = value;
  }

  async getUserProfile(): Promise<void> {
    if (this.isRefreshLoading) return;
    this.setRefreshLoading(true);
    try {
      const response = await this.authRepository.getUserProfile();
      if (this.isClosed) return;
      if (response.status !== Status.completed || !response.data) {
        reportFailure(response);
        return;
      }
      this.routeByRefreshedProfile(response.data);
    } finally {
      this.setRefreshLoading(false);
    }
  }
}
