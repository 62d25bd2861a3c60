/*
 * Registers the registration page's repository and controller as factories, so that each is built
 * when it is first looked up.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsService } from '@/core/services/settings_service';
import { RegisterController, registerTag } from '@/modules/auth/register/controller/register_controller';
import { newAuthRepository } from '@/core/config/repositories';

export const RegisterBinding: Binding = {
  dependencies() {
    // The tag keeps this repository apart from those of other pages; the controller's factory must
    // look it up under the same one.
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: registerTag });
    registry.lazyPut(
      RegisterController,
      () => new RegisterController({ authRepository: registry.find(AuthRepository, registerTag), settings: registry.find(SettingsService) }),
    );
  },
};
