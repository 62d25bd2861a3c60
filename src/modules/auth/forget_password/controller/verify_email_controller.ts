import { runInAction } from 'mobx';
import { Nav } from '@/platform/navigator';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status, type ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import { OtpCountdownController } from '@/modules/auth/email_verification/controller/otp_countdown_controller';
import { reportFailure } from '@/core/forms/report';
import { showReplyMessage } from '@/modules/auth/register/helpers/onboarding_feedback';

export const verifyEmailTag = 'verify_email';

/** The reset-code page: checks the mailed code for the address of the request page. */
export class VerifyEmailController extends OtpCountdownController {
  readonly authRepository: AuthRepository;

  /** @param email the address the code was mailed to (the route argument). */
  constructor(
    readonly email: string,
    authRepository: AuthRepository,
  ) {
    super();
    this.authRepository = authRepository;
  }

  /** Mails a new code to the route's address, not to whatever the request page holds now. */
  protected requestNewCode(): Promise<ApiResponse<JsonMap>> {
    return this.authRepository.forgotPassword(this.email);
  }

  protected submitCode(): Promise<void> {
    return this.verifyOtp();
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
      reportFailure(response);
      return;
    }
    this.cancelTimer();
    void Nav.offNamed('/reset_password_route', { email: this.email, otp });
    showReplyMessage(response.data);
  }
}
