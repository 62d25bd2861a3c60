import type { Binding } from '@/platform/navigator';

export const EmailVerificationBinding: Binding = {
  dependencies() {},
};
