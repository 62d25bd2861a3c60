/*
 * Registers the repository and controller factories for the resubmit page. The tag is a constant
 * imported from the controller's module, so registration and lookup cannot drift apart.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import {
  ApplicationResubmitController,
  applicationResubmitTag,
} from '@/modules/auth/application_proceed/controller/application_resubmit_controller';
import { newAuthRepository } from '@/core/config/repositories';

export const ApplicationResubmitBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: applicationResubmitTag });
    // The controller itself is registered without a tag; only its repository has one.
    registry.lazyPut(ApplicationResubmitController, () => new ApplicationResubmitController(registry.find(AuthRepository, applicationResubmitTag)));
  },
};
