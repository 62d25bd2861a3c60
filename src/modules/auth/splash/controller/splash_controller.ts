import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { checkConnectivity } from '@/platform/device/connectivity';
import { openNoConnectionPage } from '@/modules/widgets/no_internet_connection/open_no_connection_page';
import type { SettingsService } from '@/core/services/settings_service';

/** The device's current connection kinds ("wifi", "mobile", "none", ...). */
export type ConnectivityQuery = () => Promise<string[]>;

/** What the splash needs of the settings: their load and whether it runs. */
export type SplashSettings = Pick<SettingsService, 'fetchSettings' | 'isLoading'>;

/** Loads the server settings, then lets the controller pick sign-in or the no-connection page. */
export async function loadSettings(settings: Pick<SettingsService, 'fetchSettings'>, controller: SplashController): Promise<void> {
  await settings.fetchSettings();
  void controller.navigateBasedOnAuth();
}

export class SplashController extends Controller {
  constructor(
    private readonly connectivity: ConnectivityQuery = checkConnectivity,
    private readonly settings: SplashSettings | null = null,
  ) {
    super();
  }

  /** The splash opens by loading the server settings. */
  override onInit(): void {
    super.onInit();
    if (this.settings) void loadSettings(this.settings, this);
  }

  /** The spinner shows while the settings load. */
  get isSettingsLoading(): boolean {
    return this.settings?.isLoading ?? false;
  }

  /** Sign-in when the device has a connection, else the no-connection page. */
  async navigateBasedOnAuth(): Promise<void> {
    const kinds = await this.connectivity();
    // A connection error of the settings request may already have replaced the splash.
    if (!this.isStillCurrent()) return;
    if (kinds.length === 0 || kinds.includes('none')) {
      openNoConnectionPage();
      return;
    }
    void Nav.offNamed('/login_route');
  }

  private isStillCurrent(): boolean {
    return !this.isClosed && Nav.currentName === '/splash_route';
  }
}
