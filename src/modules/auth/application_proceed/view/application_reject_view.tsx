/*
 * Fills the shared status layout for a rejected application, taking the reason from the route
 * argument. Refresh reloads the profile through the controller, which then decides whether to open
 * the form or the shell. The second button opens the form directly, without a request.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/navigator';
import { useController, useRouteArgs } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { ApplicationRejectedController } from '@/modules/auth/application_proceed/controller/application_rejected_controller';
import { ApplicationProceedLayout } from './application_proceed_layout';

export const ApplicationRejectView = observer(function ApplicationRejectView() {
  const controller = useController(ApplicationRejectedController);
  const args = useRouteArgs<unknown>();
  const l10n = useL10n();
  // The argument is untyped, so anything but a string falls back to the default text in the
  // current language. An empty reason from the server is already replaced by the status routing
  // before it gets here.
  const reason = typeof args === 'string' ? args : l10n.noReasonProvided;
  return (
    <ApplicationProceedLayout
      testId="application-reject-view"
      icon="assets/icons/png/common/cm_rejected_icon.png"
      title={l10n.applicationRejected}
      line={l10n.reason}
      text={reason}
      refreshButton={
        <CustomButton
          text={l10n.refresh}
          loadingText={l10n.refreshing}
          isLoading={controller.isRefreshLoading}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          testId="application-refresh"
          onPressed={() => void controller.getUserProfile()}
        />
      }
      secondButton={
        <CustomButton
          text={l10n.resubmitApplication}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          testId="application-resubmit"
          onPressed={() => void Nav.toNamed('/application_resubmit_route')}
        />
      }
    />
  );
});
