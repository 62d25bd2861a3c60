/*
 * Draws a decorative band that fades from the primary colour at 30 % opacity to nothing, hidden
 * from screen readers and letting taps through.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/platform/scale';
import { AppColors, alpha } from '@/core/widgets/app_colors';

/** The green band behind the top of content pages. */
export const BackgroundView = observer(function BackgroundView() {
  return (
    <div
      aria-hidden
      data-testid="background-view"
      style={{
        width: '100%',
        height: h(240),
        background: `linear-gradient(to bottom, ${alpha(AppColors.primary, 0.3)}, ${alpha(AppColors.white, 0)})`,
        pointerEvents: 'none',
      }}
    />
  );
});
