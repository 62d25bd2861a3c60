import type { Binding } from '@/platform/navigator';

export const SupportTicketBinding: Binding = {
  dependencies() {},
};
