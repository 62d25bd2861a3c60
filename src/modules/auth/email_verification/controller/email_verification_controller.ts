/*
 * Adds the server calls of the e-mail code page to the inherited countdown. A tap on Verify passes
 * through the base class's checks to submitCode and on to emailVerify. An accepted code stops the
 * timer, loads the profile and routes by its status; a rejected one empties the field while the
 * countdown goes on.
 */
import { makeObservable, observable } from 'mobx';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { runLoad, runSubmission } from '@/core/forms/runs';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import { OtpCountdownController } from './otp_countdown_controller';

export const emailVerificationTag = 'email_verification';

/** The e-mail code page: checks the mailed code, then routes by the application's state. */
export class EmailVerificationController extends OtpCountdownController {
  readonly authRepository: AuthRepository;
  userProfile: UserProfileData | null = null;

  constructor(authRepository: AuthRepository) {
    super();
    this.authRepository = authRepository;
    // With observable.ref, replacing the profile notifies observers, but changes inside the object
    // do not.
    makeObservable(this, { userProfile: observable.ref });
  }

  protected requestNewCode(): Promise<ApiResponse<JsonMap>> {
    return this.authRepository.emailSend();
  }

  protected submitCode(): Promise<void> {
    return this.emailVerify();
  }

  /** Busy from the tap until the routing: the profile load belongs to the same action. */
  async emailVerify(): Promise<void> {
    await runSubmission(this, 'isVerifyLoading', {
      send: () => this.authRepository.emailVerify(this.otpController.text.trim()),
      onSuccess: async () => {
        // Stopped before the profile load, so that no tick can empty or disable the field
        // meanwhile.
        this.cancelTimer();
        await this.getUserProfile();
        // Still null if the profile load failed, in which case the page stays.
        if (this.userProfile) routeByApplicationStatus(this.userProfile);
      },
      onFailure: () => this.otpController.clear(),
    });
  }

  async getUserProfile(): Promise<void> {
    // No loading flag is named, because isVerifyLoading already covers this call.
    await runLoad(this, undefined, {
      send: () => this.authRepository.getUserProfile({ clean_phone: '' }),
      onSuccess: (profile) => (this.userProfile = profile),
    });
  }
}
