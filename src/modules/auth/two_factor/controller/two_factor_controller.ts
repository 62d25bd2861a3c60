import { makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { currentL10n } from '@/l10n/app_localizations';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { runSubmission } from '@/core/forms/runs';

export class TwoFactorController extends Controller {
  authRepository: AuthRepository;
  isLoading = false;
  isOtpFieldEnabled = true;
  otpController = new TextEditingController();

  constructor(authRepository: AuthRepository) {
    super();
    this.authRepository = authRepository;
    makeObservable(this, {
      isLoading: observable,
      isOtpFieldEnabled: observable,
    });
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
    await runSubmission(this, 'isLoading', {
      send: () => this.authRepository.googleAuthenticatorVerifyOtp(this.otpController.text),
      // The sign-in page beneath waits for this result and finishes the routing
      // (e-mail step, saved credentials, application status).
      onSuccess: () => {
        if (Nav.currentName === '/two_factor_route') Nav.back(true);
      },
      onFailure: () => this.otpController.clear(),
    });
  }

  override onClose(): void {
    this.otpController.dispose();
  }
}
