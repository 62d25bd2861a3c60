/*
 * Registers the code page's repository and controller, with the route argument as the address to
 * verify.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { VerifyEmailController, verifyEmailTag } from '@/modules/auth/forget_password/controller/verify_email_controller';
import { bindingRouteArgs } from '@/modules/auth/register/helpers/binding_route_args';
import { newAuthRepository } from '@/core/config/repositories';

export const VerifyEmailBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: verifyEmailTag });
    registry.lazyPut(VerifyEmailController, () => {
      // Read when the controller is created, not when the binding runs.
      const email = bindingRouteArgs();
      // The argument is untyped, so anything but a string becomes an empty address instead of
      // failing here.
      return new VerifyEmailController(typeof email === 'string' ? email : '', registry.find(AuthRepository, verifyEmailTag));
    });
  },
};
