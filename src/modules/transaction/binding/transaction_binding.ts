import type { Binding } from '@/platform/navigator';
import type { TransactionRouteArgs } from '@/routes/route_names';
import { registry } from '@/platform/registry';
import { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';
import { newTransactionRepository } from '@/core/config/repositories';

export const transactionTag = 'transaction';

/** "/transaction_route": the history's repository and its controller, for this route only. */
export const TransactionBinding: Binding = {
  dependencies(args) {
    registry.lazyPut(TransactionRepository, newTransactionRepository, { tag: transactionTag });
    // The controller gets a repository of its own over the secured client.
    const historyType = (args as TransactionRouteArgs | null | undefined)?.historyType;
    registry.lazyPut(TransactionController, () => new TransactionController(newTransactionRepository(), { historyType, load: true }));
  },
};
