/*
 * Draws an author's picture over a stock avatar that stays visible until the picture has loaded.
 * The load state is stored together with the address it belongs to.
 */
import { useState } from 'react';
import { serverAddress } from '@/platform/api_config';
import { assetUrl } from '@/core/widgets/image/asset_image';

const fallback = 'assets/icons/png/common/cm_avatar.png';

/** The author's round picture; the stock avatar while it loads and when it cannot. */
export function TicketAvatar({ url, size }: { url: string; size: number }) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url, phase: 'loading' });
  // A phase recorded for another address counts as loading. If 'a' had loaded and the prop becomes
  // 'b', this same render shows the stock avatar again, with no effect needed to reset the state.
  const phase = state.url === url ? state.phase : 'loading';
  const showPicture = url !== '' && phase !== 'failed';
  return (
    <span
      data-testid="ticket-avatar"
      data-phase={showPicture ? phase : 'failed'}
      style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none', display: 'inline-block' }}
    >
      {phase !== 'loaded' && <img src={assetUrl(fallback)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
      {showPicture && (
        <img
          src={serverAddress(url)}
          alt=""
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
    </span>
  );
}
