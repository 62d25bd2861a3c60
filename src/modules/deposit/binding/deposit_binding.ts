/*
 * Registers what the deposit pages need: a repository and the controller that works with it.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { DepositRepository } from '@/data/repositories/deposit_repository';
import { pickImageFile } from '@/core/forms/file_picker';
import { DepositController, depositTag } from '@/modules/deposit/controller/deposit_controller';
import { homeSession } from '@/modules/home/controller/home_controller';
import { openWebView } from '@/modules/widgets/web_view/web_view';
import { newDepositRepository } from '@/core/config/repositories';

export const DepositBinding: Binding = {
  dependencies() {
    registry.lazyPut(DepositRepository, () => newDepositRepository(), { tag: depositTag });
    // The repository is found under the tag it was registered with, so both must use depositTag.
    // The file picker and the web view opener are passed in as functions, which lets the
    // controller run with others in their place.
    registry.lazyPut(
      DepositController,
      () => new DepositController(registry.find(DepositRepository, depositTag), homeSession, pickImageFile, openWebView),
    );
  },
};
