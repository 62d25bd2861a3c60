/*
 * Registers two repositories and the controller of the profile settings as lazy factories. The
 * controller's factory looks both repositories up by the tag they were registered under, so the
 * tags have to stay the same on both sides. The controller itself carries no tag.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { ProfileSettingsController, profileSettingsTag } from '@/modules/settings/controller/profile_settings_controller';
import { newAuthRepository, newSettingsRepository } from '@/core/config/repositories';
import { pickImageFile } from '@/core/forms/file_picker';
import { homeSession } from '@/modules/home/controller/home_controller';

export const ProfileSettingsBinding: Binding = {
  dependencies() {
    registry.lazyPut(SettingsRepository, () => newSettingsRepository(), { tag: profileSettingsTag });
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: profileSettingsTag });
    // Besides the repositories it takes two functions: the image picker and the session's receiver
    // of a reloaded profile.
    registry.lazyPut(
      ProfileSettingsController,
      () => new ProfileSettingsController(
        registry.find(SettingsRepository, profileSettingsTag),
        registry.find(AuthRepository, profileSettingsTag),
        pickImageFile,
        homeSession.handProfile,
      ),
    );
  },
};
