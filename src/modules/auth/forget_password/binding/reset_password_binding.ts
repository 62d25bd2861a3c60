/*
 * Registers the new-password page's repository and controller, and turns the route argument into
 * the address and code the controller needs.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import {
  ResetPasswordController,
  resetPasswordTag,
} from '@/modules/auth/forget_password/controller/reset_password_controller';
import { bindingRouteArgs } from '@/modules/auth/register/helpers/binding_route_args';
import { newAuthRepository } from '@/core/config/repositories';

/**
 * Returns a string value or an empty string, without throwing on a missing argument. A numeric otp
 * such as 482913 also gives an empty string, since numbers are not converted.
 */
function textOf(map: unknown, key: string): string {
  if (typeof map !== 'object' || map === null) return '';
  const v = (map as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

export const ResetPasswordBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: resetPasswordTag });
    registry.lazyPut(ResetPasswordController, () => {
      // Read inside the factory, so the arguments are taken when the controller is built.
      const args = bindingRouteArgs();
      return new ResetPasswordController(
        { email: textOf(args, 'email'), otp: textOf(args, 'otp') },
        registry.find(AuthRepository, resetPasswordTag),
      );
    });
  },
};
