import type { Binding } from '@/platform/navigator';

export const TwoFactorBinding: Binding = {
  dependencies() {},
};
