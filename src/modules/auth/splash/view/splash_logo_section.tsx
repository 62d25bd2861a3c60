/*
 * Centres the app logo on the splash, in a scaled 160 by 40 box that 'contain' fits it into
 * without distortion.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '@/platform/scale';
import { AssetImage } from '@/core/widgets/image/asset_image';

export const SplashLogoSection = observer(function SplashLogoSection() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage path="assets/logos/app_logo.png" width={w(160)} height={h(40)} fit="contain" alt="Tarnevo Agent" />
    </div>
  );
});
