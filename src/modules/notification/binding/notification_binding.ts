import type { Binding } from '@/platform/navigator';

export const NotificationBinding: Binding = {
  dependencies() {},
};
