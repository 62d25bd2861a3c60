/*
 * Shows the outcome of a deposit as an image, a headline and rows taken from its transaction
 * record. Both exported sections lead to one shared component, whose kind decides where the record
 * is found and which image, headline and pill colour go with it. The controller must hold the
 * reply before the section mounts, because the record is read only then. From here the user
 * returns to step 0 or moves on to the transaction history.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppColors } from '@/core/widgets/app_colors';
import {
  ResultSection,
  resultPendingImage,
  resultPillGreen,
  resultPillOrange,
  resultSuccessImage,
  statusRow,
  type ResultRow,
} from '@/modules/widgets/result/result_section';
import { amountText, objectAt, valueText } from '@/modules/widgets/result/result_values';
import type { DepositController } from '@/modules/deposit/controller/deposit_controller';

/** The six rows of a deposit's transaction record; a missing key shows empty. */
export function depositResultRows(l: AppLocalizations, tx: Record<string, unknown> | null, pillColor: string): ResultRow[] {
  // A null record passes through the optional reads as undefined, so the rows stay in place with
  // empty values instead of throwing.
  return [
    { label: l.resultDate, value: valueText(tx?.created_at) },
    { label: l.resultTransactionId, value: valueText(tx?.tnx) },
    { label: l.resultAmount, value: amountText(tx?.amount) },
    { label: l.resultCharge, value: amountText(tx?.charge), color: AppColors.red },
    { label: l.resultTotalAmount, value: amountText(tx?.final_amount) },
    statusRow(l, tx?.status, pillColor),
  ];
}

interface ResultProps {
  controller: DepositController;
}

/**
 * The two replies nest differently: the record lies at "transaction" in the pending one, but at
 * "data", then "transaction", in the success one.
 */
function DepositResult({ controller, kind }: ResultProps & { kind: 'pending' | 'success' }) {
  const l = useL10n();
  // Read once, when the section is built after the step changed.
  const [tx] = useState(() => (kind === 'pending' ? objectAt(controller.pendingData, 'transaction') : objectAt(controller.successData, 'data', 'transaction')));
  const pending = kind === 'pending';
  // Setting step 0 makes the page swap this section for a new form. For the history, an empty type
  // is passed as undefined, not as an empty string.
  return (
    <ResultSection
      testId={`deposit-${kind}-section`}
      image={pending ? resultPendingImage : resultSuccessImage}
      headline={pending ? l.depositRequestPending : l.depositRequestSuccess}
      rows={depositResultRows(l, tx, pending ? resultPillOrange : resultPillGreen)}
      againText={l.depositAgain}
      onAgain={() => controller.setCurrentStep(0)}
      onHistory={() => void Nav.offNamed('/transaction_route', { historyType: valueText(tx?.type) || undefined })}
      gap={pending ? 32 : 30}
      topGap={22}
    />
  );
}

/** After a manual deposit: waits for the back end's approval. */
export const DepositPendingSection = observer(function DepositPendingSection({ controller }: ResultProps) {
  return <DepositResult controller={controller} kind="pending" />;
});

/** After an automatic deposit that the gateway reported as paid. */
export const DepositSuccessSection = observer(function DepositSuccessSection({ controller }: ResultProps) {
  return <DepositResult controller={controller} kind="success" />;
});
