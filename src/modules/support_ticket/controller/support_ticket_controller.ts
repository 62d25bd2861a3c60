import type { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { SupportTicketModel, type SupportTicketData } from '@/modules/support_ticket/model/support_ticket_model';
import { PagedList } from '@/core/helpers/paged_list';

/** The agent's tickets, a page at a time; the one reload the create page and the thread call. */
export class SupportTicketController extends PagedList<SupportTicketData, SupportTicketModel> {
  readonly supportTicketRepository: SupportTicketRepository;

  /** @param loadOnStart loads the first page as the page opens. */
  constructor(
    supportTicketRepository: SupportTicketRepository,
    private readonly loadOnStart = false,
  ) {
    super(SupportTicketModel.fromJson({}), 'supportTicketModel');
    this.supportTicketRepository = supportTicketRepository;
  }

  override onInit(): void {
    super.onInit();
    if (this.loadOnStart) void this.getSupportTickets();
  }

  get supportTicketModel(): SupportTicketModel {
    return this.pagedModel;
  }

  set supportTicketModel(model: SupportTicketModel) {
    this.pagedModel = model;
  }

  /** Reloads page 1 and replaces the list. */
  getSupportTickets(): Promise<void> {
    return this.loadFirstPage((page) => this.request(page));
  }

  /** Appends the next page, while more pages may exist and none is loading. */
  getMoreSupportTickets(): Promise<void> {
    return this.loadNextPage((page) => this.request(page));
  }

  private request(page: number) {
    return this.supportTicketRepository.getSupportTickets(String(page), String(this.perPage));
  }
}
