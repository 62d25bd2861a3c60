/*
 * Prepares the new-ticket page: the repository is registered first, then a controller that gets it
 * together with the image picker, the home session and the ticket list reload.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { pickImageFile } from '@/core/forms/file_picker';
import { homeSession } from '@/modules/home/controller/home_controller';
import { CreateSupportTicketController } from '@/modules/support_ticket/controller/create_support_ticket_controller';
import { putSupportTicketRepository, reloadTicketList, supportTicketTag } from './support_ticket_binding';

/** "/create_support_route": the repository under its tag and the new-ticket controller. */
export const CreateSupportTicketBinding: Binding = {
  dependencies() {
    putSupportTicketRepository();
    // The factory finds the repository by class and tag together, so it must use the same
    // supportTicketTag under which the call above registers it.
    registry.lazyPut(
      CreateSupportTicketController,
      () =>
        new CreateSupportTicketController(
          registry.find(SupportTicketRepository, supportTicketTag),
          pickImageFile,
          homeSession,
          reloadTicketList,
        ),
    );
  },
};
