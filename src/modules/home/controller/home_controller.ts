import { holdFlag, LatestRequest, runLoad } from '@/core/forms/runs';
import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { devLog } from '@/platform/log';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { DashboardRepository } from '@/data/repositories/dashboard_repository';
import { SettingsService } from '@/core/services/settings_service';
import type { BiometricAuthService } from '@/core/services/biometric_auth_service';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { currentL10n } from '@/l10n/app_localizations';
import { localeStore } from '@/l10n/locale_store';
import { prepareArabic } from '@/core/helpers/prepare_arabic';
import { openSecuritySettings } from '@/platform/device/native_settings';
import type { DashboardData } from '@/modules/home/model/dashboard_model';
import type { UserProfileData } from '@/core/models/user_profile_model';
import type { ScaffoldKey } from '@/modules/home/helpers/scaffold_key';
import { BiometricNotFoundSheet } from '@/modules/home/widget/biometric_not_found_sheet';
import type { SessionPort } from '@/core/services/session_port';
import { SessionService } from '@/core/services/session_service';
import { siteCurrencyCode, siteCurrencySymbol } from '@/modules/widgets/result/result_values';

export const dashboardTag = 'dashboard';

/** The signed-in session: dashboard, profile, selected tab, language, fingerprint switch and logout. */
export class HomeController extends Controller {
  readonly authRepository: AuthRepository;
  readonly dashboardRepository: DashboardRepository;
  isLoading = false;
  scaffoldKey: ScaffoldKey | null = null;
  currentIndex = 0;
  isBalanceVisible = true;
  dashboardData: DashboardData | null = null;
  userProfile: UserProfileData | null = null;
  language = '';
  readonly languageController = new TextEditingController();
  isBiometricEnabled = false;

  // Only the reply to the latest request of each kind is applied.
  private readonly dashboardRequest = new LatestRequest();
  private readonly profileRequest = new LatestRequest();
  private isBiometricBusy = false;

