import type { AuthRepository } from '@/data/repositories/auth_repository';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { Nav } from '@/platform/navigator';
import { runSubmission } from '@/core/forms/runs';
import { reportSuccess } from '@/core/forms/report';
import { OtpCountdownController } from '@/modules/auth/email_verification/controller/otp_countdown_controller';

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
    const otp = this.otpController.text.trim();
    await runSubmission(this, 'isVerifyLoading', {
      send: () => this.authRepository.verifyOtp(this.email, otp),
      onSuccess: (response) => {
        this.cancelTimer();
        void Nav.offNamed('/reset_password_route', { email: this.email, otp });
        reportSuccess(response);
      },
      onFailure: () => this.otpController.clear(),
    });
  }
}
