import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ApiClient } from '@/data/remote/client/api_client';
import { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';

export const transactionTag = 'transaction';

/** "/transaction_route": the history's repository and its controller, for this route only. */
export const TransactionBinding: Binding = {
  dependencies() {
    registry.lazyPut(TransactionRepository, () => new TransactionRepository(registry.find(ApiClient)), { tag: transactionTag });
    // The controller gets a repository of its own over the secured client.
    registry.lazyPut(TransactionController, () => new TransactionController(new TransactionRepository(registry.find(ApiClient))));
  },
};
