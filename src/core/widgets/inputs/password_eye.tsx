/*
 * Shows an eye button that holds no state: the owner keeps the obscured flag and has to change it
 * in onToggle, or a tap alters nothing.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { w } from '@/platform/scale';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';

/** The eye at the end of a password field; a tap shows or hides the text. */
export const PasswordEye = observer(function PasswordEye({
  obscured,
  onToggle,
  testId,
}: {
  obscured: boolean;
  onToggle: () => void;
  testId?: string;
}) {
  const eye = obscured
    ? 'assets/icons/png/common/cm_visible_eye_icon.png'
    : 'assets/icons/png/common/cm_un_visible_eye_icon.png';
  // The end margin is w(16) less the w(10) side padding that CustomInputField has by default;
  // another padding there would shift the eye.
  return (
    <ButtonBase
      aria-label={obscured ? 'show password' : 'hide password'}
      data-testid={testId}
      onClick={onToggle}
      sx={{ borderRadius: '50%', p: 0, marginInlineStart: `${w(8)}px`, marginInlineEnd: `${w(16) - w(10)}px` }}
    >
      <AssetImage path={eye} width={w(18)} color={AppColors.muted} />
    </ButtonBase>
  );
});
