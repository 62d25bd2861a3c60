import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import {
  EmailVerificationController,
  emailVerificationTag,
} from '@/modules/auth/email_verification/controller/email_verification_controller';

export const EmailVerificationBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => new AuthRepository(), { tag: emailVerificationTag });
    registry.lazyPut(EmailVerificationController, () => new EmailVerificationController(registry.find(AuthRepository, emailVerificationTag)));
  },
};
