/*
 * Draws the login page as a card page whose top half holds the form and whose bottom half holds
 * the fingerprint sign-in and the registration link. The form and fingerprint sections get no
 * props, so the view only makes sure the controller exists and leaves the sign-in to them. Titles
 * and link texts come from the current language on each render.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useBackHandler, useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { showExitAppBottomSheet } from '@/core/widgets/bottom_sheets/custom_exit_app_bottom_sheet';
import { AuthHeader } from '@/modules/widgets/auth/auth_header';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { AuthFooterSection } from '@/modules/widgets/auth/auth_footer_section';
import { LoginController } from '@/modules/auth/login/controller/login_controller';
import { AuthCardPage } from '@/modules/widgets/auth/auth_card_page';
import { LoginFormSection } from './login_form_section';
import { FingerprintSection } from './fingerprint_section';

export const LoginView = observer(function LoginView() {
  // Finding the controller starts its reads of the saved e-mail and the fingerprint switch.
  useController(LoginController);
  const l10n = useL10n();

  // A root page: the back key asks whether to leave the app.
  useBackHandler(() => {
    // The sheet's promise is dropped because the handler must answer at once; returning true marks
    // the back press as handled, so the login page stays open beneath the sheet.
    void showExitAppBottomSheet();
    return true;
  });

  return (
    <AuthCardPage
      testId="login-view"
      header={<AuthHeader title={l10n.loginYourAccount} showBackButton={false} topSpacing={80} />}
      top={
        <>
          <AuthBodyHeaderTitle title={l10n.loginInformation} />
          <LoginFormSection />
        </>
      }
      bottom={
        <>
          <FingerprintSection />
          <div style={{ height: h(40) }} />
          <AuthFooterSection
            text={l10n.dontHaveAnAccount}
            linkText={l10n.register}
            onTap={() => void Nav.toNamed('/register_route')}
          />
          <div style={{ height: h(20) }} />
        </>
      }
    />
  );
});
