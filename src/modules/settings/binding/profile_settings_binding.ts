import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { ProfileSettingsController, profileSettingsTag } from '@/modules/settings/controller/profile_settings_controller';

export const ProfileSettingsBinding: Binding = {
  dependencies() {
    registry.lazyPut(SettingsRepository, () => new SettingsRepository(), { tag: profileSettingsTag });
    registry.lazyPut(AuthRepository, () => new AuthRepository(), { tag: profileSettingsTag });
    registry.lazyPut(
      ProfileSettingsController,
      () => new ProfileSettingsController(
        registry.find(SettingsRepository, profileSettingsTag),
        registry.find(AuthRepository, profileSettingsTag),
      ),
    );
  },
};
