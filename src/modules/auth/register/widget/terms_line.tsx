/*
 * Shows the acceptance of the terms and lets the user change it in two ways. The check box and the
 * first text both write through setTermsAccepted, and the state lives in the controller alone, so
 * the two cannot drift apart.
 */
import { observer } from 'mobx-react-lite';
import Checkbox from '@mui/material/Checkbox';
import { sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import type { RegisterController } from '@/modules/auth/register/controller/register_controller';

/** The check box, "I agree with the " (tap flips it) and "Terms & Conditions" (no page behind it). */
export const TermsLine = observer(function TermsLine({ controller }: { controller: RegisterController }) {
  const l10n = useL10n();
  // The box passes on its new checked value, while the text negates the stored one. The 'pre'
  // white space keeps the blank at the end of the first text, which would otherwise collapse and
  // join it to the bold words.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        size="small"
        checked={controller.isTermsAccepted}
        onChange={(e) => controller.setTermsAccepted(e.target.checked)}
        slotProps={{ input: { 'data-testid': 'register-terms' } as Record<string, string> }}
        sx={{
          p: 0,
          marginInlineEnd: `${w(8)}px`,
          color: AppColors.border,
          '&.Mui-checked': { color: AppColors.primary },
        }}
      />
      <span
        data-testid="register-terms-text"
        onClick={() => controller.setTermsAccepted(!controller.isTermsAccepted)}
        style={{ fontSize: sp(13), fontWeight: 500, color: AppColors.secondaryText, cursor: 'pointer', whiteSpace: 'pre' }}
      >
        {l10n.iAgreeWithThe}
      </span>
      <span style={{ fontSize: sp(13), fontWeight: 700, color: AppColors.primary, whiteSpace: 'pre' }}>
        {l10n.termsAndConditions}
      </span>
    </div>
  );
});
