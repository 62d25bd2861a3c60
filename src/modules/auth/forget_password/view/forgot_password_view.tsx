/*
 * Composes the first page of password recovery from the shared auth card: header with a back
 * button, explanation, form and register link. It passes no controller down, because the form
 * section looks up its own. The texts come from useL10n, so the page holds no wording itself.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '@/l10n/use_l10n';
import { AuthHeader } from '@/modules/widgets/auth/auth_header';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { AuthCardPage } from '@/modules/widgets/auth/auth_card_page';
import { ForgotPasswordFormSection } from '@/modules/auth/forget_password/widget/forgot_password_form_section';
import { RegisterFooter } from '@/modules/auth/forget_password/widget/register_footer';

export const ForgotPasswordView = observer(function ForgotPasswordView() {
  const l10n = useL10n();
  return (
    <AuthCardPage
      testId="forgot-password-view"
      header={<AuthHeader title={l10n.forgotPassword} showBackButton topSpacing={60} />}
      top={
        <>
          <AuthBodyHeaderTitle title={l10n.forgotPasswordInformation} />
          <ForgotPasswordFormSection />
        </>
      }
      bottom={<RegisterFooter />}
    />
  );
});
