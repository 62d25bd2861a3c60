import type { AppNavigator } from '@/platform/navigator';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { rejectionReasonArgument } from '@/modules/auth/application_proceed/helpers/rejection_reason';

/**
 * Where an agent goes by the state of the application, compared exactly:
 * pending and rejected replace the current page, approved opens the shell alone.
 * Returns false for any other state (the agent stays).
 */
export function routeByApplicationStatus(profile: UserProfileData, nav: AppNavigator): boolean {
  switch (profile.agentStatus) {
    case 'pending':
      void nav.offNamed('/application_submit_route', profile.username ?? undefined);
      return true;
    case 'rejected':
      void nav.offNamed('/application_reject_route', rejectionReasonArgument(profile.agentApprovalReason));
      return true;
    case 'approved':
      void nav.offAllNamed('/navigation_route');
      return true;
    default:
      return false;
  }
}
