import { assetUrl } from '@/core/widgets/image/asset_image';

/** The full-page background picture of the sign-in and onboarding pages, stretched. */
export function AuthBackgroundFrame() {
  return (
    <img
      src={assetUrl('assets/utils/frame/auth_bg_frame.png')}
      alt=""
      aria-hidden
      data-testid="auth-background-frame"
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' }}
    />
  );
}
