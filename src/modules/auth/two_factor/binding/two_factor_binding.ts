/*
 * Registers the two-factor controller and the repository it sends the code through.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { TwoFactorController } from '@/modules/auth/two_factor/controller/two_factor_controller';
import { newAuthRepository } from '@/core/config/repositories';

export const TwoFactorBinding: Binding = {
  dependencies() {
    // The same tag has to be used in the find below, and it sets this repository apart from one
    // registered untagged.
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: 'two_factor' });
    registry.lazyPut(TwoFactorController, () => new TwoFactorController(registry.find(AuthRepository, 'two_factor')));
  },
};
