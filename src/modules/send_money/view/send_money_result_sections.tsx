/*
 * Shows the outcome of a transfer as a list of rows with buttons for sending again and for the
 * history. Two thin sections pick the record from the place where their payment path stored it and
 * pass it to one shared view. That view turns missing values into empty text and sends the user
 * back to step 1 or on to the history page.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import type { JsonMap } from '@/data/remote/response/api_response';
import { AppColors } from '@/core/widgets/app_colors';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { ResultSection, resultPendingImage, statusRow } from '@/modules/widgets/result/result_section';
import { amountText, objectAt, valueText } from '@/modules/widgets/result/result_values';

/** The transfer's details; both results look alike and differ only in where the record lies. */
const TransferResult = observer(function TransferResult({ record, testId }: { record: JsonMap | null; testId: string }) {
  const c = useController(SendMoneyController);
  const l10n = useL10n();

  const again = () => {
    // Set before loadData starts, so the reload already runs with the balance method.
    runInAction(() => (c.paymentMethod = 0));
    void c.loadData();
    // The reload is not awaited, so step 1 appears at once and fills in as data arrives. Changing
    // the step takes this result off the page, while its record stays in the controller.
    runInAction(() => (c.currentStep = 1));
  };
  const history = () => {
    // A missing type becomes '' and is passed on as null. For the record type 'Send Money' the
    // page gets exactly that text.
    const type = valueText(record?.type);
    void Nav.toNamed('/transaction_route', { historyType: type === '' ? null : type, fromSendMoney: true });
  };

  // The record may be null, so each read is optional. A charge of 2 shows as "2.00 USD", a missing
  // one as empty text, and the rows stay in place.
  return (
    <ResultSection
      testId={testId}
      topGap={22}
      image={resultPendingImage}
      headline={l10n.sendResultPending}
      rows={[
        { label: l10n.resultDate, value: valueText(record?.created_at) },
        { label: l10n.resultTransactionId, value: valueText(record?.tnx) },
        { label: l10n.resultMtcnNo, value: valueText(objectAt(record, 'send_money')?.mtcn_no) },
        { label: l10n.resultAmount, value: amountText(record?.amount) },
        { label: l10n.resultCharge, value: amountText(record?.charge), color: AppColors.red },
        { label: l10n.resultTotalAmount, value: amountText(record?.final_amount) },
        statusRow(l10n, record?.status),
      ]}
      againText={l10n.sendResultSendMoneyAgain}
      onAgain={again}
      onHistory={history}
    />
  );
});

/** Step 4: paid from the balance; the record is the reply's "data". */
export const SendMoneyPendingSection = observer(function SendMoneyPendingSection() {
  const c = useController(SendMoneyController);
  return <TransferResult record={c.balanceResult} testId="send-money-pending" />;
});

/** Step 5: paid through a gateway; the record is the status page's "data" → "transaction". */
export const SendMoneySuccessSection = observer(function SendMoneySuccessSection() {
  const c = useController(SendMoneyController);
  // Walks down two keys. If "data" or "transaction" is missing, the section still renders, with
  // empty rows.
  return <TransferResult record={objectAt(c.gatewayResult, 'data', 'transaction')} testId="send-money-success" />;
});
