import { Routes } from '@/routes/route_names';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { checkConnectivity } from '@/platform/device/connectivity';
import { openNoConnectionPage } from '@/modules/widgets/no_internet_connection/open_no_connection_page';

/** The device's current connection kinds ("wifi", "mobile", "none", ...). */
export type ConnectivityQuery = () => Promise<string[]>;

export class SplashController extends Controller {
  constructor(private readonly connectivity: ConnectivityQuery = checkConnectivity) {
    super();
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
    void Nav.offNamed(Routes.login);
  }

  private isStillCurrent(): boolean {
    return !this.isClosed && Nav.currentName === Routes.splash;
  }
}
