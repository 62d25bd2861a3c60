import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import { w } from '@/platform/scale';
import { apiHostUrl, parseServerAddress } from '@/platform/api_config';
import { AppColors } from '@/core/widgets/app_colors';
import { pictureFrame } from '@/modules/widgets/picture/picture_frame';

// Shown while no gateway is chosen, or the chosen one has no logo: at the host's root, not under "/api".
const emptyLogoPath = '/public/frontend/images/empty.png';

/** The logo's address on the back end; no logo, or one that is not an address, gives the placeholder. */
export function gatewayLogoUrl(logo: string | null | undefined, host: string = apiHostUrl()): string {
  return (logo ? parseServerAddress(logo, host) : null) ?? `${host}${emptyLogoPath}`;
}

/** The chosen gateway's logo in a small frame: a spinner while it loads, a red mark when it cannot. */
export function GatewayLogo({ logo }: { logo: string | null | undefined }) {
  const src = gatewayLogoUrl(logo);
  const [state, setState] = useState({ src, phase: 'loading' as 'loading' | 'done' | 'failed' });
  const phase = state.src === src ? state.phase : 'loading';
  const size = w(18);
  return (
    <span
      data-testid="deposit-gateway-logo"
      data-phase={phase}
      style={pictureFrame()}
    >
      <span style={{ position: 'relative', width: size, height: size, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {phase === 'loading' && <CircularProgress size={size * 0.7} sx={{ color: AppColors.primary, position: 'absolute' }} />}
        {phase === 'failed' ? (
          <ErrorOutline sx={{ color: AppColors.red, fontSize: size }} />
        ) : (
          <img
            key={src}
            src={src}
            alt=""
            onLoad={() => setState({ src, phase: 'done' })}
            onError={() => setState({ src, phase: 'failed' })}
            style={{ width: size, height: size, objectFit: 'cover', visibility: phase === 'done' ? 'visible' : 'hidden' }}
          />
        )}
      </span>
    </span>
  );
}
