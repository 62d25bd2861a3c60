/*
 * Draws the withdraw page: an app bar, a block of tab buttons that is hidden at one step, and a
 * body holding one section. The controller decides both the section and whether the buttons show;
 * this code keeps no state of its own. Both components are MobX observers of the same controller
 * instance, so they redraw when observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { h } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { PageFrame, PageBody } from '@/modules/widgets/page/page_frame';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';
import { TapViewButtonsSection } from './tap_view_buttons_section';
import { WithdrawMoneySection } from './withdraw_money_section';
import { WithdrawMoneyPendingSection } from './withdraw_money_pending_section';
import { WithdrawAccountSection } from './withdraw_account_section';
import { CreateWithdrawAccountSection } from './create_withdraw_account_section';
import { UpdateWithdrawAccountSection } from './update_withdraw_account_section';

/** What the tab, the withdraw step and the update mode put under the tab buttons. */
const WithdrawContent = observer(function WithdrawContent({ controller }: { controller: WithdrawController }) {
  switch (controller.shownSection) {
    case 'pending':
      return <WithdrawMoneyPendingSection />;
    case 'withdraw':
      return <WithdrawMoneySection />;
    case 'accounts':
      return <WithdrawAccountSection />;
    case 'create':
      return <CreateWithdrawAccountSection />;
    case 'update':
      return <UpdateWithdrawAccountSection />;
    // A section value without a case leaves the body empty while the app bar stays.
    default:
      return null;
  }
});

/** "/withdraw_route": withdraw money to a saved account, and manage the accounts. */
export const WithdrawView = observer(function WithdrawView() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  // Both parts must hold: tab 0 at step 1 hides the tab buttons, while tab 1 with the step still
  // at 1 keeps them.
  const pending = controller.selectedTab === 0 && controller.withdrawStep === 1;

  // Runs after the first render and again if the controller instance changes, so an update mode
  // still set in the controller is cleared on mount.
  useEffect(() => {
    controller.setUpdateMode(false);
  }, [controller]);

  return (
    <PageFrame
      testId="withdraw-view"
      appBar={<CustomAppBar title={l10n.withdrawMoney} onBackTap={() => Nav.back()} />}
    >
      {!pending && (
        <div style={{ position: 'relative', flex: 'none' }}>
          <div style={{ height: h(30) }} />
          <TapViewButtonsSection />
          <div style={{ height: h(16) }} />
        </div>
      )}
      <PageBody>
        <WithdrawContent controller={controller} />
      </PageBody>
    </PageFrame>
  );
});
