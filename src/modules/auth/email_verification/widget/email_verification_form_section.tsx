/*
 * Connects the shared code form to this page's controller, which serves as the form's model, and
 * supplies the page's own code field.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/route_context';
import { EmailVerificationController } from '@/modules/auth/email_verification/controller/email_verification_controller';
import { OtpCodeForm } from './otp_code_form';
import { EmailVerificationPinCodeFieldSection } from './email_verification_pin_code_field_section';

export const EmailVerificationFormSection = observer(function EmailVerificationFormSection() {
  // The controller fits OtpCodeFormModel by its shape, through members inherited from the
  // countdown class.
  const controller = useController(EmailVerificationController);
  return (
    <OtpCodeForm
      model={controller}
      codeField={<EmailVerificationPinCodeFieldSection />}
      testId="email-verification-form"
    />
  );
});
