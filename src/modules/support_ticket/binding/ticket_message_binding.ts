/*
 * Registers what a ticket's thread page needs and carries the ticket's uuid from the route
 * arguments into the controller, whose onInit starts the first load with it.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import type { TicketMessageRouteArgs } from '@/routes/route_names';
import { homeSession } from '@/modules/home/controller/home_controller';
import { pickReplyImage, TicketMessageController } from '@/modules/support_ticket/controller/ticket_message_controller';
import { putSupportTicketRepository, reloadTicketList, supportTicketTag } from './support_ticket_binding';

/** "/ticket_message_route": the repository under its tag and the thread's controller, which loads the ticket as the page opens. */
export const TicketMessageBinding: Binding = {
  dependencies(args) {
    // The cast checks nothing at run time, and args may be undefined. Optional chaining covers the
    // missing case, and the typeof test below lets no other type through to the controller.
    const uuid = (args as Partial<TicketMessageRouteArgs> | undefined)?.ticketUuid;
    putSupportTicketRepository();
    registry.lazyPut(
      TicketMessageController,
      () =>
        new TicketMessageController(
          registry.find(SupportTicketRepository, supportTicketTag),
          pickReplyImage,
          homeSession,
          reloadTicketList,
          typeof uuid === 'string' ? uuid : '',
        ),
    );
  },
};
