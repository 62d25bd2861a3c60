import { makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { runSubmission } from '@/core/forms/runs';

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
    makeObservable(this, { isRefreshLoading: observable });
  }

  protected abstract routeByRefreshedProfile(profile: UserProfileData): void;

  async getUserProfile(): Promise<void> {
    await runSubmission(this, 'isRefreshLoading', {
      send: () => this.authRepository.getUserProfile(),
      onSuccess: ({ data }) => {
        if (data) this.routeByRefreshedProfile(data);
      },
    });
  }
}
