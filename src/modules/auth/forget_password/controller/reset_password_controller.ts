/*
 * Keeps the texts of two password fields and sends them to the repository with the e-mail and code
 * received from the route. The form section runs both validators before resetPassword, and the
 * confirmation is checked against the live text of the first field. A success drops the recovery
 * pages and leaves sign-in as the page on show.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { currentL10n } from '@/l10n/app_localizations';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { runSubmission } from '@/core/forms/runs';
import { reportSuccess } from '@/core/forms/report';
import {
  validateNewPasswordText,
  validatePasswordConfirmation,
} from '@/modules/auth/register/helpers/onboarding_validators';

export const resetPasswordTag = 'reset_password';

/** The e-mail address and the accepted code, handed over by the code page. */
export interface ResetPasswordArgs {
  email: string;
  otp: string;
}

/** The last page of password recovery: sets the new password. */
export class ResetPasswordController extends Controller {
  readonly authRepository: AuthRepository;
  isLoading = false;
  isNewPasswordObscured = true;
  readonly newPasswordController = new TextEditingController();
  isConfirmPasswordObscured = true;
  readonly confirmPasswordController = new TextEditingController();

  constructor(
    readonly args: ResetPasswordArgs,
    authRepository: AuthRepository,
  ) {
    super();
    this.authRepository = authRepository;
    // MobX's action does not bind `this`, so a toggle passed on as a bare method would lose its
    // controller. The form section wraps both in arrow functions.
    makeObservable(this, {
      isLoading: observable,
      isNewPasswordObscured: observable,
      isConfirmPasswordObscured: observable,
      toggleNewPasswordObscured: action,
      toggleConfirmPasswordObscured: action,
    });
  }

  toggleNewPasswordObscured(): void {
    this.isNewPasswordObscured = !this.isNewPasswordObscured;
  }

  toggleConfirmPasswordObscured(): void {
    this.isConfirmPasswordObscured = !this.isConfirmPasswordObscured;
  }

  validateNewPassword = (value: string | null | undefined): string | null =>
    validateNewPasswordText(value, currentL10n().newPasswordIsRequired);

  /**
   * The first field is read at each call, so editing it changes this verdict only when the
   * validator runs again.
   */
  validateConfirmPassword = (value: string | null | undefined): string | null =>
    validatePasswordConfirmation(value, this.newPasswordController.text);

  async resetPassword(): Promise<void> {
    await runSubmission(this, 'isLoading', {
      // Both passwords go out exactly as typed, spaces included, while the address on the request
      // page is trimmed.
      send: () =>
        this.authRepository.resetPassword(
          this.args.email,
          this.args.otp,
          this.newPasswordController.text,
          this.confirmPasswordController.text,
        ),
      onSuccess: (response) => {
        // Replaces the whole stack, so going back cannot return to this form with its e-mail and
        // code.
        void Nav.offAllNamed('/login_route');
        reportSuccess(response);
      },
    });
  }

  override onClose(): void {
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
