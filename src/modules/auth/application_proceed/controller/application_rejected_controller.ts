/*
 * Decides where a refresh of the rejected page leads: a profile that is still rejected goes to the
 * resubmission form, an approved one to the shell.
 */
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { Nav } from '@/platform/navigator';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { routeByApplicationStatus } from '@/modules/auth/application_proceed/helpers/application_status_routing';
import { ApplicationRefreshController } from './application_refresh_controller';

export class ApplicationRejectedController extends ApplicationRefreshController {
  constructor(authRepository: AuthRepository) {
    super(authRepository);
  }

  /** Still rejected opens the resubmission form; approved opens the shell. */
  protected routeByRefreshedProfile(profile: UserProfileData): void {
    // Pushes the form, so the rejected page stays underneath; a pending status matches neither
    // branch and changes nothing.
    if (profile.agentStatus === 'rejected') void Nav.toNamed('/application_resubmit_route');
    else routeByApplicationStatus(profile, ['approved']);
  }
}
