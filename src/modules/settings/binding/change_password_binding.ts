/*
 * Registers the password-change controller and the settings repository it works with.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { ChangePasswordController, changePasswordTag } from '@/modules/settings/controller/change_password_controller';
import { homeSession } from '@/modules/home/controller/home_controller';
import { newSettingsRepository } from '@/core/config/repositories';

export const ChangePasswordBinding: Binding = {
  dependencies() {
    registry.lazyPut(SettingsRepository, () => newSettingsRepository(), { tag: changePasswordTag });
    // The factory looks the repository up by the tag it was put under; the two tags must stay
    // equal. homeSession is what the controller signs out through.
    registry.lazyPut(ChangePasswordController, () => new ChangePasswordController(registry.find(SettingsRepository, changePasswordTag), homeSession));
  },
};
