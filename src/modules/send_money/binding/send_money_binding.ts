import type { Binding } from '@/platform/navigator';

export const SendMoneyBinding: Binding = {
  dependencies() {},
};
