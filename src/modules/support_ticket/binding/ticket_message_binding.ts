import type { Binding } from '@/platform/navigator';

export const TicketMessageBinding: Binding = {
  dependencies() {},
};
