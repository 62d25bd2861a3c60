/*
 * Registers the two-factor security controller and the settings repository it works with.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { TwoFaSecurityController, twoFaSecurityTag } from '@/modules/settings/controller/two_fa_security_controller';
import { newSettingsRepository } from '@/core/config/repositories';

export const TwoFaSecurityBinding: Binding = {
  dependencies() {
    registry.lazyPut(SettingsRepository, () => newSettingsRepository(), { tag: twoFaSecurityTag });
    // The repository is found by the tag it was put under one line up; the two must match.
    registry.lazyPut(TwoFaSecurityController, () => new TwoFaSecurityController(registry.find(SettingsRepository, twoFaSecurityTag)));
  },
};
