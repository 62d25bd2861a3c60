import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';

export class ApplicationRejectedController extends Controller {
  authRepository: AuthRepository;
  isRefreshLoading = false;

  constructor() {
    super();
    this.authRepository = registry.find(AuthRepository, 'application_rejected');
    makeObservable<ApplicationRejectedController, 'setRefreshLoading'>(this, {
      isRefreshLoading: observable,
      setRefreshLoading: action,
    });
  }

  private setRefreshLoading(value: boolean): void {
    this.isRefreshLoading = value;
  }

  /** Refresh: still rejected opens the resubmission form; approved opens the shell. */
  async getUserProfile(): Promise<void> {
    if (this.isRefreshLoading) return;
    this.setRefreshLoading(true);
    try {
      const response = await this.authRepository.getUserProfile();
      if (this.isClosed) return;
      if (response.status !== Status.completed || !response.data) {
        ToastHelper.showError(response.message ?? '');
        return;
      }
      // Still rejected leads on to the form rather than to this page again.
      if (response.data.agentStatus === 'rejected') void Nav.toNamed('/application_resubmit_route');
      else routeByApplicationStatus(response.data, ['approved']);
    } finally {
      this.setRefreshLoading(false);
    }
  }
}
