import type { Binding } from '@/platform/navigator';

export const ChangePasswordBinding: Binding = {
  dependencies() {},
};
