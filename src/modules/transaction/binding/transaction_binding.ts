import type { Binding } from '@/platform/navigator';

export const TransactionBinding: Binding = {
  dependencies() {},
};
