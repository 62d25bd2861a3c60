import { defineTexts } from '../define_texts';

// Texts of the support ticket list, the new-ticket page and the ticket thread.
// The attachment box brings its own "Attach File" and file-type hint.
export const ticketsTexts = defineTexts({
  ticketSupportTickets: 'Support Tickets',
  ticketOpen: 'Open',
  ticketClosed: 'Closed',
  ticketCreateTicket: 'Create Ticket',
  ticketTitle: 'Title',
  ticketMessage: 'Message',
  ticketAttachment: 'Attachment',
  ticketCreatingTicket: 'Creating Ticket...',
  ticketPleaseEnterATitle: 'Please enter a title',
  ticketPleaseEnterAMessage: 'Please enter a message',
  ticketAttachments: 'Attachments',
  ticketAttachmentPreview: 'Attachment Preview',
  ticketSomethingWentWrong: 'Something went wrong!',
  ticketTypeAMessage: 'Type a message...',
});
