import { action, makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '@/platform/navigator';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { currentL10n } from '@/l10n/app_localizations';
import type { SettingsService } from '@/core/services/settings_service';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { runLoad, runSubmission } from '@/core/forms/runs';
import { postStoredFcmToken } from '@/modules/auth/login/helpers/push_token';
import { goOn } from '@/modules/auth/login/helpers/sign_in_steps';
import { androidDeviceInfo } from '@/platform/device/device_info';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import { validateNewPasswordText, validatePasswordConfirmation } from '@/modules/auth/register/helpers/onboarding_validators';
import { RegisterFormController, type FormFields, type RegisterFormDeps } from './register_form_controller';

export const registerTag = 'register';

export interface RegisterControllerDeps extends RegisterFormDeps {
  settings: SettingsService;
  /** The device identifier sent with the push token. */
  deviceId?: () => Promise<string | null>;
}

/** The registration page: loads the form's switches and KYC fields, then applies. */
export class RegisterController extends RegisterFormController {
  isRegisterLoading = false;
  /** Set once the back end made the account; from then on no path registers again. */
  isRegistered = false;
  isPasswordObscured = true;
  readonly passwordController = new TextEditingController();
  isConfirmPasswordObscured = true;
  readonly confirmPasswordController = new TextEditingController();
  isTermsAccepted = false;

  private readonly settings: SettingsService;
  private readonly deviceId: () => Promise<string | null>;

  constructor(deps: RegisterControllerDeps) {
    super(deps);
    this.settings = deps.settings;
    this.deviceId = deps.deviceId ?? (async () => (await androidDeviceInfo()).id);
    makeObservable(this, {
      isRegisterLoading: observable,
      isPasswordObscured: observable,
      isConfirmPasswordObscured: observable,
      isTermsAccepted: observable,
      togglePasswordObscured: action,
      toggleConfirmPasswordObscured: action,
      setTermsAccepted: action,
    });
  }

  protected async runLoadSequence(): Promise<void> {
    this.setLoading(true);
    await this.fetchRegisterFields();
    if (this.isShown('country')) await this.fetchCountries();
    await this.getKycFields();
    this.setLoading(false);
  }

  /** The KYC fields, asked for without a session. */
  async getKycFields(): Promise<void> {
    await this.loadKycFields(false, () => '');
  }

  togglePasswordObscured(): void {
    this.isPasswordObscured = !this.isPasswordObscured;
  }

  toggleConfirmPasswordObscured(): void {
    this.isConfirmPasswordObscured = !this.isConfirmPasswordObscured;
  }

  setTermsAccepted(value: boolean): void {
    this.isTermsAccepted = value;
  }

  validatePassword = (value: string | null | undefined): string | null =>
    validateNewPasswordText(value, currentL10n().passwordIsRequired);

  validateConfirmPassword = (value: string | null | undefined): string | null =>
    validatePasswordConfirmation(value, this.passwordController.text);

  /** The multipart text fields, in the order the back end reads them. */
  buildRegisterFields(): FormFields {
    return this.buildFields({
      first_name: this.firstNameController.text.trim(),
      last_name: this.lastNameController.text.trim(),
      email: this.emailController.text.trim(),
      password: this.passwordController.text,
      password_confirmation: this.confirmPasswordController.text,
      i_agree: String(this.isTermsAccepted),
    });
  }

  buildRegisterFiles() {
    return this.buildFiles();
  }

  /** Create Account, after the form validated; busy until the whole registration, follow-ups included, has ended. */
  async register(): Promise<void> {
    if (this.isRegisterLoading) return;
    if (!this.isTermsAccepted) {
      ToastHelper.showError(currentL10n().pleaseAcceptTheTermsAndConditions);
      return;
    }
    // An account made once is never asked for again: a later tap only goes on from there.
    if (this.isRegistered) {
      await runSubmission(this, 'isRegisterLoading', { send: async () => goOn(null), onSuccess: () => this.continueAfterRegistration() });
      return;
    }
    const typedEmail = this.emailController.text;
    await runSubmission(this, 'isRegisterLoading', {
      send: () => this.authRepository.register(this.buildRegisterFields(), this.buildRegisterFiles()),
      onSuccess: async () => {
        runInAction(() => (this.isRegistered = true));
        await this.settings.saveAuthBiometric(false);
        await this.settings.saveAuthEmail(typedEmail);
        if (!this.isClosed) await this.continueAfterRegistration();
      },
    });
  }

  /** The e-mail step when the back end asks for it, else the application's state. */
  private async continueAfterRegistration(): Promise<void> {
    if (this.settings.getSetting('email_verification') === '1') {
      void this.postFcmToken();
      await this.emailSend();
      return;
    }
    await this.getUserProfile();
    if (!this.userProfile) return;
    // A new agent is normally pending; any other state goes where the sign-in would send it.
    if (routeByApplicationStatus(this.userProfile)) void this.postFcmToken();
  }

  /** Asks for the first e-mail code and opens the code page; a failed request is shown, and the page's Resend asks again. */
  async emailSend(): Promise<void> {
    const open = () => void Nav.toNamed('/email_verification_route', this.emailController.text.trim());
    await runLoad(this, undefined, { send: () => this.authRepository.emailSend(), onSuccess: open, onFailure: open });
  }

  async getUserProfile(): Promise<void> {
    await runLoad(this, undefined, {
      send: () => this.authRepository.getUserProfile({ clean_phone: '' }),
      onSuccess: (profile) => (this.userProfile = profile),
    });
  }

  /** Registers the stored push token for this device; silent, and outlives the page. */
  postFcmToken(): Promise<void> {
    return postStoredFcmToken(this.settings, this.authRepository, this.deviceId);
  }

  override onClose(): void {
    super.onClose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
