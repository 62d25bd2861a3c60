/*
 * Lays out the two-factor page in the shared auth card, with a back button in the header, the code
 * form at the top and a link to sign-in at the bottom. It reads only the translations. The code,
 * the loading flag and the verification belong to TwoFactorController, which the form section
 * finds by itself, so nothing is passed down.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import { AuthHeader } from '@/modules/widgets/auth/auth_header';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { AuthFooterSection } from '@/modules/widgets/auth/auth_footer_section';
import { AuthCardPage } from '@/modules/widgets/auth/auth_card_page';
import { VerifyGoogleAuthenticatorFormSection } from './verify_google_authenticator_form_section';

export const TwoFactorView = observer(function TwoFactorView() {
  const l10n = useL10n();
  return (
    <AuthCardPage
      testId="two-factor-view"
      header={<AuthHeader title={l10n.verifyTwoFactor} showBackButton topSpacing={60} />}
      top={
        <>
          <AuthBodyHeaderTitle title={l10n.verifyTwoFactorInformation} />
          <VerifyGoogleAuthenticatorFormSection />
        </>
      }
      bottom={
        <>
          <AuthFooterSection text={l10n.backTo} linkText={l10n.login} onTap={() => void Nav.toNamed('/login_route')} />
          <div style={{ height: h(32) }} />
        </>
      }
    />
  );
});
