import type { Binding } from '@/platform/navigator';

export const TwoFaSecurityBinding: Binding = {
  dependencies() {},
};
