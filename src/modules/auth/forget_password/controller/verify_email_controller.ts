import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { currentL10n } from '@/l10n/app_localizations';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import { OtpCountdownController } from '@/modules/auth/email_verification/controller/otp_countdown_controller';
import { showUnshownFailure } from '@/modules/auth/login/helpers/failure_toast';
import { showReplyMessage } from '@/modules/auth/register/helpers/onboarding_feedback';

export const verifyEmailTag = 'verify_email';

/** The reset-code page: checks the mailed code for the address of the request page. */
export class VerifyEmailController extends OtpCountdownController {
  readonly authRepository: AuthRepository;
  isResendLoading = false;
  isVerifyLoading = false;

  /** @param email the address the code was mailed to (the route argument). */
  constructor(readonly email: string) {
    super();
    this.authRepository = registry.find(AuthRepository, verifyEmailTag);
    makeObservable(this, { isResendLoading: observable, isVerifyLoading: observable });
  }

  get canResend(): boolean {
    return this.remainingSeconds === 0 && !this.isResendLoading;
  }

  onResendTap(): void {
    if (!this.canResend) return;
    void this.resendOtp();
  }

  onVerifyTap(): void {
    if (this.isVerifyLoading) return;
    if (this.otpController.text === '') {
      ToastHelper.showError(currentL10n().theOtpFieldIsRequired);
      return;
    }
    void this.verifyOtp();
  }

  /** Mails a new code to the route's address, not to whatever the request page holds now. */
  async resendOtp(): Promise<void> {
    if (this.isResendLoading) return;
    runInAction(() => (this.isResendLoading = true));
    const response = await this.authRepository.forgotPassword(this.email);
    if (this.isClosed) return;
    runInAction(() => (this.isResendLoading = false));
    if (response.status === Status.completed) {
      this.resetOtp();
      showReplyMessage(response.data);
    } else {
      showUnshownFailure(response);
    }
  }

  async verifyOtp(): Promise<void> {
    if (this.isVerifyLoading) return;
    const otp = this.otpController.text.trim();
    runInAction(() => (this.isVerifyLoading = true));
    const response = await this.authRepository.verifyOtp(this.email, otp);
    if (this.isClosed) return;
    runInAction(() => (this.isVerifyLoading = false));
    if (response.status !== Status.completed) {
      this.otpController.clear();
      showUnshownFailure(response);
      return;
    }
    this.cancelTimer();
    void Nav.offNamed('/reset_password_route', { email: this.email, otp });
    showReplyMessage(response.data);
  }
}
