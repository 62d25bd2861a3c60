/*
 * Registers builders for the payout page's repository and controller; the controller's builder
 * looks the repository up by `payOutTag`, so registration and lookup must keep using the same tag.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { PayOutRepository } from '@/data/repositories/pay_out_repository';
import { PayOutController, payOutTag } from '@/modules/pay_out/controller/pay_out_controller';
import { homeSession } from '@/modules/home/controller/home_controller';
import { newPayOutRepository } from '@/core/config/repositories';

export const PayOutBinding: Binding = {
  dependencies() {
    registry.lazyPut(PayOutRepository, () => newPayOutRepository(), { tag: payOutTag });
    registry.lazyPut(PayOutController, () => new PayOutController(registry.find(PayOutRepository, payOutTag), homeSession));
  },
};
