import { observer } from 'mobx-react-lite';
import { h, w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { PayOutController } from '@/modules/pay_out/controller/pay_out_controller';
import { recordAmount, recordText } from '@/modules/widgets/result/record_values';
import { ResultActionButtons, ResultDetailsCard, ResultRow } from '@/modules/widgets/result/result_parts';

/** The paid-out transfer's details, "Payout Again" and "History". */
export const PayOutSuccessSection = observer(function PayOutSuccessSection() {
  const controller = useController(PayOutController);
  const l10n = useL10n();
  const record = controller.payoutResult;
  const code = recordText(record, 'base_currency');

  const openHistory = () => {
    const type = recordText(record, 'type');
    void Nav.offNamed('/transaction_route', { historyType: type === '' ? null : type });
  };

  return (
    <div data-testid="payout-success" style={{ display: 'flex', flexDirection: 'column', margin: `0 ${w(18)}px` }}>
      <ResultDetailsCard image="assets/icons/png/common/cm_success_icon.png" headline={l10n.payoutSuccessful} detailsTitle={l10n.payoutTransactionDetails}>
        <ResultRow label={l10n.payoutDate} value={recordText(record, 'date')} testId="payout-row-date" />
        <ResultRow label={l10n.payoutMtcnNo} value={recordText(record, 'mtcn')} testId="payout-row-mtcn" />
        <ResultRow label={l10n.payoutAmount} value={recordAmount(record, 'amount_in_base_currency', code)} testId="payout-row-amount" />
        <ResultRow
          label={l10n.payoutCharge}
          value={recordAmount(record, 'charge_in_base_currency', code)}
          color={AppColors.red}
          testId="payout-row-charge"
        />
        <ResultRow label={l10n.payoutCommission} value={recordAmount(record, 'agent_commission', code)} testId="payout-row-commission" />
        <ResultRow label={l10n.payoutRecipientName} value={recordText(record, 'recipient_name')} testId="payout-row-recipient-name" />
        <ResultRow label={l10n.payoutRecipientPhone} value={recordText(record, 'recipient_phone')} testId="payout-row-recipient-phone" />
      </ResultDetailsCard>
      <div style={{ height: h(30) }} />
      <ResultActionButtons
        again={{ text: l10n.payoutAgain, onPressed: () => controller.setCurrentStep(0), testId: 'payout-again' }}
        history={{ text: l10n.payoutHistory, onPressed: openHistory, testId: 'payout-history' }}
      />
      <div style={{ height: h(30) }} />
    </div>
  );
});
