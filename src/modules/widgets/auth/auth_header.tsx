/*
 * Stacks the top of a sign-in page: scaled space, an optional back button, the logo and the title.
 * The back button pops the current page through Nav and takes no handler from the caller, so a
 * page that must not be left this way has to switch it off.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { Nav } from '@/platform/navigator';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';

export interface AuthHeaderProps {
  title: string;
  /**
   * Shown unless the caller passes false. Without it the row is not rendered, so the logo moves up
   * by the button's height.
   */
  showBackButton?: boolean;
  /** Space above the header, design units scaled by height. */
  topSpacing?: number;
}

/** Header of the sign-in pages: optional round back button, logo and title. */
export const AuthHeader = observer(function AuthHeader({ title, showBackButton = true, topSpacing = 60 }: AuthHeaderProps) {
  // The diameter of the round button. The icon is d less the padding on both sides: where r leaves
  // values unchanged, 32 - 2 * 6 = 20. Changing the padding means changing both places.
  const d = r(16) * 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingLeft: w(18), paddingRight: w(18) }}>
      <div style={{ height: h(topSpacing) }} />
      {showBackButton && (
        <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
          <ButtonBase
            aria-label="back"
            data-testid="auth-header-back"
            onClick={() => Nav.back()}
            sx={{ width: d, height: d, borderRadius: '50%', backgroundColor: alpha(AppColors.text, 0.07), p: `${r(6)}px` }}
          >
            <AssetImage path="assets/icons/png/common/cm_left_arrow_icon.png" width={d - 2 * r(6)} mirrorInRtl />
          </ButtonBase>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImage path="assets/logos/app_logo.png" height={h(28)} alt="Tarnevo Agent" />
      </div>
      <div style={{ height: h(10) }} />
      <div style={{ textAlign: 'center', fontSize: sp(22), fontWeight: 600, color: AppColors.text, letterSpacing: 0 }}>
        {title}
      </div>
      <div style={{ height: h(40) }} />
    </div>
  );
});
