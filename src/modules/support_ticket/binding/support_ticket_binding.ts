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

/** Reloads the ticket list open under the create page or a thread; nothing when it is not open. */
export async function reloadTicketList(): Promise<void> {
  await registry.maybeFind(SupportTicketController)?.getSupportTickets();
}

/** "/support_ticket_route": the repository under its tag and the list's controller, which loads as the page opens. */
export const SupportTicketBinding: Binding = {
  dependencies() {
    putSupportTicketRepository();
    registry.lazyPut(
      SupportTicketController,
      () => new SupportTicketController(registry.find(SupportTicketRepository, supportTicketTag), true),
    );
  },
};
