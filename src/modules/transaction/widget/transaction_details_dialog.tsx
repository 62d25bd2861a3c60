import { observer } from 'mobx-react-lite';
import { TransactionDetailsContent } from '@/modules/widgets/transaction/transaction_details_content';
import type { TransactionsData } from '@/modules/transaction/model/transactions_model';

/** Details of a history item, opened as a dialog; a tap outside closes it. */
export const TransactionDetailsDialog = observer(function TransactionDetailsDialog({
  transaction,
  onClose,
}: {
  transaction: TransactionsData;
  onClose: () => void;
}) {
  return <TransactionDetailsContent transaction={transaction} onClose={onClose} />;
});
