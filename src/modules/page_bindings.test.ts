// Each page's binding registers its repositories under the page's tag and hands
// exactly those to the controller (none is found or made behind its back).
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import type { Binding } from '@/platform/navigator';
import { ApiClient } from '@/data/remote/client/api_client';
import { TokenService } from '@/core/services/token_service';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { DepositRepository } from '@/data/repositories/deposit_repository';
import { PayOutRepository } from '@/data/repositories/pay_out_repository';
import { SettingsRepository } from '@/data/repositories/settings_repository';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { DepositBinding } from '@/modules/deposit/binding/deposit_binding';
import { DepositController } from '@/modules/deposit/controller/deposit_controller';
import { PayOutBinding } from '@/modules/pay_out/binding/pay_out_binding';
import { PayOutController } from '@/modules/pay_out/controller/pay_out_controller';
import { WithdrawBinding } from '@/modules/withdraw/binding/withdraw_binding';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';
import { ChangePasswordBinding } from '@/modules/settings/binding/change_password_binding';
import { ChangePasswordController } from '@/modules/settings/controller/change_password_controller';
import { ProfileSettingsBinding } from '@/modules/settings/binding/profile_settings_binding';
import { ProfileSettingsController } from '@/modules/settings/controller/profile_settings_controller';
import { TwoFaSecurityBinding } from '@/modules/settings/binding/two_fa_security_binding';
import { TwoFaSecurityController } from '@/modules/settings/controller/two_fa_security_controller';

beforeEach(() => {
  // Emptied for each row, so that a repository or controller left by an earlier binding cannot
  // satisfy the next lookup.
  registry.reset();
  // Bare objects are enough because the rows only look things up and compare them. The plain and
  // the 'global' client are separate objects under separate keys.
  registry.put(ApiClient, {} as ApiClient);
  registry.put(ApiClient, {} as ApiClient, { tag: 'global' });
  registry.put(TokenService, {} as TokenService);
});

/**
 * `held` is a function because the table is evaluated while tests are being collected, before the
 * setup or any binding has run. The lookups inside it must wait for the test body. Each pair holds
 * the controller's own repository and the one registered under the page's tag.
 */
type Check = [name: string, binding: Binding, held: () => [actual: unknown, expected: unknown][]];

describe('page bindings', () => {
  // For 'pay_out', finding the controller runs its builder, which looks up the repository under
  // that tag; the second lookup must then return the very same object.
  it.each<Check>([
    ['pay_out', PayOutBinding, () => [[registry.find(PayOutController).payOutRepository, registry.find(PayOutRepository, 'pay_out')]]],
    ['withdraw', WithdrawBinding, () => [[registry.find(WithdrawController).withdrawRepository, registry.find(WithdrawRepository, 'withdraw')]]],
    ['deposit', DepositBinding, () => [[registry.find(DepositController).depositRepository, registry.find(DepositRepository, 'deposit')]]],
    ['change_password', ChangePasswordBinding, () => [
      [registry.find(ChangePasswordController).settingsRepository, registry.find(SettingsRepository, 'change_password')],
    ]],
    ['two_fa_security', TwoFaSecurityBinding, () => [
      [registry.find(TwoFaSecurityController).settingsRepository, registry.find(SettingsRepository, 'two_fa_security')],
    ]],
    ['profile_settings', ProfileSettingsBinding, () => {
      // This controller holds two repositories, so its row returns two pairs from one controller
      // lookup.
      const c = registry.find(ProfileSettingsController);
      return [
        [c.settingsRepository, registry.find(SettingsRepository, 'profile_settings')],
        [c.authRepository, registry.find(AuthRepository, 'profile_settings')],
      ];
    }],
  ])('"%s" hands the controller the repositories under its tag', (_tag, binding, held) => {
    // Has to come before `held()`, since it registers what the lookups need.
    binding.dependencies();
    // `toBe` compares identity. A second repository of the same class, built by the controller or
    // found under another tag, would look alike but fail here.
    for (const [actual, expected] of held()) expect(actual).toBe(expected);
  });
});
