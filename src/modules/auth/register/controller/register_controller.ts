import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { currentL10n } from '@/l10n/app_localizations';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status } from '@/data/remote/response/api_response';
import { SettingsService } from '@/core/services/settings_service';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { reportFailure } from '@/core/forms/report';
import { postStoredFcmToken } from '@/modules/auth/login/helpers/push_token';
import { androidDeviceInfo } from '@/platform/device/device_info';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import { pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import { validateNewPasswordText, validatePasswordConfirmation } from '@/modules/auth/register/helpers/onboarding_validators';
import { RegisterFormController, type FormFields } from './register_form_controller';

export const registerTag = 'register';

export interface RegisterControllerDeps {
  /** The page's repository, from its binding. */
  authRepository: AuthRepository;
  filePicker?: FilePicker;
  /** The device identifier sent with the push token. */
  deviceId?: () => Promise<string | null>;
}

/** The registration page: loads the form's switches and KYC fields, then applies. */
export class RegisterController extends RegisterFormController {
  readonly authRepository: AuthRepository;
  isRegisterLoading = false;
  /** Set once the back end made the account; from then on no path registers again. */
  isRegistered = false;
  isPasswordObscured = true;
  readonly passwordController = new TextEditingController();
  isConfirmPasswordObscured = true;
  readonly confirmPasswordController = new TextEditingController();
  isTermsAccepted = false;

  private readonly deviceId: () => Promise<string | null>;

  constructor(deps: RegisterControllerDeps) {
    super(deps.filePicker ?? pickImageFile);
    this.authRepository = deps.authRepository;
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

  /** Create Account, after the form validated. */
  async register(): Promise<void> {
    if (this.isRegisterLoading) return;
    if (!this.isTermsAccepted) {
      ToastHelper.showError(currentL10n().pleaseAcceptTheTermsAndConditions);
      return;
    }
    // Busy from the tap until the whole registration, follow-ups included, has ended.
    runInAction(() => (this.isRegisterLoading = true));
    try {
      await this.registerAndContinue();
    } finally {
      if (!this.isClosed) runInAction(() => (this.isRegisterLoading = false));
    }
  }

  private async registerAndContinue(): Promise<void> {
    // An account made once is never asked for again: a later tap only goes on from there.
    if (!this.isRegistered) {
      const typedEmail = this.emailController.text;
      const response = await this.authRepository.register(this.buildRegisterFields(), this.buildRegisterFiles());
      if (this.isClosed) return;
      if (response.status !== Status.completed) {
        reportFailure(response);
        return;
      }
      this.isRegistered = true;
      await registry.find(SettingsService).saveAuthBiometric(false);
      await registry.find(SettingsService).saveAuthEmail(typedEmail);
      if (this.isClosed) return;
    }
    if (registry.find(SettingsService).getSetting('email_verification') === '1') {
      void this.postFcmToken();
      await this.emailSend();
      return;
    }
    await this.getUserProfile();
    if (this.isClosed || !this.userProfile) return;
    // A new agent is normally pending; any other state goes where the sign-in would send it.
    if (routeByApplicationStatus(this.userProfile)) void this.postFcmToken();
  }

  /** Asks for the first e-mail code and opens the code page; a failed request is shown, and the page's Resend asks again. */
  async emailSend(): Promise<void> {
    const response = await this.authRepository.emailSend();
    if (this.isClosed) return;
    if (response.status !== Status.completed) reportFailure(response);
    void Nav.toNamed('/email_verification_route', this.emailController.text.trim());
  }

  async getUserProfile(): Promise<void> {
    const response = await this.authRepository.getUserProfile({ clean_phone: '' });
    if (this.isClosed) return;
    if (response.status !== Status.completed || !response.data) {
      reportFailure(response);
      return;
    }
    const profile = response.data;
    runInAction(() => (this.userProfile = profile));
  }

  /** Registers the stored push token for this device; silent, and outlives the page. */
  postFcmToken(): Promise<void> {
    return postStoredFcmToken(this.authRepository, this.deviceId);
  }

  override onClose(): void {
    super.onClose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
