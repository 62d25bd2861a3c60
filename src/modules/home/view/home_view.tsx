/*
 * Draws the dashboard page over a fixed background and switches between a loading indicator and
 * the content. The controller holds the loading flag, and the sections look up their own data
 * instead of receiving it from here. Pulling the content down asks the same controller to load
 * again.
 */
import { observer } from 'mobx-react-lite';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { showExitAppBottomSheet } from '@/core/widgets/bottom_sheets/custom_exit_app_bottom_sheet';
import { BackgroundView } from '@/modules/widgets/background/background_view';
import { useBackHandler, useController } from '@/platform/route_context';
import { h, w } from '@/platform/scale';
import { HomeController } from '@/modules/home/controller/home_controller';
import { HomeHeaderSection } from '@/modules/home/widget/home_header_section';
import { HomeTotalBalanceSection } from '@/modules/home/widget/home_total_balance_section';
import { HomeActionButtonsSection } from '@/modules/home/widget/home_action_buttons_section';
import { HomeBalanceStatisticsSection } from '@/modules/home/widget/home_balance_statistics_section';
import { HomeTransactionsSection } from '@/modules/home/widget/home_transactions_section';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh/pull_to_refresh';

/** The dashboard: the home tab of the shell. */
export const HomeView = observer(function HomeView() {
  // Reading the controller inside an observer is what makes the page redraw when isLoading
  // changes.
  const home = useController(HomeController);
  // The dashboard is a root page: back asks before leaving the app.
  useBackHandler(() => {
    void showExitAppBottomSheet();
    // Returned at once, without waiting for the sheet, to report the back key as handled.
    return true;
  });
  // While isLoading is true the header and the scroll area are not mounted, so state they keep
  // themselves, such as a scroll position, is lost when it switches. The background sits outside
  // the condition and stays.
  return (
    <div data-testid="home-view" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <BackgroundView />
      </div>
      {home.isLoading ? (
        <CustomLoading />
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <HomeHeaderSection />
          <PullToRefresh testId="home-scroll" onRefresh={() => void home.loadDashboard()}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(8)}px ${w(18)}px ${h(24)}px` }}>
              <HomeTotalBalanceSection />
              <HomeActionButtonsSection />
              <HomeBalanceStatisticsSection />
              <HomeTransactionsSection />
            </div>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
});
