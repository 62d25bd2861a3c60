import { Nav } from '@/platform/navigator';
import type { UserProfileData } from '@/core/models/user_profile_model';
import { rejectionReasonArgument } from '@/modules/auth/application_proceed/helpers/rejection_reason';

export type ApplicationStatus = 'pending' | 'rejected' | 'approved';

const everyStatus: readonly ApplicationStatus[] = ['pending', 'rejected', 'approved'];

/** Replaces the current page with the submitted page; a missing user name sends no argument. */
export function openApplicationSubmitted(username: string | null | undefined): void {
  void Nav.offNamed('/application_submit_route', username ?? undefined);
}

/**
 * Where an agent goes by the state of the application, compared exactly:
 * pending and rejected replace the current page, approved opens the shell alone.
 * `statuses` lists the states this page reacts to; for any other state nothing
 * happens (the agent stays) and false is returned.
 */
export function routeByApplicationStatus(
  profile: UserProfileData,
  statuses: readonly ApplicationStatus[] = everyStatus,
): boolean {
  const status = profile.agentStatus;
  if (!statuses.some((each) => each === status)) return false;
  switch (status) {
    case 'pending':
      openApplicationSubmitted(profile.username);
      return true;
    case 'rejected':
      void Nav.offNamed('/application_reject_route', rejectionReasonArgument(profile.agentApprovalReason));
      return true;
    case 'approved':
      void Nav.offAllNamed('/navigation_route');
      return true;
    default:
      return false;
  }
}
