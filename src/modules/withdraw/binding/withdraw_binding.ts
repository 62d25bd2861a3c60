import type { Binding } from '@/platform/navigator';

export const WithdrawBinding: Binding = {
  dependencies() {},
};
