/*
 * Lays out the registration page and switches its content on the controller's isLoading flag.
 * While the flag is true, the card holds only the spinner and the bottom slot is empty; once it is
 * false, the title, the form and the login link appear together. The view is an observer, so a
 * change of the flag renders it again. The login link goes through offNamed, which replaces this
 * page, so going back from login does not return to a half-filled form.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { CardLoading } from '@/modules/auth/register/widget/card_loading';
import { AuthHeader } from '@/modules/widgets/auth/auth_header';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { AuthFooterSection } from '@/modules/widgets/auth/auth_footer_section';
import { AuthCardPage } from '@/modules/widgets/auth/auth_card_page';
import { RegisterController } from '@/modules/auth/register/controller/register_controller';
import { RegisterFormSection } from '@/modules/auth/register/widget/register_form_section';

export const RegisterView = observer(function RegisterView() {
  // Finding the controller starts its load, so the first frame already shows the spinner.
  const controller = useController(RegisterController);
  const l10n = useL10n();
  return (
    <AuthCardPage
      testId="register-view"
      header={<AuthHeader title={l10n.createYourAccount} showBackButton topSpacing={60} />}
      top={
        controller.isLoading ? (
          <CardLoading />
        ) : (
          <>
            <AuthBodyHeaderTitle title={l10n.basicInformation} />
            <RegisterFormSection />
          </>
        )
      }
      bottom={
        controller.isLoading ? null : (
          <>
            <AuthFooterSection
              text={l10n.alreadyHaveAnAccount}
              linkText={l10n.login}
              onTap={() => void Nav.offNamed('/login_route')}
            />
            <div style={{ height: h(32) }} />
          </>
        )
      }
    />
  );
});
