/*
 * Binds the code input to the controller's text and enabled flag.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/route_context';
import { CustomPinCodeField } from '@/core/widgets/inputs/custom_pin_code_field';
import { EmailVerificationController } from '@/modules/auth/email_verification/controller/email_verification_controller';

export const EmailVerificationPinCodeFieldSection = observer(function EmailVerificationPinCodeFieldSection() {
  // Reading isOtpFieldEnabled under observer closes the input on expiry and opens it again after a
  // resend.
  const controller = useController(EmailVerificationController);
  return (
    <CustomPinCodeField controller={controller.otpController} enabled={controller.isOtpFieldEnabled} testId="otp-code" />
  );
});
