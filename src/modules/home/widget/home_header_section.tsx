/*
 * Draws the top bar of the home screen: a menu button, the title, a notification button with an
 * optional red dot, and the user's avatar. The dot and the avatar are read from HomeController,
 * and because the component is an observer, a change in the MobX state it has read makes it render
 * again. Taps go back to the same controller, which opens one of the two drawers, or to Nav for
 * the notification route.
 */
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { useController } from '@/platform/route_context';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import { h, r, sp, w } from '@/platform/scale';
import { HomeController } from '@/modules/home/controller/home_controller';
import { NetworkAvatar } from './network_avatar';

/** The red dot shows for any count but zero, and when the count is unknown. */
export function showsNotificationDot(count: number | null | undefined): boolean {
  // The strict comparison does the work: null and undefined are not equal to 0, so an unknown
  // count gives true just as 3 does. A plain truthiness test would treat unknown like zero and
  // hide the dot.
  return count !== 0;
}

export const HomeHeaderSection = observer(function HomeHeaderSection() {
  const home = useController(HomeController);
  const l10n = useL10n();
  // While dashboardData is null the optional chaining yields undefined, so the dot is already
  // drawn before a dashboard has arrived and goes away once a count of 0 is there.
  const dot = showsNotificationDot(home.dashboardData?.unseenNotificationsCount);
  return (
    <div
      data-testid="home-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(50)}px ${w(18)}px ${h(12)}px`,
      }}
    >
      <ButtonBase aria-label="menu" data-testid="home-menu" onClick={() => home.openDrawer()} sx={{ fontFamily: 'inherit', borderRadius: r(8) }}>
        <AssetImage path="assets/icons/png/common/cm_menu_icon.png" width={w(24)} height={w(24)} mirrorInRtl />
      </ButtonBase>
      <span
        style={{
          marginInlineStart: w(16),
          fontSize: sp(18),
          fontWeight: 700,
          color: AppColors.text,
        }}
      >
        {l10n.homeDashboard}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <ButtonBase
          aria-label="notifications"
          data-testid="home-notifications"
          onClick={() => void Nav.toNamed('/notification_route')}
          sx={{ fontFamily: 'inherit', borderRadius: '50%', position: 'relative', width: r(36), height: r(36), background: AppColors.white }}
        >
          <AssetImage path="assets/icons/png/common/cm_notification_icon.png" width={w(20)} height={w(20)} />
          {dot && (
            <span
              data-testid="home-notification-dot"
              style={{
                position: 'absolute',
                top: r(7),
                insetInlineEnd: r(8),
                width: r(8),
                height: r(8),
                borderRadius: '50%',
                background: AppColors.red,
              }}
            />
          )}
        </ButtonBase>
        <ButtonBase aria-label="account" data-testid="home-avatar" onClick={() => home.openEndDrawer()} sx={{ fontFamily: 'inherit', borderRadius: '50%' }}>
          <NetworkAvatar url={home.userProfile?.avatar ?? ''} size={r(36)} />
        </ButtonBase>
      </div>
    </div>
  );
});
