import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ApiClient } from '@/data/remote/client/api_client';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { WithdrawController, withdrawTag } from '@/modules/withdraw/controller/withdraw_controller';

/** "/withdraw_route": the withdraw repository and controller, for this route only. */
export const WithdrawBinding: Binding = {
  dependencies() {
    registry.lazyPut(WithdrawRepository, () => new WithdrawRepository(registry.find(ApiClient)), { tag: withdrawTag });
    registry.lazyPut(WithdrawController, () => new WithdrawController(registry.find(WithdrawRepository, withdrawTag)));
  },
};
