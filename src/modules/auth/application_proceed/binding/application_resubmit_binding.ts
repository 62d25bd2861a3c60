import type { Binding } from '@/platform/navigator';

export const ApplicationResubmitBinding: Binding = {
  dependencies() {},
};
