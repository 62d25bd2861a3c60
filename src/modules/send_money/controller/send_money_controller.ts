import { Controller } from '@/platform/registry';
import { SendMoneyRepository } from '@/data/repositories/send_money_repository';

// Stand-in until the send-money flow is built: the shell and the tab page only
// need a controller to register, load and dispose of.
export class SendMoneyController extends Controller {
  // Each controller holds a repository of its own over the untagged client.
  constructor(readonly sendMoneyRepository: SendMoneyRepository = new SendMoneyRepository()) {
    super();
  }

  /** Loads the configuration and the profile. */
  async loadData(): Promise<void> {}
}
