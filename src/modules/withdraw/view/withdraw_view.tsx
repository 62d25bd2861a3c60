import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { h } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { BackgroundView } from '@/modules/widgets/background/background_view';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';
import { TapViewButtonsSection } from './tap_view_buttons_section';
import { WithdrawMoneySection } from './withdraw_money_section';
import { WithdrawMoneyPendingSection } from './withdraw_money_pending_section';
import { WithdrawAccountSection } from './withdraw_account_section';
import { CreateWithdrawAccountSection } from './create_withdraw_account_section';
import { UpdateWithdrawAccountSection } from './update_withdraw_account_section';

/** What the tab, the withdraw step and the update mode put under the tab buttons. */
const WithdrawContent = observer(function WithdrawContent({ controller }: { controller: WithdrawController }) {
  if (controller.selectedTab === 0 && controller.withdrawStep !== 0) return <WithdrawMoneyPendingSection />;
  if (controller.selectedTab === 0) return <WithdrawMoneySection />;
  if (controller.selectedTab === 1 && !controller.isUpdateMode) return <WithdrawAccountSection />;
  if (controller.selectedTab === 2) return <CreateWithdrawAccountSection />;
  return controller.isUpdateMode ? <UpdateWithdrawAccountSection /> : null;
});

/** "/withdraw_route": withdraw money to a saved account, and manage the accounts. */
export const WithdrawView = observer(function WithdrawView() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  const pending = controller.selectedTab === 0 && controller.withdrawStep === 1;

  useEffect(() => {
    controller.setUpdateMode(false);
  }, [controller]);

  return (
    <div
      data-testid="withdraw-view"
      style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden', background: AppColors.pageBackground }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <BackgroundView />
      </div>
      <div style={{ position: 'relative', flex: 'none' }}>
        <CustomAppBar title={l10n.withdrawMoney} onBackTap={() => Nav.back()} />
      </div>
      {!pending && (
        <div style={{ position: 'relative', flex: 'none' }}>
          <div style={{ height: h(30) }} />
          <TapViewButtonsSection />
          <div style={{ height: h(16) }} />
        </div>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <WithdrawContent controller={controller} />
      </div>
    </div>
  );
});
