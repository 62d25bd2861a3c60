/*
 * Draws a bottom sheet that tells the user no fingerprint is enrolled and offers one button
 * towards the security settings. It holds no state and takes its texts from the localizations,
 * leaving the action itself to the caller.
 */
import { observer } from 'mobx-react-lite';
import Fingerprint from '@mui/icons-material/Fingerprint';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { AppColors } from '@/core/widgets/app_colors';
import { useL10n } from '@/l10n/use_l10n';
import { SheetCard } from '@/core/widgets/bottom_sheets/sheet_parts';
import { h, sp, w } from '@/platform/scale';

/** Shown when the device can do fingerprints but none is enrolled. */
export const BiometricNotFoundSheet = observer(function BiometricNotFoundSheet({
  onOpenSettings,
}: {
  /**
   * Runs on a press of the button. The sheet does not close itself here, so closing it is up to
   * the caller.
   */
  onOpenSettings: () => void;
}) {
  const l10n = useL10n();
  // The small grey bar on top is only drawn and has no handler of its own. The button receives the
  // plain numbers 48, 8 and 13, while the spacing around it has already gone through the scale
  // helpers.
  return (
    <SheetCard
      testId="biometric-not-found-sheet"
      style={{
        padding: `${h(12)}px ${w(20)}px ${h(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ width: w(40), height: h(4), borderRadius: 2, background: '#D9D9D9', marginBottom: h(20) }} />
      <Fingerprint sx={{ fontSize: w(56), color: AppColors.primary }} />
      <div style={{ marginTop: h(16), fontSize: sp(18), fontWeight: 700, color: AppColors.text }}>{l10n.homeBiometricNotFound}</div>
      <div
        style={{
          marginTop: h(8),
          fontSize: sp(14),
          fontWeight: 500,
          color: AppColors.muted,
          textAlign: 'center',
        }}
      >
        {l10n.deviceBiometricNotEnrolled}
      </div>
      <div style={{ marginTop: h(24), width: '100%' }}>
        <CustomButton
          text={l10n.homeOpenSecuritySettings}
          onPressed={onOpenSettings}
          height={48}
          radius={8}
          fontSize={13}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          testId="open-security-settings"
        />
      </div>
    </SheetCard>
  );
});
