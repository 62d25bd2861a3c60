/*
 * Registers the repository and controller of the reset request page for creation on first lookup.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import {
  ForgotPasswordController,
  forgotPasswordTag,
} from '@/modules/auth/forget_password/controller/forgot_password_controller';
import { newAuthRepository } from '@/core/config/repositories';

export const ForgotPasswordBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: forgotPasswordTag });
    // The repository is found by the tag used above, which keeps it separate from the other pages'
    // repositories.
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(registry.find(AuthRepository, forgotPasswordTag)));
  },
};