  constructor(
    authRepository: AuthRepository,
    dashboardRepository: DashboardRepository,
    private readonly settingsService: SettingsService,
    /** A fingerprint service is made anew for each use. */
    private readonly newBiometricService: () => BiometricAuthService,
    /** Ends the session; it outlives the shell. */
    private readonly sessionService: SessionService,
  ) {
    super();
    this.authRepository = authRepository;
    this.dashboardRepository = dashboardRepository;
    makeObservable<HomeController, 'setLanguageName'>(this, {
      isLoading: observable,
      currentIndex: observable,
      isBalanceVisible: observable,
      dashboardData: observable.ref,
      userProfile: observable.ref,
      language: observable,
      isBiometricEnabled: observable,
      setCurrentIndex: action,
      toggleBalanceVisibility: action,
      setLanguageName: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadBiometricStatus();
    void this.loadDashboard();
  }

  async loadBiometricStatus(): Promise<void> {
    try {
      const enabled = await this.settingsService.getAuthBiometric();
      if (this.isClosed) return;
      runInAction(() => (this.isBiometricEnabled = enabled));
    } catch (e) {
      devLog(`❌ loadBiometricStatus() error: ${String(e)}`);
    }
  }

  /** The full load: profile, then dashboard; the spinner covers both. */
  async loadDashboard(): Promise<void> {
    const release = holdFlag(this, 'isLoading');
    if (this.settingsService.getSetting('language_switcher') === '1') void this.setInitialLanguage();
    try {
      await this.getUserProfile();
      await this.getDashboard();
    } finally {
      release();
    }
  }

  async getDashboard(): Promise<void> {
    await runLoad(this, undefined, {
      send: () => this.dashboardRepository.getDashboard(),
      latest: this.dashboardRequest,
      onSuccess: (data) => (this.dashboardData = data),
    });
  }

  async getUserProfile(): Promise<void> {
    await runLoad(this, undefined, {
      send: () => this.authRepository.getUserProfile(),
      latest: this.profileRequest,
      onSuccess: (profile) => (this.userProfile = profile),
    });
  }

  /** Hands over a profile edited elsewhere; a profile reply still in flight no longer applies. */
  setUserProfile(profile: UserProfileData | null): void {
    this.profileRequest.drop();
    runInAction(() => (this.userProfile = profile));
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  toggleBalanceVisibility(): void {
    this.isBalanceVisible = !this.isBalanceVisible;
  }

  private setLanguageName(name: string): void {
    this.language = name;
    this.languageController.text = name;
  }

  /** Shows the stored language's name; never changes the app's locale. */
  private async setInitialLanguage(): Promise<void> {
    try {
      const code = await this.settingsService.getLanguageLocaleCurrentState();
      if (this.isClosed) return;
      if (code == null) {
        this.setLanguageName('English');
        await this.settingsService.saveLanguageLocaleCurrentState('en');
      } else if (code === 'en') {
        this.setLanguageName('English');
      } else if (code === 'ar') {
        this.setLanguageName('Arabic');
      }
    } catch (e) {
      devLog(`❌ setInitialLanguage() error: ${String(e)}`);
    }
  }

  async changeLanguage(name: string): Promise<void> {
    // Re-tapping the chosen language clears the picker's choice; that must not
    // switch the agent to another language, so the current one stays, and the
    // picker's text (cleared by the sheet) shows it again.
    if (!name) {
      this.setLanguageName(this.language);
      return;
    }
    try {
      this.setLanguageName(name);
      const code = name === 'Arabic' ? 'ar' : 'en';
      // Arabic's texts and mirrored styles load before the choice is kept, so no page
      // shows English or unmirrored in Arabic; without the texts the language stays.
      if (code === 'ar') await prepareArabic();
      await this.settingsService.saveLanguageLocaleCurrentState(code);
      localeStore.updateLocale(code);
    } catch (e) {
      devLog(`❌ changeLanguage() error: ${String(e)}`);
      devLog(`📍 StackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      ToastHelper.showError(currentL10n().homeFailedToChangeLanguage);
    }
  }

  /** The fingerprint switch: both turning it on and off need a passed prompt. */
  async toggleBiometric(): Promise<void> {
    if (this.isBiometricBusy) return;
    this.isBiometricBusy = true;
    await this.flipBiometric().catch((e: unknown) => devLog(`❌ toggleBiometric() error: ${String(e)}`));
    this.isBiometricBusy = false;
  }

  private async flipBiometric(): Promise<void> {
    const service = this.newBiometricService();
    // Both device queries are made before either answer is looked at.
    const isSupported = await service.localAuth.isDeviceSupported().catch((e: unknown) => {
      devLog(`❌ toggleBiometric() error: ${String(e)}`);
      return false;
    });
    const isAvailable = await service.isBiometricAvailable();
    if (this.isClosed) return;
    if (!isSupported) {
      ToastHelper.showError(currentL10n().deviceBiometricNotSupported);
      return;
    }
    if (!isAvailable) {
      this.showBiometricNotAvailableDialog();
      return;
    }
    const authenticated = await service.authenticateWithBiometrics();
    if (this.isClosed) return;
    if (!authenticated) {
      ToastHelper.showError(currentL10n().homeBiometricSettingNotChanged);
      return;
    }
    const enabled = !this.isBiometricEnabled;
    runInAction(() => (this.isBiometricEnabled = enabled));
    try {
      await this.settingsService.saveAuthBiometric(enabled);
    } catch (e) {
      // The switch shows only what was stored.
      runInAction(() => (this.isBiometricEnabled = !enabled));
      devLog(`❌ toggleBiometric() error: ${String(e)}`);
      ToastHelper.showError(currentL10n().homeBiometricSettingNotChanged);
      return;
    }
    const l10n = currentL10n();
    ToastHelper.showSuccess(enabled ? l10n.homeBiometricEnabledSuccessfully : l10n.homeBiometricDisabledSuccessfully);
  }

  private showBiometricNotAvailableDialog(): void {
    const onOpenSettings = () => void openSecuritySettings().catch((e: unknown) => devLog(`❌ openSecuritySettings() error: ${String(e)}`));
    void Nav.openSheet(() => createElement(BiometricNotFoundSheet, { onOpenSettings }));
  }

  /** A server setting, or none before the settings have loaded. */
  setting(name: string): string | undefined {
    return this.settingsService.getSetting(name);
  }

  /** True while a logout runs, from this shell or from a page that ends the session. */
  get isLogoutLoading(): boolean {
    return this.sessionService.isLoggingOut;
  }

  logout(): Promise<void> {
    return this.sessionService.logout();
  }

  openDrawer(): void {
    this.scaffoldKey?.openDrawer();
  }

  openEndDrawer(): void {
    this.scaffoldKey?.openEndDrawer();
  }
}

/**
 * The session port the signed-in pages' bindings hand in. The hub is found when used, as it
 * lives with the shell; with no shell (the no-connection page replaced it) the refresh and the
 * profile hand-over are skipped, since the next shell loads both afresh. The logout needs no shell.
 */
export const homeSession: SessionPort = {
  siteCurrency: () => siteCurrencyCode(),
  currencySymbol: () => siteCurrencySymbol(),
  refreshDashboard: async () => {
    await registry.maybeFind(HomeController)?.getDashboard();
  },
  logout: () => registry.find(SessionService).logout(),
  handProfile: (profile) => registry.maybeFind(HomeController)?.setUserProfile(profile),
};
