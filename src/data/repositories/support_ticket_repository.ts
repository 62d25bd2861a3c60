/*
 * Carries an agent's support-ticket requests to the API through the one client it is given. Reads
 * go through mapped with a label, the request and a converter for the body; sends go through
 * passThrough with the request alone, so their replies stay plain JSON. Nothing is kept between
 * calls, so they need no set order.
 */
import { ApiClient } from '@/data/remote/client/api_client';
import type { ApiResponse, JsonMap } from '@/data/remote/response/api_response';
import { SupportTicketModel } from '@/modules/support_ticket/model/support_ticket_model';
import type { DeviceFile } from './device_file';
import { fileEntriesOf, filePartOf, type TextFields } from './multipart';
import { mapped, passThrough, segment } from './repository_support';

export class SupportTicketRepository {
  constructor(readonly apiClient: ApiClient) {}

  getSupportTickets(page: string, perPage: string): Promise<ApiResponse<SupportTicketModel>> {
    return mapped(
      'getSupportTickets',
      () => this.apiClient.get('/agent/ticket', { params: { page, per_page: perPage } }),
      (body) => SupportTicketModel.fromJson(body),
    );
  }

  /** The file, when given, goes as the one part "attachment". */
  postCreateTicket(attachment: DeviceFile | null | undefined, fields: TextFields): Promise<ApiResponse<JsonMap>> {
    // The file is prepared inside the callback, so a failure in filePartOf arises under
    // passThrough, like one in the request itself. Without an attachment the options are {} and
    // only the fields are passed.
    return passThrough(async () =>
      this.apiClient.multipart('/agent/ticket', fields, attachment ? { files: { attachment: await filePartOf(attachment) } } : {}),
    );
  }

  /** The thread of one ticket: the whole reply, unconverted. */
  getTicketMessages(ticketKey: string): Promise<ApiResponse<JsonMap>> {
    return mapped(
      'getTicketMessages',
      () => this.apiClient.get(`/agent/ticket/${segment(ticketKey)}`),
      (body) => body,
    );
  }

  /** Each file goes as a part "attachments[]", in list order. */
  postReplyTicket(files: DeviceFile[], fields: TextFields, ticketKey: string): Promise<ApiResponse<JsonMap>> {
    // Pairs are used rather than a record because the name repeats: two files a and b give
    // ['attachments[]', a] and ['attachments[]', b], where a record would keep only b.
    return passThrough(async () =>
      this.apiClient.multipart(
        `/agent/ticket/reply/${segment(ticketKey)}`,
        fields,
        await fileEntriesOf(files.map((f) => ['attachments[]', f] as [string, DeviceFile])),
      ),
    );
  }

  postCloseTicket(ticketKey: string): Promise<ApiResponse<JsonMap>> {
    return passThrough(() => this.apiClient.post(`/agent/ticket/close/${segment(ticketKey)}`));
  }
}
