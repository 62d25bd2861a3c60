/*
 * Shows the record of a finished payout as labelled rows, with one button back to the form and one
 * to the transaction history. The values pass through valueText or amountText, so a missing record
 * or key becomes an empty cell. The section holds no state: the record is the controller's
 * payoutResult, and going back is only a step change there.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { PayOutController } from '@/modules/pay_out/controller/pay_out_controller';
import { ResultSection, resultSuccessImage } from '@/modules/widgets/result/result_section';
import { amountText, valueText } from '@/modules/widgets/result/result_values';

/** The paid-out transfer's details, "Payout Again" and "History". */
export const PayOutSuccessSection = observer(function PayOutSuccessSection() {
  const controller = useController(PayOutController);
  const l10n = useL10n();
  const record = controller.payoutResult;
  // The payout's amounts are in its own base currency, not the site's.
  const code = valueText(record?.base_currency);

  const openHistory = () => {
    // A missing type reads as '' and is passed on as null, so the history gets "no type" rather
    // than an empty one.
    const type = valueText(record?.type);
    // offNamed replaces this page instead of stacking on it, so the payout controller is closed
    // with it and going back from the history skips the result.
    void Nav.offNamed('/transaction_route', { historyType: type === '' ? null : type });
  };

  return (
    <ResultSection
      testId="payout-success"
      image={resultSuccessImage}
      headline={l10n.payoutSuccessful}
      rows={[
        { label: l10n.resultDate, value: valueText(record?.date) },
        { label: l10n.resultMtcnNo, value: valueText(record?.mtcn) },
        { label: l10n.resultAmount, value: amountText(record?.amount_in_base_currency, code) },
        { label: l10n.resultCharge, value: amountText(record?.charge_in_base_currency, code), color: AppColors.red },
        { label: l10n.payoutCommission, value: amountText(record?.agent_commission, code) },
        { label: l10n.payoutRecipientName, value: valueText(record?.recipient_name) },
        { label: l10n.payoutRecipientPhone, value: valueText(record?.recipient_phone) },
      ]}
      againText={l10n.payoutAgain}
      onAgain={() => controller.setCurrentStep(0)}
      onHistory={openHistory}
    />
  );
});
