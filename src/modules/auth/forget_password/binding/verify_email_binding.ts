import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { VerifyEmailController, verifyEmailTag } from '@/modules/auth/forget_password/controller/verify_email_controller';
import { bindingRouteArgs } from '@/modules/auth/register/helpers/binding_route_args';

export const VerifyEmailBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => new AuthRepository(), { tag: verifyEmailTag });
    registry.lazyPut(VerifyEmailController, () => {
      const email = bindingRouteArgs();
      return new VerifyEmailController(typeof email === 'string' ? email : '', registry.find(AuthRepository, verifyEmailTag));
    });
  },
};
