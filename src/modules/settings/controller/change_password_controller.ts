import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Status } from '@/data/remote/response/api_response';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { currentL10n } from '@/l10n/app_localizations';
import { HomeController } from '@/modules/home/controller/home_controller';
import { successMessageOf } from './reply_message';

export const changePasswordTag = 'change_password';

const minPasswordLength = 8;

type Text = string | null | undefined;

/** The password change: three hidden fields, their rules, and the sign-out that follows a change. */
export class ChangePasswordController extends Controller {
  readonly settingsRepository: SettingsRepository;
  isLoading = false;
  obscureCurrentPassword = true;
  readonly currentPasswordController = new TextEditingController();
  obscureNewPassword = true;
  readonly newPasswordController = new TextEditingController();
  obscureConfirmPassword = true;
  readonly confirmPasswordController = new TextEditingController();

  constructor(settingsRepository: SettingsRepository) {
    super();
    this.settingsRepository = settingsRepository;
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
   * Sends the change; once accepted the session ends. The page stays busy until
   * the sign-out has ended too, so one tap makes one change and one logout.
   */
  async changePassword(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.settingsRepository.changePassword({
        currentPassword: this.currentPasswordController.text,
        password: this.newPasswordController.text,
        passwordConfirmation: this.confirmPasswordController.text,
      });
      if (this.isClosed) return;
      if (response.status !== Status.completed) {
        reportFailure(response);
        return;
      }
      await registry.maybeFind(HomeController)?.logout();
      // Shown over the sign-in page when the logout went through.
      const message = successMessageOf(response.data);
      if (message) ToastHelper.showSuccess(message);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  override onClose(): void {
    this.currentPasswordController.dispose();
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
