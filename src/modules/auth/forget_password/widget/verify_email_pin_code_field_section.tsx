/*
 * Binds the shared pin field to the controller's code text and enabled flag. Being an observer, it
 * follows isOtpFieldEnabled by itself, without a new render of the surrounding form.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/route_context';
import { CustomPinCodeField } from '@/core/widgets/inputs/custom_pin_code_field';
import { VerifyEmailController } from '@/modules/auth/forget_password/controller/verify_email_controller';

export const VerifyEmailPinCodeFieldSection = observer(function VerifyEmailPinCodeFieldSection() {
  const controller = useController(VerifyEmailController);
  return (
    <CustomPinCodeField controller={controller.otpController} enabled={controller.isOtpFieldEnabled} testId="otp-code" />
  );
});
