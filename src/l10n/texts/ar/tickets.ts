/*
 * Gives the Arabic wording for support tickets, keyed like ticketsTexts: the list states, the
 * new-ticket form with its validation prompts, and the message thread. ticketAttachment is the
 * singular label and ticketAttachments the plural, so they need separate words.
 */
import type { Translation } from '@/l10n/define_texts';
import type { ticketsTexts } from '../tickets';

export const ticketsTextsAr: Translation<typeof ticketsTexts> = {
  ticketSupportTickets: 'تذاكر الدعم',
  ticketOpen: 'مفتوحة',
  ticketClosed: 'مغلقة',
  ticketCreateTicket: 'إنشاء تذكرة',
  ticketTitle: 'العنوان',
  ticketMessage: 'الرسالة',
  ticketAttachment: 'المرفق',
  ticketCreatingTicket: 'جارٍ إنشاء التذكرة...',
  ticketPleaseEnterATitle: 'يرجى إدخال العنوان',
  ticketPleaseEnterAMessage: 'يرجى إدخال الرسالة',
  ticketAttachments: 'المرفقات',
  ticketAttachmentPreview: 'معاينة المرفق',
  ticketSomethingWentWrong: 'حدث خطأ ما!',
  ticketTypeAMessage: 'اكتب رسالة...',
};
