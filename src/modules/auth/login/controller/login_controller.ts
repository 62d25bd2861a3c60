import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { currentL10n } from '@/l10n/app_localizations';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { Status, type ApiResponse } from '@/data/remote/response/api_response';
import { SettingsService } from '@/core/services/settings_service';
import { BiometricAuthService } from '@/core/services/biometric_auth_service';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { isValidEmail } from '@/modules/auth/login/helpers/email_pattern';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import { reportFailure } from '@/core/forms/report';
import { postStoredFcmToken } from '@/modules/auth/login/helpers/push_token';
import { androidDeviceInfo } from '@/platform/device/device_info';

/** What a sign-in used, kept for the credential save after the routing checks. */
interface SignInCredentials {
  email: string;
  password: string;
}

export interface LoginControllerDeps {
  /** The page's repository, from its binding. */
  authRepository: AuthRepository;
  /** A new fingerprint service for each use. */
  biometricService?: () => Pick<BiometricAuthService, 'authenticateWithBiometrics'>;
  /** The device identifier sent with the push token. */
  deviceId?: () => Promise<string | null>;
}

export class LoginController extends Controller {
  isLoading = false;
  isBiometricLoading = false;
  isBiometricEnabled = false;
  authRepository: AuthRepository;
  storedEmail = '';
  storedPassword = '';
  emailController = new TextEditingController();
  isPasswordObscured = true;
  passwordController = new TextEditingController();

  private readonly newBiometricService: NonNullable<LoginControllerDeps['biometricService']>;
  private readonly deviceId: NonNullable<LoginControllerDeps['deviceId']>;
  // Nested steps (sign-in, profile, e-mail code) share one busy state.
  private busyDepth = 0;

  constructor(deps: LoginControllerDeps) {
    super();
    this.authRepository = deps.authRepository;
    this.newBiometricService = deps.biometricService ?? (() => new BiometricAuthService());
    this.deviceId = deps.deviceId ?? (async () => (await androidDeviceInfo()).id);
    makeObservable<LoginController, 'beginBusy' | 'endBusy'>(this, {
      isLoading: observable,
      isBiometricLoading: observable,
      isBiometricEnabled: observable,
      storedEmail: observable,
      storedPassword: observable,
      isPasswordObscured: observable,
      togglePasswordObscured: action,
      setBiometricLoading: action,
      beginBusy: action,
      endBusy: action,
    });
  }

  /** Sign-in by password and by fingerprint share this: a tap while it is true starts nothing. */
  get isBusy(): boolean {
    return this.isLoading || this.isBiometricLoading;
  }

  private get settings(): SettingsService {
    return registry.find(SettingsService);
  }

  private beginBusy(): void {
    this.busyDepth += 1;
    this.isLoading = true;
  }

  private endBusy(): void {
    this.busyDepth = Math.max(0, this.busyDepth - 1);
    if (this.busyDepth === 0) this.isLoading = false;
  }

  togglePasswordObscured(): void {
    this.isPasswordObscured = !this.isPasswordObscured;
  }

  setBiometricLoading(value: boolean): void {
    this.isBiometricLoading = value;
  }

  async loadSavedEmail(): Promise<void> {
    const email = await this.settings.getAuthEmail();
    // Never overwrite what the agent typed while the store was being read.
    if (this.isClosed || !email || this.emailController.text !== '') return;
    this.emailController.text = email;
  }

  async loadBiometricStatus(): Promise<void> {
    const enabled = await this.settings.getAuthBiometric();
    if (this.isClosed) return;
    action(() => (this.isBiometricEnabled = enabled))();
  }

  validateEmail = (value: string | null | undefined): string | null => {
    const t = currentL10n();
    if (value == null || value === '') return t.pleaseEnterYourEmail;
    if (!isValidEmail(value)) return t.pleaseEnterAValidEmail;
    return null;
  };

  validatePassword = (value: string | null | undefined): string | null => {
    const t = currentL10n();
    if (value == null || value === '') return t.pleaseEnterYourPassword;
    if (value.length < 8) return t.passwordMustBeAtLeast8Characters;
    return null;
  };

  private credentialsFor(useBiometric: boolean): SignInCredentials {
    return useBiometric
      ? { email: this.storedEmail, password: this.storedPassword }
      : { email: this.emailController.text, password: this.passwordController.text };
  }

