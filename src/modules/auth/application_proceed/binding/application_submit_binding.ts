/*
 * Registers the repository and controller factories for the submitted-application page, with the
 * repository under a tag of its own.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { ApplicationSubmitController } from '@/modules/auth/application_proceed/controller/application_submit_controller';
import { newAuthRepository } from '@/core/config/repositories';

export const ApplicationSubmitBinding: Binding = {
  dependencies() {
    // This tag differs from the rejected page's 'application_rejected', which keeps the two
    // repository registrations apart.
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: 'application_submit' });
    registry.lazyPut(ApplicationSubmitController, () => new ApplicationSubmitController(registry.find(AuthRepository, 'application_submit')));
  },
};
