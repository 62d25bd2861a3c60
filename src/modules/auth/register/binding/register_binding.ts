import type { Binding } from '@/platform/navigator';

export const RegisterBinding: Binding = {
  dependencies() {},
};