  /** Signs in, then routes by the profile; the push token follows, not awaited. */
  async login(useBiometric = false): Promise<void> {
    if (this.isLoading) return;
    // The fingerprint flow calls in with `useBiometric`; a Login tap during it starts nothing.
    if (!useBiometric && this.isBiometricLoading) return;
    const credentials = this.credentialsFor(useBiometric);
    this.beginBusy();
    let signedIn = false;
    try {
      // The routing reads the server settings: without them no check may be skipped.
      if (!this.settings.isLoaded && !(await this.reloadSettings())) return;
      const response = await this.authRepository.login(credentials.email.trim(), credentials.password);
      if (this.isClosed) return;
      if (response.status !== Status.completed) {
        reportFailure(response);
        return;
      }
      signedIn = true;
      await this.getUserProfile(useBiometric, credentials);
    } finally {
      this.endBusy();
    }
    if (signedIn) void this.postFcmToken();
  }

  /** Start-up could not load the server settings: the splash's own request again; a failure has shown its toast. */
  private async reloadSettings(): Promise<boolean> {
    const loaded = await this.settings.fetchSettings();
    return loaded && !this.isClosed;
  }

  /** Reads the profile and sends the agent where their state says. */
  async getUserProfile(useBiometric = false, credentials: SignInCredentials = this.credentialsFor(useBiometric)): Promise<void> {
    this.beginBusy();
    let profile: UserProfileData | undefined;
    try {
      const response: ApiResponse<UserProfileData> = await this.authRepository.getUserProfile();
      if (this.isClosed) return;
      if (response.status !== Status.completed || !response.data) {
        reportFailure(response);
        return;
      }
      profile = response.data;
    } finally {
      this.endBusy();
    }
    if (this.settings.getSetting('fa_verification') === '1' && profile.twoFa === true) {
      // The code page closes itself with true after a valid code; the routing goes on from here.
      void Nav.toNamed<boolean>('/two_factor_route').then((verified) => {
        if (verified === true && !this.isClosed) return this.routeAfterSecondFactor(profile, credentials);
      });
      return;
    }
    await this.routeAfterSecondFactor(profile, credentials);
  }

  /** The e-mail step, the credential save and the application status. */
  private async routeAfterSecondFactor(profile: UserProfileData, credentials: SignInCredentials): Promise<void> {
    this.beginBusy();
    try {
      if (this.settings.getSetting('email_verification') === '1' && profile.isEmailVerified === false) {
        await this.emailSend();
        return;
      }
      await this.settings.saveAuthEmail(credentials.email);
      await this.settings.saveAuthPassword(credentials.password);
      if (this.isClosed) return;
      routeByApplicationStatus(profile);
    } finally {
      this.endBusy();
    }
  }

  /** Asks for an e-mail code and opens the code page. */
  async emailSend(): Promise<void> {
    this.beginBusy();
    try {
      const response = await this.authRepository.emailSend();
      if (this.isClosed) return;
      if (response.status !== Status.completed) {
        reportFailure(response);
        return;
      }
      void Nav.toNamed('/email_verification_route', this.emailController.text.trim());
    } finally {
      this.endBusy();
    }
  }

  /** Registers the stored push token for this device; silent, and outlives the page. */
  postFcmToken(): Promise<void> {
    return postStoredFcmToken(this.authRepository, this.deviceId);
  }

  /** The tap on the fingerprint image: saved credentials, then the switch, then the prompt. */
  async biometricLogin(): Promise<void> {
    if (this.isBusy) return;
    this.setBiometricLoading(true);
    try {
      const email = await this.settings.getAuthEmail();
      const password = await this.settings.getAuthPassword();
      if (this.isClosed) return;
      const t = currentL10n();
      if (email == null || password == null) {
        ToastHelper.showError(t.firstSignInWithEmailAndPassword);
        return;
      }
      if (!this.isBiometricEnabled) {
        ToastHelper.showError(t.yourBiometricIsNotEnabled);
        return;
      }
      const passed = await this.newBiometricService().authenticateWithBiometrics();
      if (!passed || this.isClosed) return;
      action(() => {
        this.storedEmail = email;
        this.storedPassword = password;
      })();
      await this.login(true);
    } finally {
      this.setBiometricLoading(false);
    }
  }

  override onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }
}
