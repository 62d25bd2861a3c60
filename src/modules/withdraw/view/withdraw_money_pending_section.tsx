/*
 * Shows the outcome of a withdrawal from the record kept in controller.withdrawResult. It sends
 * nothing itself: the rows are formatted from that record, "again" sets the withdraw step back to
 * 0, which returns to the form and its tabs, and "history" replaces this route with the
 * transaction list filtered to withdrawals.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { ResultSection, resultPendingImage, resultPillOrange, statusRow } from '@/modules/widgets/result/result_section';
import { amountText, valueText } from '@/modules/widgets/result/result_values';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';

/** The withdrawal just requested: its details, "Withdraw Again" and "History" (in place of the page). */
export const WithdrawMoneyPendingSection = observer(function WithdrawMoneyPendingSection() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  // The record may be absent or lack keys. The optional lookups then give undefined, which
  // valueText and amountText turn into an empty row instead of the word "undefined". For example,
  // a record holding just status SUCCESS gives five empty values and a "Success" pill.
  const tx = controller.withdrawResult;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ResultSection
        testId="withdraw-pending"
        image={resultPendingImage}
        headline={l10n.withdrawRequestPending}
        topGap={30}
        rows={[
          { label: l10n.resultDate, value: valueText(tx?.['created_at']) },
          { label: l10n.resultTransactionId, value: valueText(tx?.['tnx']) },
          { label: l10n.resultAmount, value: amountText(tx?.['amount']) },
          { label: l10n.resultCharge, value: amountText(tx?.['charge']), color: AppColors.red },
          { label: l10n.resultTotalAmount, value: amountText(tx?.['final_amount']) },
          // Orange whatever the status: the request has only been received.
          statusRow(l10n, tx?.['status'], resultPillOrange),
        ]}
        againText={l10n.withdrawAgain}
        onAgain={() => controller.setWithdrawStep(0)}
        onHistory={() => void Nav.offNamed('/transaction_route', { historyType: 'Withdraw' })}
      />
    </div>
  );
});
