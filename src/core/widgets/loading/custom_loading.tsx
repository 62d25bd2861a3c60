/*
 * Lays an absolutely placed layer with a centred spinner over its nearest positioned ancestor,
 * which therefore has to be the area meant to be blocked.
 */
import { observer } from 'mobx-react-lite';
import CircularProgress from '@mui/material/CircularProgress';
import { w } from '@/platform/scale';
import { AppColors, alpha } from '../app_colors';

export interface CustomLoadingProps {
  backgroundColor?: string | null;
}

/**
 * Touch start has its own handler that only stops propagation, because React listens for it
 * passively and preventDefault would have no effect there.
 */
const stop = (e: { stopPropagation(): void; preventDefault(): void }) => {
  e.stopPropagation();
  e.preventDefault();
};

/** A spinner over the area it is given; swallows every touch, also where it is transparent. */
export const CustomLoading = observer(function CustomLoading({ backgroundColor }: CustomLoadingProps) {
  const size = w(32);
  // MUI draws the ring in a 44-unit box, so a 3.5 stroke on a 32 ring becomes 4.8125 units and
  // scales along with size.
  const thickness = (3.5 / 32) * 44;
  return (
    <div
      data-testid="custom-loading"
      onClick={stop}
      onPointerDown={stop}
      onMouseDown={stop}
      onTouchStart={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        background: backgroundColor ?? 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <span style={{ position: 'relative', width: size, height: size, display: 'inline-flex' }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={size}
          thickness={thickness}
          sx={{ color: alpha(AppColors.white, 0.3), position: 'absolute' }}
        />
        <CircularProgress size={size} thickness={thickness} sx={{ color: AppColors.primary, position: 'absolute' }} />
      </span>
    </div>
  );
});
