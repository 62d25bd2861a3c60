import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import Drawer from '@mui/material/Drawer';
import { AppColors } from '@/core/widgets/app_colors';
import { useBackHandler, useController, useRoute } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { HomeController } from '@/modules/home/controller/home_controller';
import { ScaffoldKey } from '@/modules/home/helpers/scaffold_key';
import {
  clampTabIndex,
  historyTabController,
  onTabTapped,
  sendMoneyTabController,
  useReleaseOnLeave,
} from '@/modules/home/helpers/tab_change';
import { HomeBottomBar, type BottomBarItem } from '@/modules/home/widget/home_bottom_bar';
import { HomeDrawerSection } from '@/modules/home/widget/home_drawer_section';
import { HomeEndDrawerSection } from '@/modules/home/widget/home_end_drawer_section';
import { HomeView } from '@/modules/home/view/home_view';
import { SendMoneyView } from '@/modules/send_money/view/send_money_view';
import { TransactionsView } from '@/modules/transaction/view/transactions_view';
import { SettingsView } from '@/modules/settings/view/settings_view';

const icons = 'assets/icons/png/bottom_navigation/';
export const activeIcons = ['home', 'send_money', 'transactions', 'settings'].map((n) => `${icons}solid/${n}_solid_icon.png`);
export const inactiveIcons = ['home', 'send_money', 'transactions', 'settings'].map((n) => `${icons}fill/${n}_fill_icon.png`);

/** While a drawer is open, the back key closes it. */
function DrawerBackGuard({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  useBackHandler(() => {
    scaffoldKey.closeDrawer();
    return true;
  });
  return null;
}

/** Tab 1: the send-money page over a controller the shell makes each time the tab is shown. */
export const SendMoneyTab = observer(function SendMoneyTab() {
  const route = useRoute();
  // Made once per showing, in the shell's route, where the page finds it.
  useState(() => sendMoneyTabController(route?.scope));
  return <SendMoneyView inBottomNav />;
});

/** Tab 2: the history over a controller of its own, made the same way. */
export const HistoryTab = observer(function HistoryTab() {
  const route = useRoute();
  const [controller] = useState(() => historyTabController(route?.scope, route?.args));
  return <TransactionsView inBottomNav controller={controller} />;
});

/** The signed-in shell: four tab pages, the bottom bar and the two drawers. */
export const HomeNavigation = observer(function HomeNavigation() {
  // The first lookup creates the controller, which starts loading.
  const homeController = useController(HomeController);
  const [scaffoldKey] = useState(() => {
    const key = new ScaffoldKey();
    homeController.scaffoldKey = key;
    return key;
  });
  const pages = useMemo(
    () => [
      <HomeView key="home" />,
      <SendMoneyTab key="send_money" />,
      <HistoryTab key="transactions" />,
      <SettingsView key="settings" inBottomNav />,
    ],
    [],
  );
  const l10n = useL10n();
  const items: BottomBarItem[] = [l10n.homeTabHome, l10n.homeSendMoney, l10n.homeTransactions, l10n.homeSettings].map(
    (label, i) => ({ label, activeIcon: activeIcons[i], inactiveIcon: inactiveIcons[i] }),
  );
  const index = clampTabIndex(homeController.currentIndex);
  useReleaseOnLeave(index);

  const drawerPaper = { sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible' } };
  return (
    <div
      data-testid="home-navigation"
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <main data-testid={`home-tab-page-${index}`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {pages[index]}
      </main>
      <HomeBottomBar items={items} activeIndex={index} onTap={(i) => onTabTapped(homeController, i)} />
      {/* "left" is the start edge and "right" the end edge: the theme swaps them in Arabic. */}
      <Drawer anchor="left" open={scaffoldKey.isDrawerOpen} onClose={() => scaffoldKey.closeDrawer()} slotProps={{ paper: drawerPaper }}>
        {scaffoldKey.isDrawerOpen && <DrawerBackGuard scaffoldKey={scaffoldKey} />}
        <HomeDrawerSection />
      </Drawer>
      <Drawer anchor="right" open={scaffoldKey.isEndDrawerOpen} onClose={() => scaffoldKey.closeDrawer()} slotProps={{ paper: drawerPaper }}>
        {scaffoldKey.isEndDrawerOpen && <DrawerBackGuard scaffoldKey={scaffoldKey} />}
        <HomeEndDrawerSection />
      </Drawer>
    </div>
  );
});
