import type { Binding } from '@/platform/navigator';

export const CreateSupportTicketBinding: Binding = {
  dependencies() {},
};
