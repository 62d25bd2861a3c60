import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { Nav } from '@/platform/navigator';
import { useBackHandler, useController } from '@/platform/route_context';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { HomeController } from '@/modules/home/controller/home_controller';

/**
 * The settings menu, as a tab of the shell or as a page of its own. Only the
 * logout item exists so far; the account pages are reached from the end drawer.
 */
export const SettingsView = observer(function SettingsView({ inBottomNav = false }: { inBottomNav?: boolean }) {
  const home = useController(HomeController);
  const l10n = useL10n();
  const back = () => {
    if (inBottomNav) home.setCurrentIndex(0);
    else Nav.back();
  };
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <div data-testid="settings-view" style={{ position: 'relative', minHeight: '100%', background: AppColors.pageBackground }}>
      <CustomAppBar title={l10n.homeSettings} onBackTap={back} />
      <div style={{ padding: `${h(20)}px ${w(18)}px` }}>
        <ButtonBase
          data-testid="settings-logout"
          onClick={() => void home.logout()}
          sx={{ fontFamily: 'inherit',
            display: 'flex',
            width: '100%',
            gap: `${w(12)}px`,
            padding: `${h(16)}px ${w(16)}px`,
            borderRadius: `${r(12)}px`,
            background: AppColors.white,
            textAlign: 'start',
          }}
        >
          <AssetImage path="assets/icons/png/end_drawer/end_drawer_log_out_icon.png" width={w(20)} height={w(20)} />
          <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: AppColors.red }}>{l10n.logout}</span>
          <AssetImage path="assets/icons/png/common/cm_right_arrow_icon.png" width={w(14)} color={AppColors.red} mirrorInRtl />
        </ButtonBase>
      </div>
      {home.isLogoutLoading && <CustomLoading />}
    </div>
  );
});
