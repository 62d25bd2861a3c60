import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { currentL10n } from '@/l10n/app_localizations';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { OtpCountdownController } from './otp_countdown_controller';
import { showReplyMessage } from '@/modules/auth/register/helpers/onboarding_feedback';
import { showUnshownFailure } from '@/modules/auth/login/helpers/failure_toast';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';

export const emailVerificationTag = 'email_verification';

/** The e-mail code page: checks the mailed code, then routes by the application's state. */
export class EmailVerificationController extends OtpCountdownController {
  readonly authRepository: AuthRepository;
  isResendLoading = false;
  isVerifyLoading = false;
  userProfile: UserProfileData | null = null;

  constructor() {
    super();
    this.authRepository = registry.find(AuthRepository, emailVerificationTag);
    makeObservable(this, {
      isResendLoading: observable,
      isVerifyLoading: observable,
      userProfile: observable.ref,
      onVerifyTap: action,
    });
  }

  /** The Resend link: live only at 0 and while no resend runs. */
  get canResend(): boolean {
    return this.remainingSeconds === 0 && !this.isResendLoading;
  }

  onResendTap(): void {
    if (!this.canResend) return;
    void this.resendOtp();
  }

  /** The Verify Email button. */
  onVerifyTap(): void {
    if (this.isVerifyLoading) return;
    if (this.otpController.text === '') {
      ToastHelper.showError(currentL10n().theOtpFieldIsRequired);
      return;
    }
    void this.emailVerify();
  }

  async resendOtp(): Promise<void> {
    if (this.isResendLoading) return;
    runInAction(() => (this.isResendLoading = true));
    const response = await this.authRepository.emailSend();
    if (this.isClosed) return;
    runInAction(() => (this.isResendLoading = false));
    if (response.status === Status.completed) {
      this.resetOtp();
      showReplyMessage(response.data);
    } else {
      showUnshownFailure(response);
    }
  }

  async emailVerify(): Promise<void> {
    if (this.isVerifyLoading) return;
    // Busy from the tap until the routing: the profile load belongs to the same action.
    runInAction(() => (this.isVerifyLoading = true));
    const response = await this.authRepository.emailVerify(this.otpController.text.trim());
    if (this.isClosed) return;
    if (response.status !== Status.completed) {
      runInAction(() => (this.isVerifyLoading = false));
      this.otpController.clear();
      showUnshownFailure(response);
      return;
    }
    this.cancelTimer();
    await this.getUserProfile();
    if (this.isClosed) return;
    const profile = this.userProfile;
    if (!profile) return;
    routeByApplicationStatus(profile);
  }

  async getUserProfile(): Promise<void> {
    runInAction(() => (this.isVerifyLoading = true));
    const response = await this.authRepository.getUserProfile({ clean_phone: '' });
    if (this.isClosed) return;
    runInAction(() => {
      this.isVerifyLoading = false;
      if (response.status === Status.completed && response.data) this.userProfile = response.data;
    });
    if (response.status !== Status.completed) ToastHelper.showError(response.message ?? '');
  }
}
