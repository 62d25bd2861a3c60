import type { Binding } from '@/platform/navigator';

export const DepositBinding: Binding = {
  dependencies() {},
};
