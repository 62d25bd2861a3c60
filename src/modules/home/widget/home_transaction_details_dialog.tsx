import { observer } from 'mobx-react-lite';
import type { LatestTransactions } from '@/modules/home/model/dashboard_model';
import { TransactionDetailsContent } from '@/modules/widgets/transaction/transaction_details_content';

/** Details of a dashboard row, opened as a dialog; a tap outside closes it. */
export const HomeTransactionDetailsDialog = observer(function HomeTransactionDetailsDialog({
  transaction,
  onClose,
}: {
  transaction: LatestTransactions;
  onClose: () => void;
}) {
  return <TransactionDetailsContent transaction={transaction} onClose={onClose} />;
});
