import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { TicketMessageController } from '@/modules/support_ticket/controller/ticket_message_controller';
import { putSupportTicketRepository, supportTicketTag } from './support_ticket_binding';

/** "/ticket_message_route": the repository under its tag and the thread's controller. */
export const TicketMessageBinding: Binding = {
  dependencies() {
    putSupportTicketRepository();
    registry.lazyPut(TicketMessageController, () => new TicketMessageController(registry.find(SupportTicketRepository, supportTicketTag)));
  },
};
