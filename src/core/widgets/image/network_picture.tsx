import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { AppColors } from '@/core/widgets/app_colors';
import { serverAddress } from '@/platform/api_config';

/** A picture from an address (a relative one is the back end's): a grey box with a spinner while it loads, a grey broken image on error. */
export const NetworkPicture = observer(function NetworkPicture({
  src,
  width,
  height,
  radius = 0,
  placeholderTint = true,
  placeholderColor = AppColors.border,
  spinnerSize,
  failedIcon,
  testId,
}: {
  src: string;
  width: number;
  height: number;
  radius?: number;
  /** The box behind the spinner (previews); off for small marks such as flags. */
  placeholderTint?: boolean;
  /** Colour of that box (the border grey unless given). */
  placeholderColor?: string;
  spinnerSize?: number;
  /** Shown in place of the grey broken image when the picture cannot load. */
  failedIcon?: ReactNode;
  testId?: string;
}) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({ src, phase: 'loading' });
  const phase = state.src === src ? state.phase : 'loading';
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    position: 'relative',
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <span data-testid={testId} data-phase={phase} style={box}>
      {phase === 'loading' && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: placeholderTint ? placeholderColor : 'transparent',
          }}
        >
          <CircularProgress size={spinnerSize ?? Math.min(width, height) / 3} sx={{ color: AppColors.primary }} />
        </span>
      )}
      {phase === 'failed' ? (
        (failedIcon ?? <BrokenImageOutlined sx={{ color: AppColors.muted, fontSize: Math.min(width, height) * 0.6 }} />)
      ) : (
        <img
          src={serverAddress(src)}
          alt=""
          onLoad={() => setState({ src, phase: 'done' })}
          onError={() => setState({ src, phase: 'failed' })}
          style={{ width, height, objectFit: 'cover', opacity: phase === 'done' ? 1 : 0 }}
        />
      )}
    </span>
  );
});
