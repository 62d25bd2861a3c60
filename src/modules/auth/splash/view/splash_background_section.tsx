/*
 * Covers the splash with a decorative image that screen readers skip and pointer events pass
 * through.
 */
import { assetUrl } from '@/core/widgets/image/asset_image';

export function SplashBackgroundSection() {
  return (
    <img
      src={assetUrl('assets/utils/frame/splash_frame.png')}
      alt=""
      aria-hidden
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }}
    />
  );
}
