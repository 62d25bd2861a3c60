/*
 * Ties the code cells to the two-factor controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/route_context';
import { CustomPinCodeField } from '@/core/widgets/inputs/custom_pin_code_field';
import { TwoFactorController } from '@/modules/auth/two_factor/controller/two_factor_controller';

/** The six cells; the agent taps Verify after the last digit. */
export const VerifyGoogleAuthenticatorPinCodeFieldSection = observer(function VerifyGoogleAuthenticatorPinCodeFieldSection() {
  const controller = useController(TwoFactorController);
  // The cells share otpController with the submission, so the clear after a refused code empties
  // them without any further call from here.
  return (
    <CustomPinCodeField controller={controller.otpController} enabled={controller.isOtpFieldEnabled} testId="two-factor-code" />
  );
});
