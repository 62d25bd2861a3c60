/*
 * Requests a reset code for the typed address and opens the code page with that address as its
 * route argument. The form section checks the field with validateEmail before it calls
 * forgotPassword, and reads isLoading, which runSubmission is given by name, to show progress and
 * to block a second tap.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { runSubmission } from '@/core/forms/runs';
import { reportSuccess } from '@/core/forms/report';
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
    // Read once, before the request starts. The code is requested for this address and the next
    // page receives the same one, even if the field changes meanwhile.
    const email = this.emailController.text.trim();
    await runSubmission(this, 'isLoading', {
      send: () => this.authRepository.forgotPassword(email),
      onSuccess: (response) => {
        reportSuccess(response);
        void Nav.toNamed('/verify_email_route', email);
      },
    });
  }

  override onClose(): void {
    this.emailController.dispose();
  }
}
