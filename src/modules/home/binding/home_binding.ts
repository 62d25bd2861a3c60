import type { Binding } from '@/platform/navigator';

export const HomeBinding: Binding = {
  dependencies() {},
};
