/*
 * Lays out the e-mail code page as a card with a header, the code form and a link back to sign-in.
 * The form looks up the route controller itself, so nothing is passed down to it. This component
 * reads the controller only for isResendLoading, which adds a loading overlay beside the card.
 * Verifying adds no overlay, because the form's button shows that state.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { AuthHeader } from '@/modules/widgets/auth/auth_header';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { AuthFooterSection } from '@/modules/widgets/auth/auth_footer_section';
import { AuthCardPage } from '@/modules/widgets/auth/auth_card_page';
import { EmailVerificationController } from '@/modules/auth/email_verification/controller/email_verification_controller';
import { EmailVerificationFormSection } from '@/modules/auth/email_verification/widget/email_verification_form_section';

/**
 * The observer wrapper is what makes the overlay appear and disappear as isResendLoading changes;
 * without it the page would not follow the flag.
 */
export const EmailVerificationView = observer(function EmailVerificationView() {
  const controller = useController(EmailVerificationController);
  const l10n = useL10n();
  return (
    <div style={{ position: 'relative' }}>
      <AuthCardPage
        testId="email-verification-view"
        minHeightRatio={0.745}
        header={<AuthHeader title={l10n.emailVerification} showBackButton topSpacing={60} />}
        top={
          <>
            <AuthBodyHeaderTitle title={l10n.emailVerificationInformation} />
            <EmailVerificationFormSection />
          </>
        }
        bottom={
          <>
            <AuthFooterSection text={l10n.backTo} linkText={l10n.login} onTap={() => void Nav.offNamed('/login_route')} />
            <div style={{ height: h(20) }} />
          </>
        }
      />
      {controller.isResendLoading && <CustomLoading />}
    </div>
  );
});
