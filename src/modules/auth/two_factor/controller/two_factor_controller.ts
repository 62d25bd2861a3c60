import { Routes } from '@/routes/route_names';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { currentL10n } from '@/l10n/app_localizations';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { reportFailure } from '@/core/forms/report';


export class TwoFactorController extends Controller {
  authRepository: AuthRepository;
  isLoading = false;
  isOtpFieldEnabled = true;
  otpController = new TextEditingController();

  constructor(authRepository: AuthRepository) {
    super();
    this.authRepository = authRepository;
    makeObservable<TwoFactorController, 'setLoading'>(this, {
      isLoading: observable,
      isOtpFieldEnabled: observable,
      setLoading: action,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The Verify button: an empty code asks for one; anything typed is sent as it is. */
  verify(): void {
    if (this.isLoading) return;
    if (this.otpController.text === '') {
      ToastHelper.showError(currentL10n().theOtpFieldIsRequired);
      return;
    }
    void this.googleAuthenticatorVerifyOtp();
  }

  async googleAuthenticatorVerifyOtp(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const response = await this.authRepository.googleAuthenticatorVerifyOtp(this.otpController.text);
      if (this.isClosed) return;
      if (response.status === Status.completed) {
        // The sign-in page beneath waits for this result and finishes the routing
        // (e-mail step, saved credentials, application status).
        if (Nav.currentName === Routes.twoFactor) Nav.back(true);
        return;
      }
      this.otpController.clear();
      reportFailure(response);
    } finally {
      this.setLoading(false);
    }
  }

  override onClose(): void {
    this.otpController.dispose();
  }
}
