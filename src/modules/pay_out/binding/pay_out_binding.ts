import type { Binding } from '@/platform/navigator';

export const PayOutBinding: Binding = {
  dependencies() {},
};
