/*
 * Composes the reset-code page from the shared auth card and lays a loading indicator over it
 * while isResendLoading is set. The form section looks up the same controller itself, so nothing
 * is handed down through the card.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { AuthHeader } from '@/modules/widgets/auth/auth_header';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { AuthCardPage } from '@/modules/widgets/auth/auth_card_page';
import { VerifyEmailController } from '@/modules/auth/forget_password/controller/verify_email_controller';
import { VerifyEmailFormSection } from '@/modules/auth/forget_password/widget/verify_email_form_section';
import { RegisterFooter } from '@/modules/auth/forget_password/widget/register_footer';

export const VerifyEmailView = observer(function VerifyEmailView() {
  // Needed here for isResendLoading alone. Because the component is an observer, reading the flag
  // during render is what makes the indicator appear and vanish.
  const controller = useController(VerifyEmailController);
  const l10n = useL10n();
  // The relative position makes this box the reference for absolutely positioned content inside
  // it.
  return (
    <div style={{ position: 'relative' }}>
      <AuthCardPage
        testId="verify-email-view"
        header={<AuthHeader title={l10n.verifyEmail} showBackButton topSpacing={60} />}
        top={
          <>
            <AuthBodyHeaderTitle title={l10n.verifyEmailInformation} />
            <VerifyEmailFormSection />
          </>
        }
        bottom={<RegisterFooter />}
      />
      {controller.isResendLoading && <CustomLoading />}
    </div>
  );
});
