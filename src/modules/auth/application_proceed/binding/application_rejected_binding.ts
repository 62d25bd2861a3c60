import type { Binding } from '@/platform/navigator';

export const ApplicationRejectedBinding: Binding = {
  dependencies() {},
};
