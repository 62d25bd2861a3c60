import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';

export class ApplicationSubmitController extends Controller {
  authRepository: AuthRepository;
  isLogoutLoading = false;
  isRefreshLoading = false;

  constructor() {
    super();
    this.authRepository = registry.find(AuthRepository, 'application_submit');
    makeObservable<ApplicationSubmitController, 'setLogoutLoading' | 'setRefreshLoading'>(this, {
      isLogoutLoading: observable,
      isRefreshLoading: observable,
      setLogoutLoading: action,
      setRefreshLoading: action,
    });
  }

  private setLogoutLoading(value: boolean): void {
    this.isLogoutLoading = value;
  }

  private setRefreshLoading(value: boolean): void {
    this.isRefreshLoading = value;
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
      ToastHelper.showError(response.message ?? '');
    } finally {
      this.setLogoutLoading(false);
    }
  }

  /** Refresh: rejected opens the rejected page, approved the shell; otherwise the page stays. */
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
      routeByApplicationStatus(response.data, ['rejected', 'approved']);
    } finally {
      this.setRefreshLoading(false);
    }
  }
}
