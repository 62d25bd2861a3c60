/*
 * Shows the withdraw and deposit shortcuts side by side in one bordered card. Each button carries
 * its own route and opens it on a tap, so the section keeps no state and needs no controller.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { Nav } from '@/platform/navigator';
import type { RouteName } from '@/routes/route_names';
import { useL10n } from '@/l10n/use_l10n';
import { h, r, sp, w } from '@/platform/scale';

/**
 * The route is typed as RouteName, so a misspelled route fails at compile time.
 */
function ActionButton({ icon, label, route, testId }: { icon: string; label: string; route: RouteName; testId: string }) {
  // Lengths in sx are written with "px" because MUI multiplies a bare number for gap or padding by
  // the theme's spacing: with the default of 8, a gap of 8 would become 64 pixels. The plain style
  // objects need no unit, as React adds it.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => void Nav.toNamed(route)}
      sx={{ fontFamily: 'inherit', flex: 1, gap: `${w(8)}px`, padding: `${h(10)}px ${w(8)}px`, borderRadius: `${r(10)}px` }}
    >
      <span
        style={{
          width: r(30),
          height: r(30),
          borderRadius: '50%',
          background: alpha(AppColors.primary, 0.1),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path={icon} width={w(14)} height={w(14)} />
      </span>
      <span style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text }}>{label}</span>
    </ButtonBase>
  );
}

export const HomeActionButtonsSection = observer(function HomeActionButtonsSection() {
  const l10n = useL10n();
  // Both buttons have flex 1, so they share the width equally whatever their labels.
  return (
    <div
      data-testid="home-action-buttons"
      style={{
        display: 'flex',
        gap: w(8),
        background: AppColors.white,
        border: `1px solid ${AppColors.border}`,
        borderRadius: r(12),
        padding: `${h(4)}px ${w(4)}px`,
      }}
    >
      <ActionButton icon="assets/icons/png/common/cm_up_arrow_icon.png" label={l10n.homeWithdraw} route="/withdraw_route" testId="home-withdraw" />
      <ActionButton icon="assets/icons/png/common/cm_down_arrow_icon.png" label={l10n.homeDeposit} route="/deposit_route" testId="home-deposit" />
    </div>
  );
});
