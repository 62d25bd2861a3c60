/*
 * Draws a page header as one row: a back button, a title that takes the remaining width, and
 * either an action icon or an empty spacer. It holds no state and does no navigation; taps go to
 * the caller's handlers. Sizes pass through the platform scale helpers, and the side paddings are
 * logical, so they swap sides in right-to-left pages.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '@/platform/scale';
import { AppColors } from '../app_colors';
import { AssetImage } from '../image/asset_image';

export interface CustomAppBarProps {
  title: string;
  /**
   * Asset path of the action icon; it shows only together with showRightIcon.
   */
  rightIcon?: string | null;
  showRightIcon?: boolean;
  /**
   * When null or left out, no colour is passed on to the icon.
   */
  rightIconColor?: string | null;
  onBackTap: () => void;
  /**
   * Without a handler the icon still shows, but a tap does nothing.
   */
  onRightIconTap?: (() => void) | null;
}

/** Page header: back arrow, centred title, optional action icon at the end. */
export const CustomAppBar = observer(function CustomAppBar({
  title,
  rightIcon,
  showRightIcon = false,
  rightIconColor,
  onBackTap,
  onRightIconTap,
}: CustomAppBarProps) {
  // Both are needed: showRightIcon with a null or empty path still gives the spacer. This check is
  // also what makes the non-null assertion on rightIcon below hold. The spacer is w(24), as wide
  // as the back arrow, so the title stays centred without an action icon.
  const showRight = showRightIcon && !!rightIcon;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        paddingInlineStart: w(18),
        paddingInlineEnd: w(18),
        paddingTop: h(50),
      }}
    >
      <ButtonBase aria-label="back" data-testid="app-bar-back" onClick={onBackTap} sx={{ borderRadius: '50%' }}>
        <AssetImage
          path="assets/icons/png/common/cm_left_arrow_icon.png"
          width={w(24)}
          height={h(24)}
          color={AppColors.text}
          mirrorInRtl
        />
      </ButtonBase>
      <div
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: sp(18),
          fontWeight: 700,
          color: AppColors.text,
          minWidth: 0,
        }}
      >
        {title}
      </div>
      {showRight ? (
        <ButtonBase data-testid="app-bar-right" onClick={onRightIconTap ?? undefined} sx={{ borderRadius: '50%' }}>
          <AssetImage path={rightIcon!} width={w(23)} height={h(23)} color={rightIconColor ?? undefined} mirrorInRtl />
        </ButtonBase>
      ) : (
        <div data-testid="app-bar-spacer" style={{ width: w(24), flex: 'none' }} />
      )}
    </div>
  );
});
