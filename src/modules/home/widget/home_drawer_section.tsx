/*
 * Builds the main menu drawer and the parts the account drawer shares with it: the width, the
 * close button and the corner shadow. The rows come from a plain list of icon, title and route, so
 * adding a menu item means adding an entry. A tap closes the drawer through the scaffold key held
 * by the home controller and then opens the entry's route, if it has one.
 */
import type { RouteName } from '@/routes/route_names';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage, isRtl } from '@/core/widgets/image/asset_image';
import { useController } from '@/platform/route_context';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { h, r, sp, w } from '@/platform/scale';
import { HomeController } from '@/modules/home/controller/home_controller';

/**
 * One menu row. The icon path is also used as the React key, so it must differ between entries.
 */
export interface DrawerEntry {
  icon: string;
  title: string;
  /** Route opened after the drawer closes; none only closes it. */
  route: RouteName | null;
}

const drawerIcons = 'assets/icons/png/drawer/';

/**
 * Takes the localizations as a parameter and builds the list anew on each call, so the titles
 * follow the language in use. The order here is the order on screen.
 */
export function startDrawerEntries(l10n: AppLocalizations): DrawerEntry[] {
  return [
    { icon: `${drawerIcons}drawer_home_icon.png`, title: l10n.homeDashboard, route: null },
    { icon: `${drawerIcons}drawer_deposit_icon.png`, title: l10n.homeDeposit, route: '/deposit_route' },
    { icon: `${drawerIcons}drawer_payout_icon.png`, title: l10n.homeDrawerMtcnPayout, route: '/pay_out_route' },
    { icon: `${drawerIcons}drawer_send_money_icon.png`, title: l10n.homeSendMoney, route: '/send_money_route' },
    { icon: `${drawerIcons}drawer_withdraw_icon.png`, title: l10n.homeWithdraw, route: '/withdraw_route' },
    { icon: `${drawerIcons}drawer_transactions_icon.png`, title: l10n.homeTransactions, route: '/transaction_route' },
    { icon: `${drawerIcons}drawer_support_tickets_icon.png`, title: l10n.homeDrawerSupportTickets, route: '/support_ticket_route' },
    { icon: `${drawerIcons}drawer_settings_icon.png`, title: l10n.homeSettings, route: '/settings_route' },
  ];
}

/**
 * Unscaled width shared by both drawers; each passes it through w when drawing.
 */
export const drawerWidth = 308;

/** Round close button of the drawers' headers, with a white cross. */
export function DrawerCloseButton({ onClose }: { onClose: () => void }) {
  // Only reports the tap. The drawer that uses the button decides how to close, and the aria-label
  // names it, as it shows nothing but a picture.
  return (
    <ButtonBase
      aria-label="close"
      data-testid="drawer-close"
      onClick={onClose}
      sx={{ fontFamily: 'inherit', width: r(32), height: r(32), borderRadius: '50%', background: alpha(AppColors.white, 0.2) }}
    >
      <AssetImage path="assets/icons/png/common/cm_close_icon.png" width={w(11)} color={AppColors.white} />
    </ButtonBase>
  );
}

/** The decorative shadow at the bottom of a drawer's edge. */
export function DrawerShadow({ path, edge }: { path: string; edge: 'start' | 'end' }) {
  // The logical inset follows the text direction, so "start" is the left edge in left-to-right
  // text and the right edge in Arabic. The picture is not mirrored here, so the caller passes the
  // one that fits the side. Without pointerEvents none it would catch taps meant for the rows
  // beneath it.
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', bottom: 0, [edge === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 0, pointerEvents: 'none' }}
    >
      <AssetImage path={path} width={w(120)} />
    </div>
  );
}

/** The main menu: opens the main screens as pages above the shell. */
export const HomeDrawerSection = observer(function HomeDrawerSection() {
  const home = useController(HomeController);
  const l10n = useL10n();
  const entries = startDrawerEntries(l10n);
  // The key is looked up at the moment of the tap. The shell sets it on the controller; until then
  // the call does nothing.
  const close = () => home.scaffoldKey?.closeDrawer();
  const run = (entry: DrawerEntry) => {
    // Closing comes first so the drawer is already told to shut when the new page opens above the
    // shell, and is not left open underneath it.
    close();
    // A null route ends here, as for the dashboard entry: the drawer closes and the shell is
    // shown.
    if (entry.route) void Nav.toNamed(entry.route);
  };
  // The header and the shadow stay in place while the middle part scrolls. A divider follows each
  // row but the last, so eight entries get seven dividers.
  return (
    <div
      data-testid="home-drawer"
      style={{ position: 'relative', width: w(drawerWidth), height: '100%', background: AppColors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          background: AppColors.primary,
          padding: `${h(50)}px ${w(20)}px ${h(20)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <AssetImage path="assets/logos/app_logo.png" height={h(36)} />
        <DrawerCloseButton onClose={close} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(8)}px ${w(20)}px` }}>
        {entries.map((entry, i) => (
          <Fragment key={entry.icon}>
            <ButtonBase
              data-testid="home-drawer-row"
              onClick={() => run(entry)}
              sx={{ fontFamily: 'inherit', display: 'flex', width: '100%', alignItems: 'center', gap: `${w(12)}px`, padding: `${h(16)}px 0`, textAlign: 'start' }}
            >
              <AssetImage path={entry.icon} width={w(20)} height={w(20)} />
              <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: AppColors.secondaryText }}>{entry.title}</span>
              <AssetImage path="assets/icons/png/common/cm_right_arrow_icon.png" width={w(14)} color={AppColors.text} mirrorInRtl />
            </ButtonBase>
            {i < entries.length - 1 && <div style={{ height: 1, background: alpha(AppColors.text, 0.08) }} />}
          </Fragment>
        ))}
      </div>
      <DrawerShadow path={isRtl() ? 'assets/utils/shadow/end_drawer_shadow.png' : 'assets/utils/shadow/drawer_shadow.png'} edge="start" />
    </div>
  );
});
