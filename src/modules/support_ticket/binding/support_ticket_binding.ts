import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { SupportTicketController } from '@/modules/support_ticket/controller/support_ticket_controller';
import { newSupportTicketRepository } from '@/core/config/repositories';

/** The tag under which each ticket page registers its repository. */
export const supportTicketTag = 'support_ticket';

export function putSupportTicketRepository(): void {
  registry.lazyPut(SupportTicketRepository, newSupportTicketRepository, { tag: supportTicketTag });
}

/** "/support_ticket_route": the repository under its tag and the list's controller. */
export const SupportTicketBinding: Binding = {
  dependencies() {
    putSupportTicketRepository();
    registry.lazyPut(SupportTicketController, () => new SupportTicketController(registry.find(SupportTicketRepository, supportTicketTag)));
  },
};
