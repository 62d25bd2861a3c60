/*
 * Fills the shared status layout for a submitted application, with a refresh and a logout button.
 * The route argument only supplies the name in the logout caption; the status itself comes from
 * the profile that the refresh loads. Both buttons call the controller and follow its separate
 * loading flags.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgs } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { ApplicationSubmitController } from '@/modules/auth/application_proceed/controller/application_submit_controller';
import { ApplicationProceedLayout } from './application_proceed_layout';

export const ApplicationSubmitView = observer(function ApplicationSubmitView() {
  const controller = useController(ApplicationSubmitController);
  const args = useRouteArgs<unknown>();
  // The argument is untyped, so it is checked before use: `agent7` gives the caption with the
  // name, while a number or no argument gives null and the plain caption.
  const username = typeof args === 'string' ? args : null;
  const l10n = useL10n();
  return (
    <ApplicationProceedLayout
      testId="application-submit-view"
      icon="assets/icons/png/common/cm_verified_icon.png"
      title={l10n.applicationSubmitted}
      line={l10n.thankYouForYourApplication}
      text={l10n.applicationSubmittedText}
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
          text={username === null ? l10n.logout : l10n.logoutWithName(username)}
          loadingText={l10n.loggingOut}
          isLoading={controller.isLogoutLoading}
          backgroundColor={AppColors.red}
          textColor={AppColors.white}
          testId="application-logout"
          onPressed={() => void controller.postLogout()}
        />
      }
    />
  );
});
