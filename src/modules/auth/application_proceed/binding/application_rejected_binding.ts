/*
 * Registers the repository and controller factories for the rejected-application page. The
 * controller factory looks the repository up by tag, so both lines must use the same string.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { ApplicationRejectedController } from '@/modules/auth/application_proceed/controller/application_rejected_controller';
import { newAuthRepository } from '@/core/config/repositories';

export const ApplicationRejectedBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: 'application_rejected' });
    // The lookup sits inside the factory, so it happens when the controller is built.
    registry.lazyPut(ApplicationRejectedController, () => new ApplicationRejectedController(registry.find(AuthRepository, 'application_rejected')));
  },
};
