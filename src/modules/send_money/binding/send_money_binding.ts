import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SendMoneyRepository } from '@/data/repositories/send_money_repository';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { newSendMoneyRepository } from '@/core/config/repositories';

export const sendMoneyTag = 'send_money';

/** The page form's registrations: its view finds the controller made here. */
export const SendMoneyBinding: Binding = {
  dependencies() {
    registry.lazyPut(SendMoneyRepository, () => newSendMoneyRepository(), { tag: sendMoneyTag });
    registry.lazyPut(SendMoneyController, () => new SendMoneyController(newSendMoneyRepository()));
  },
};
