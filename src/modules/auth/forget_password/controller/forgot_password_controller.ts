import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { reportFailure } from '@/core/forms/report';
import { showReplyMessage } from '@/modules/auth/register/helpers/onboarding_feedback';
import { validateEmailAddress } from '@/modules/auth/register/helpers/onboarding_validators';

export const forgotPasswordTag = 'forgot_password';

/** The request page of password recovery: mails a reset code to the typed address. */
export class ForgotPasswordController extends Controller {
  readonly authRepository: AuthRepository;
  isLoading = false;
  readonly emailController = new TextEditingController();

  constructor(authRepository: AuthRepository) {
    super();
    this.authRepository = authRepository;
    makeObservable(this, { isLoading: observable });
  }

  validateEmail = (value: string | null | undefined): string | null => validateEmailAddress(value);

  async forgotPassword(): Promise<void> {
    if (this.isLoading) return;
    const email = this.emailController.text.trim();
    runInAction(() => (this.isLoading = true));
    const response = await this.authRepository.forgotPassword(email);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (response.status !== Status.completed) {
      reportFailure(response);
      return;
    }
    showReplyMessage(response.data);
    void Nav.toNamed('/verify_email_route', email);
  }

  override onClose(): void {
    this.emailController.dispose();
  }
}
