/*
 * Joins the recovery flow's VerifyEmailController to the shared code form. The controller serves
 * as the form's model, while the pin field is passed in as an element that looks up the same
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/route_context';
import { VerifyEmailController } from '@/modules/auth/forget_password/controller/verify_email_controller';
import { OtpCodeForm } from '@/modules/auth/email_verification/widget/otp_code_form';
import { VerifyEmailPinCodeFieldSection } from './verify_email_pin_code_field_section';

export const VerifyEmailFormSection = observer(function VerifyEmailFormSection() {
  const controller = useController(VerifyEmailController);
  return <OtpCodeForm model={controller} codeField={<VerifyEmailPinCodeFieldSection />} testId="verify-email-form" />;
});
