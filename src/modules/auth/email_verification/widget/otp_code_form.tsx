/*
 * Draws the code form from a small model, so that it does not depend on a particular controller.
 * The page supplies the code field as a ready element, while the countdown, link and button read
 * the model and pass taps back to it. Because the component is an observer, an observable model
 * redraws it on each tick.
 */
import { observer } from 'mobx-react-lite';
import { AuthSubmitButton } from '@/modules/widgets/auth/auth_submit_button';
import type { ReactNode } from 'react';
import { h, sp } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AuthFooterSection } from '@/modules/widgets/auth/auth_footer_section';

/** What both e-mail code pages show and do. */
export interface OtpCodeFormModel {
  remainingSeconds: number;
  /**
   * Drives only the button's busy state; the model itself has to ignore repeated taps.
   */
  isVerifyLoading: boolean;
  onResendTap(): void;
  onVerifyTap(): void;
}

/** "Enter OTP", the countdown, the code field, the Resend line and the Verify Email button. */
export const OtpCodeForm = observer(function OtpCodeForm({
  model,
  codeField,
  testId,
}: {
  model: OtpCodeFormModel;
  /**
   * Passed in as an element so that each page can bind the input to its own controller.
   */
  codeField: ReactNode;
  testId: string;
}) {
  const l10n = useL10n();
  // From 45 to 1 the number is in the primary colour and the link is muted with no tap handler; at
  // 0 the colours swap and the link becomes active.
  const atZero = model.remainingSeconds === 0;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.text, textAlign: 'center' }}>{l10n.enterOtp}</div>
      <div style={{ height: h(6) }} />
      <div
        data-testid="otp-countdown"
        style={{ fontSize: sp(14), fontWeight: 600, color: atZero ? AppColors.muted : AppColors.primary, textAlign: 'center' }}
      >
        {`${l10n.otpIn}${model.remainingSeconds}${l10n.otpInSuffix}`}
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ width: '100%' }}>{codeField}</div>
      <div style={{ height: h(20) }} />
      <div data-testid="otp-resend" data-active={atZero}>
        <AuthFooterSection
          text={l10n.didntReceiveTheCode}
          linkText={l10n.resend}
          linkColor={atZero ? AppColors.primary : AppColors.muted}
          onTap={atZero ? () => model.onResendTap() : null}
        />
      </div>
      <div style={{ height: h(32) }} />
      <AuthSubmitButton
        text={l10n.verifyEmail}
        loadingText={l10n.verifyingEmail}
        isLoading={model.isVerifyLoading}
        testId="otp-verify"
        onPressed={() => model.onVerifyTap()}
      />
    </div>
  );
});
