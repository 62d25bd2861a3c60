import type { Binding } from '@/platform/navigator';

export const ApplicationSubmitBinding: Binding = {
  dependencies() {},
};
