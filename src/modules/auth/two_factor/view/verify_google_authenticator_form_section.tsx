/*
 * Puts the prompt, the code cells and the Verify button in one column. The cells write into the
 * controller's otpController, and the button calls verify, which reads the same text; this section
 * never handles the code itself.
 */
import { observer } from 'mobx-react-lite';
import { h, sp } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { TwoFactorController } from '@/modules/auth/two_factor/controller/two_factor_controller';
import { VerifyGoogleAuthenticatorPinCodeFieldSection } from './verify_google_authenticator_pin_code_field_section';

export const VerifyGoogleAuthenticatorFormSection = observer(function VerifyGoogleAuthenticatorFormSection() {
  const controller = useController(TwoFactorController);
  const l10n = useL10n();
  // The button calls verify through an arrow function because the method uses this and would lose
  // it as a bare reference. An empty code or a running verification is dealt with in verify, not
  // here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.text, textAlign: 'center' }}>{l10n.enterOtp}</div>
      <div style={{ height: h(20) }} />
      <VerifyGoogleAuthenticatorPinCodeFieldSection />
      <div style={{ height: h(32) }} />
      <CustomButton
        text={l10n.verify}
        loadingText={l10n.verifying}
        isLoading={controller.isLoading}
        backgroundColor={AppColors.primary}
        textColor={AppColors.white}
        height={48}
        radius={8}
        fontSize={13}
        testId="two-factor-verify"
        onPressed={() => controller.verify()}
      />
    </div>
  );
});
