import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';
import { newTransactionRepository } from '@/core/config/repositories';

export const transactionTag = 'transaction';

/** "/transaction_route": the history's repository and its controller, for this route only. */
export const TransactionBinding: Binding = {
  dependencies() {
    registry.lazyPut(TransactionRepository, newTransactionRepository, { tag: transactionTag });
    // The controller gets a repository of its own over the secured client.
    registry.lazyPut(TransactionController, () => new TransactionController(newTransactionRepository()));
  },
};
