/*
 * Registers lazy factories for the withdraw page's repository and its controller. The controller's
 * factory finds the repository by tag, so that tag must match the one it was registered under. The
 * controller itself is registered without a tag, and receives the home session and the image
 * picker.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { pickImageFile } from '@/core/forms/file_picker';
import { WithdrawController, withdrawTag } from '@/modules/withdraw/controller/withdraw_controller';
import { homeSession } from '@/modules/home/controller/home_controller';
import { newWithdrawRepository } from '@/core/config/repositories';

/** "/withdraw_route": the withdraw repository and controller, for this route only. */
export const WithdrawBinding: Binding = {
  dependencies() {
    registry.lazyPut(WithdrawRepository, newWithdrawRepository, { tag: withdrawTag });
    registry.lazyPut(WithdrawController, () => new WithdrawController(registry.find(WithdrawRepository, withdrawTag), homeSession, pickImageFile));
  },
};
