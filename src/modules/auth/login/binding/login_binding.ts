/*
 * Registers how the sign-in page gets its controller and repository. The controller's factory
 * finds the repository by the tag 'login', so that tag must match the one it is registered under.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsService } from '@/core/services/settings_service';
import { LoginController } from '@/modules/auth/login/controller/login_controller';
import { newAuthRepository } from '@/core/config/repositories';

export const LoginBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: 'login' });
    // SettingsService is looked up but not registered here, so it must be in the registry before
    // this factory runs.
    registry.lazyPut(
      LoginController,
      () => new LoginController({ authRepository: registry.find(AuthRepository, 'login'), settings: registry.find(SettingsService) }),
    );
  },
};
