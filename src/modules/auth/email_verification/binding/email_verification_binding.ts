/*
 * Registers the repository and controller of the e-mail code page as factories, so neither is
 * built until it is looked up.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import {
  EmailVerificationController,
  emailVerificationTag,
} from '@/modules/auth/email_verification/controller/email_verification_controller';
import { newAuthRepository } from '@/core/config/repositories';

export const EmailVerificationBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: emailVerificationTag });
    // The lookup must use the tag registered above, or it would miss this page's own repository.
    registry.lazyPut(EmailVerificationController, () => new EmailVerificationController(registry.find(AuthRepository, emailVerificationTag)));
  },
};
