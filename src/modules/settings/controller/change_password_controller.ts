import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { reportSuccess } from '@/core/forms/report';
import { runSubmission } from '@/core/forms/runs';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { SessionPort } from '@/core/services/session_port';
import { currentL10n } from '@/l10n/app_localizations';

export const changePasswordTag = 'change_password';

const minPasswordLength = 8;

type Text = string | null | undefined;

/** The password change: three hidden fields, their rules, and the sign-out that follows a change. */
export class ChangePasswordController extends Controller {
  readonly settingsRepository: SettingsRepository;
  readonly session: SessionPort;
  isLoading = false;
  obscureCurrentPassword = true;
  readonly currentPasswordController = new TextEditingController();
  obscureNewPassword = true;
  readonly newPasswordController = new TextEditingController();
  obscureConfirmPassword = true;
  readonly confirmPasswordController = new TextEditingController();

  constructor(settingsRepository: SettingsRepository, session: SessionPort) {
    super();
    this.settingsRepository = settingsRepository;
    this.session = session;
    makeObservable(this, {
      isLoading: observable,
      obscureCurrentPassword: observable,
      obscureNewPassword: observable,
      obscureConfirmPassword: observable,
      toggleCurrentPassword: action,
      toggleNewPassword: action,
      toggleConfirmPassword: action,
    });
  }

  toggleCurrentPassword(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
  }

  toggleNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  // Blanks count as characters: nothing is trimmed.
  validateCurrentPassword = (value: Text): string | null => {
    const l10n = currentL10n();
    if (!value) return l10n.settingsEnterCurrentPassword;
    return value.length < minPasswordLength ? l10n.settingsPasswordMinLength : null;
  };

  validateNewPassword = (value: Text): string | null => {
    const l10n = currentL10n();
    if (!value) return l10n.settingsNewPasswordRequired;
    return value.length < minPasswordLength ? l10n.settingsPasswordMinLength : null;
  };

  /** Compared with the new password as it stands when validated. */
  validateConfirmPassword = (value: Text): string | null => {
    const l10n = currentL10n();
    if (!value) return l10n.settingsConfirmPasswordRequired;
    return value !== this.newPasswordController.text ? l10n.settingsPasswordsDoNotMatch : null;
  };

  /**
   * Sends the change; once accepted the session ends, even if the page has closed
   * meanwhile. The page stays busy until the sign-out has ended too, so one tap
   * makes one change and one logout.
   */
  changePassword(): Promise<void> {
    return runSubmission(this, 'isLoading', {
      send: () =>
        this.settingsRepository.changePassword({
          currentPassword: this.currentPasswordController.text,
          password: this.newPasswordController.text,
          passwordConfirmation: this.confirmPasswordController.text,
        }),
      carriedOut: true,
      // The form stays armed on screen until sign-in replaces it.
      busyUntilSettled: true,
      settle: async (response) => {
        await this.session.logout();
        // Shown over the sign-in page when the logout went through.
        reportSuccess(response);
      },
    });
  }

  override onClose(): void {
    this.currentPasswordController.dispose();
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
