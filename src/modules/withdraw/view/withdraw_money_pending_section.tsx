import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { SettingsService } from '@/core/services/settings_service';
import { AppColors } from '@/core/widgets/app_colors';
import { localizeTransactionStatus } from '@/modules/widgets/transaction/transaction_labels';
import { recordAmount, recordText } from '@/modules/widgets/result/record_values';
import { ResultActionButtons, ResultDetailsCard, ResultRow } from '@/modules/widgets/result/result_parts';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';

/** The withdrawal just requested: its details, "Withdraw Again" and "History". */
export const WithdrawMoneyPendingSection = observer(function WithdrawMoneyPendingSection() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  const record = controller.withdrawResult;
  const code = registry.maybeFind(SettingsService)?.getSetting('site_currency');
  const status = localizeTransactionStatus(l10n, recordText(record, 'status'));

  return (
    <div data-testid="withdraw-pending" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', margin: `0 ${w(18)}px` }}>
        <div style={{ height: h(30) }} />
        <ResultDetailsCard image="assets/icons/png/common/cm_pending_image.png" headline={l10n.withdrawRequestPending} detailsTitle={l10n.withdrawTransactionDetails}>
          <ResultRow label={l10n.withdrawDate} value={recordText(record, 'created_at')} testId="withdraw-row-date" />
          <ResultRow label={l10n.withdrawTransactionId} value={recordText(record, 'tnx')} testId="withdraw-row-tnx" />
          <ResultRow label={l10n.withdrawAmount} value={recordAmount(record, 'amount', code)} testId="withdraw-row-amount" />
          <ResultRow label={l10n.withdrawCharge} value={recordAmount(record, 'charge', code)} color={AppColors.red} testId="withdraw-row-charge" />
          <ResultRow label={l10n.withdrawTotalAmount} value={recordAmount(record, 'final_amount', code)} testId="withdraw-row-total" />
          <ResultRow
            label={l10n.withdrawStatus}
            testId="withdraw-row-status"
            value={
              // Orange whatever the status says: the request has only been received.
              <span
                style={{ display: 'inline-block', background: '#FF8D29', borderRadius: r(100), padding: `${h(3)}px ${w(10)}px`, color: AppColors.white, fontSize: sp(12), fontWeight: 600 }}
              >
                {status}
              </span>
            }
          />
        </ResultDetailsCard>
        <div style={{ height: h(30) }} />
        <ResultActionButtons
          again={{ text: l10n.withdrawAgain, onPressed: () => controller.setWithdrawStep(0), testId: 'withdraw-again' }}
          history={{ text: l10n.withdrawHistory, onPressed: () => void Nav.offNamed('/transaction_route', { historyType: 'Withdraw' }), testId: 'withdraw-history' }}
        />
        <div style={{ height: h(30) }} />
      </div>
    </div>
  );
});
