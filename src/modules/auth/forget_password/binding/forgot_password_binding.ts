import type { Binding } from '@/platform/navigator';

export const ForgotPasswordBinding: Binding = {
  dependencies() {},
};
