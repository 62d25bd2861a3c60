import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import { AppColors } from '@/core/widgets/app_colors';
import { serverAddress } from '@/platform/api_config';

/** A round picture from the network (a relative address is the back end's): a small spinner while it loads, a red icon when it cannot. */
export const NetworkAvatar = observer(function NetworkAvatar({
  url,
  size,
  background = '#FFFFFF',
  testId,
}: {
  url: string;
  size: number;
  background?: string;
  testId?: string;
}) {
  // Keyed by address, so a new profile picture starts loading afresh.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  // An empty address never loads; the browser would not report it as failed.
  const failed = url.trim() === '' || phase === 'failed';
  return (
    <span
      data-testid={testId}
      data-phase={failed ? 'failed' : phase}
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {failed ? (
        <ErrorRounded sx={{ color: AppColors.red, fontSize: size * 0.6 }} />
      ) : (
        <>
          <img
            src={serverAddress(url)}
            alt=""
            onLoad={() => setState({ url, phase: 'loaded' })}
            onError={() => setState({ url, phase: 'failed' })}
            style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
          />
          {phase === 'loading' && (
            <CircularProgress size={size * 0.4} thickness={4} sx={{ color: AppColors.primary, position: 'absolute' }} />
          )}
        </>
      )}
    </span>
  );
});
