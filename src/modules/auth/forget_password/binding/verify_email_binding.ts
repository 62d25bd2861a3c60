import type { Binding } from '@/platform/navigator';

export const VerifyEmailBinding: Binding = {
  dependencies() {},
};
