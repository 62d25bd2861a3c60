/*
 * Draws either a caption with optional icons at its ends, or, while busy, a spinner with the
 * loading caption. `isLoading` picks between the two and also drops the click handler, the ripple
 * and the tab stop. Two local helpers, `caption` and `icon`, build the pieces, so both states
 * share one text style. Spacing, radius and text go through the scale functions, while the height
 * is used as given.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { r, sp, w } from '@/platform/scale';
import { AppColors } from '../app_colors';
import { AssetImage } from '../image/asset_image';

export interface CustomButtonProps {
  text: string;
  /** Caption beside the spinner while busy; none shows an empty caption. */
  loadingText?: string | null;
  /**
   * With no handler the button does nothing on a tap, but keeps its ripple, pointer cursor and tab
   * stop, as those follow `isLoading` alone.
   */
  onPressed?: (() => void) | null;
  isLoading?: boolean;
  /** Design units (scaled by width); none or Infinity spans the parent. */
  width?: number | null;
  /** Not scaled. */
  height?: number;
  radius?: number;
  /**
   * Also mixed at 30% into the spinner's track, so it must be a plain CSS colour that `color-mix`
   * accepts, not a gradient.
   */
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: number;
  /**
   * Asset path; an empty string counts as no icon and drops the gap beside it too.
   */
  prefixIcon?: string | null;
  /**
   * Falls back to white rather than to `textColor`, so a button with dark text needs its icon
   * colours set as well.
   */
  prefixIconColor?: string | null;
  suffixIcon?: string | null;
  suffixIconColor?: string | null;
  testId?: string;
}

/** The shared button. While busy it shows a spinner and ignores taps, with no ripple. */
export const CustomButton = observer(function CustomButton({
  text,
  loadingText,
  onPressed,
  isLoading = false,
  width,
  height = 48,
  radius = 8,
  backgroundColor = AppColors.primary,
  textColor = AppColors.white,
  fontSize = 13,
  fontWeight = 700,
  prefixIcon,
  prefixIconColor,
  suffixIcon,
  suffixIconColor,
  testId,
}: CustomButtonProps) {
  // Decided before `w(width)` runs, so that function is not handed null or Infinity. A width of 0
  // is not "full": it stays a real width.
  const full = width == null || width === Infinity;
  const caption = (t: string) => (
    <span
      style={{
        fontSize: sp(fontSize),
        fontWeight,
        color: textColor,
        letterSpacing: 0,
        textAlign: 'center',
        lineHeight: 1.2,
      }}
    >
      {t}
    </span>
  );
  const icon = (path: string, color: string | null | undefined) => (
    <AssetImage path={path} width={w(17)} height={w(17)} color={color ?? AppColors.white} mirrorInRtl />
  );
  // The spinner is two stacked rings: a determinate one at 100 gives the full faint track, and the
  // white one turns above it. Thickness is measured in the ring's 44-unit view box, so (2.5 / 18)
  // * 44, about 6.11, draws a stroke of 2.5 on a ring of 18 at whatever scale `w` gives.
  return (
    <ButtonBase
      data-testid={testId}
      aria-busy={isLoading || undefined}
      onClick={isLoading ? undefined : (onPressed ?? undefined)}
      disableRipple={isLoading}
      tabIndex={isLoading ? -1 : 0}
      sx={{
        boxSizing: 'border-box',
        width: full ? '100%' : w(width),
        height,
        px: `${w(16)}px`,
        py: 0,
        backgroundColor,
        borderRadius: `${r(radius)}px`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'inherit',
        cursor: isLoading ? 'default' : 'pointer',
      }}
    >
      {isLoading ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ position: 'relative', width: w(18), height: w(18), display: 'inline-flex' }}>
            <CircularProgress
              variant="determinate"
              value={100}
              size={w(18)}
              thickness={(2.5 / 18) * 44}
              sx={{ color: `color-mix(in srgb, ${backgroundColor} 30%, transparent)`, position: 'absolute' }}
            />
            <CircularProgress role="progressbar" size={w(18)} thickness={(2.5 / 18) * 44} sx={{ color: AppColors.white, position: 'absolute' }} />
          </span>
          {caption(loadingText ?? '')}
        </span>
      ) : (
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {prefixIcon && icon(prefixIcon, prefixIconColor)}
          {prefixIcon && <span style={{ width: w(8), flex: 'none' }} />}
          {caption(text)}
          {suffixIcon && <span style={{ width: w(8), flex: 'none' }} />}
          {suffixIcon && icon(suffixIcon, suffixIconColor)}
        </span>
      )}
    </ButtonBase>
  );
});
