import { Controller } from '@/platform/registry';

// Stand-in until the send-money flow is built: the shell and the tab page only
// need a controller to register, load and dispose of.
export class SendMoneyController extends Controller {
  /** Loads the configuration and the profile. */
  async loadData(): Promise<void> {}
}
