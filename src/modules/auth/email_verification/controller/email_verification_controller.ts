import { makeObservable, observable, runInAction } from 'mobx';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status, type ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { OtpCountdownController } from './otp_countdown_controller';
import { reportFailure } from '@/core/forms/report';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';

export const emailVerificationTag = 'email_verification';

/** The e-mail code page: checks the mailed code, then routes by the application's state. */
export class EmailVerificationController extends OtpCountdownController {
  readonly authRepository: AuthRepository;
  userProfile: UserProfileData | null = null;

  constructor(authRepository: AuthRepository) {
    super();
    this.authRepository = authRepository;
    makeObservable(this, { userProfile: observable.ref });
  }

  protected requestNewCode(): Promise<ApiResponse<JsonMap>> {
    return this.authRepository.emailSend();
  }

  protected submitCode(): Promise<void> {
    return this.emailVerify();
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
      reportFailure(response);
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
    if (response.status !== Status.completed) reportFailure(response);
  }
}
