import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { currentL10n } from '@/l10n/app_localizations';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import type { SettingsService } from '@/core/services/settings_service';
import { BiometricAuthService } from '@/core/services/biometric_auth_service';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { runLoad, runSubmission, type Outcome } from '@/core/forms/runs';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { isValidEmail } from '@/modules/auth/login/helpers/email_pattern';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import { postStoredFcmToken } from '@/modules/auth/login/helpers/push_token';
import { goOn, refused, stoppedQuietly } from '@/modules/auth/login/helpers/sign_in_steps';
import { androidDeviceInfo } from '@/platform/device/device_info';

/** What a sign-in used, kept for the credential save after the routing checks. */
interface SignInCredentials {
  email: string;
  password: string;
}

export interface LoginControllerDeps {
  /** The page's repository, from its binding. */
  authRepository: AuthRepository;
  settings: SettingsService;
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

  private readonly settings: SettingsService;
  private readonly newBiometricService: NonNullable<LoginControllerDeps['biometricService']>;
  private readonly deviceId: NonNullable<LoginControllerDeps['deviceId']>;

  constructor(deps: LoginControllerDeps) {
    super();
    this.authRepository = deps.authRepository;
    this.settings = deps.settings;
    this.newBiometricService = deps.biometricService ?? (() => new BiometricAuthService());
    this.deviceId = deps.deviceId ?? (async () => (await androidDeviceInfo()).id);
    makeObservable(this, {
      isLoading: observable,
      isBiometricLoading: observable,
      isBiometricEnabled: observable,
      storedEmail: observable,
      storedPassword: observable,
      isPasswordObscured: observable,
      togglePasswordObscured: action,
      setBiometricLoading: action,
    });
  }

  /** The saved e-mail and the fingerprint switch are read as the page opens. */
  override onInit(): void {
    super.onInit();
    void this.loadSavedEmail();
    void this.loadBiometricStatus();
  }

  /** Sign-in by password and by fingerprint share this: a tap while it is true starts nothing. */
  get isBusy(): boolean {
    return this.isLoading || this.isBiometricLoading;
  }

  togglePasswordObscured(): void {
    this.isPasswordObscured = !this.isPasswordObscured;
  }

  setBiometricLoading(value: boolean): void {
    this.isBiometricLoading = value;
  }

  async loadSavedEmail(): Promise<void> {
    await runLoad(this, undefined, {
      send: async () => goOn(await this.settings.getAuthEmail()),
      onSuccess: (email) => {
        // Never overwrite what the agent typed while the store was being read.
        if (email && this.emailController.text === '') this.emailController.text = email;
      },
    });
  }

  async loadBiometricStatus(): Promise<void> {
    await runLoad(this, undefined, {
      send: async () => goOn(await this.settings.getAuthBiometric()),
      onSuccess: (enabled) => (this.isBiometricEnabled = enabled),
    });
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

  /**
   * Signs in, then routes by the profile; busy until the routing has ended.
   * The push token follows, not awaited.
   */
  async login(useBiometric = false): Promise<void> {
    // The fingerprint flow calls in with `useBiometric`; a Login tap during it starts nothing.
    if (!useBiometric && this.isBiometricLoading) return;
    const credentials = this.credentialsFor(useBiometric);
    let signedIn = false;
    await runSubmission(this, 'isLoading', {
      send: () => this.signIn(credentials),
      onSuccess: async () => {
        signedIn = true;
        await this.getUserProfile(useBiometric, credentials);
      },
    });
    if (signedIn) void this.postFcmToken();
  }

  private async signIn(credentials: SignInCredentials): Promise<Outcome<unknown>> {
    // The routing reads the server settings: without them no check may be skipped.
    // A failed reload has shown its own toast.
    if (!this.settings.isLoaded && !(await this.settings.fetchSettings())) return stoppedQuietly;
    return this.authRepository.login(credentials.email.trim(), credentials.password);
  }

  /** Reads the profile and sends the agent where their state says. */
  async getUserProfile(useBiometric = false, credentials: SignInCredentials = this.credentialsFor(useBiometric)): Promise<void> {
    let profile: UserProfileData | undefined;
    const loaded = await runLoad(this, undefined, {
      send: () => this.authRepository.getUserProfile(),
      onSuccess: (data) => (profile = data),
    });
    if (!loaded || !profile) return;
    const signedInProfile = profile;
    if (this.settings.getSetting('fa_verification') === '1' && signedInProfile.twoFa === true) {
      // The code page closes itself with true after a valid code; the routing goes on from here,
      // busy again while it runs.
      void Nav.toNamed<boolean>('/two_factor_route').then((verified) => {
        if (verified !== true) return;
        return runSubmission(this, 'isLoading', {
          send: async () => goOn(signedInProfile),
          onSuccess: () => this.routeAfterSecondFactor(signedInProfile, credentials),
        });
      });
      return;
    }
    await this.routeAfterSecondFactor(signedInProfile, credentials);
  }

  /** The e-mail step, the credential save and the application status. */
  private async routeAfterSecondFactor(profile: UserProfileData, credentials: SignInCredentials): Promise<void> {
    if (this.settings.getSetting('email_verification') === '1' && profile.isEmailVerified === false) {
      await this.emailSend();
      return;
    }
    await this.settings.saveAuthEmail(credentials.email);
    await this.settings.saveAuthPassword(credentials.password);
    if (!this.isClosed) routeByApplicationStatus(profile);
  }

  /** Asks for an e-mail code and opens the code page. */
  async emailSend(): Promise<void> {
    await runLoad(this, undefined, {
      send: () => this.authRepository.emailSend(),
      onSuccess: () => void Nav.toNamed('/email_verification_route', this.emailController.text.trim()),
    });
  }

  /** Registers the stored push token for this device; silent, and outlives the page. */
  postFcmToken(): Promise<void> {
    return postStoredFcmToken(this.settings, this.authRepository, this.deviceId);
  }

  /** The tap on the fingerprint image: saved credentials, then the switch, then the prompt. */
  async biometricLogin(): Promise<void> {
    if (this.isBusy) return;
    await runSubmission(this, 'isBiometricLoading', {
      send: () => this.savedCredentialsAfterPrompt(),
      onSuccess: async ({ data }) => {
        action(() => {
          this.storedEmail = data.email;
          this.storedPassword = data.password;
        })();
        await this.login(true);
      },
    });
  }

  /** The saved pair once the prompt passed; a missing pair or a switched-off fingerprint says so. */
  private async savedCredentialsAfterPrompt(): Promise<Outcome<SignInCredentials>> {
    const email = await this.settings.getAuthEmail();
    const password = await this.settings.getAuthPassword();
    if (this.isClosed) return stoppedQuietly;
    const t = currentL10n();
    if (email == null || password == null) return refused(t.firstSignInWithEmailAndPassword);
    if (!this.isBiometricEnabled) return refused(t.yourBiometricIsNotEnabled);
    // A cancelled or failed prompt adds no toast of its own.
    const passed = await this.newBiometricService().authenticateWithBiometrics();
    return passed ? goOn({ email, password }) : stoppedQuietly;
  }

  override onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
  }
}
