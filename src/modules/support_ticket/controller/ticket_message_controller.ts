import { makeObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { devLog } from '@/platform/log';
import { ApiResponse } from '@/data/remote/response/api_response';
import { deviceFileOf } from '@/data/repositories/device_file';
import type { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import type { SessionPort } from '@/core/services/session_port';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { reportSuccess } from '@/core/forms/report';
import { LatestRequest, runLoad, runSubmission, type Outcome } from '@/core/forms/runs';
import { filePickerOf, type FilePicker } from '@/core/forms/file_picker';
import { TicketMessageModel } from '@/modules/support_ticket/model/ticket_message_model';

// Replies take pictures only.
const replyExtensions = ['jpg', 'jpeg', 'png'];
export const pickReplyImage: FilePicker = filePickerOf('image/jpeg,image/png,.jpg,.jpeg,.png', 'ticket-file-input');

function isReplyImage(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && replyExtensions.includes(name.slice(dot + 1).toLowerCase());
}

/** One ticket's thread: loading it, replying with pictures and closing it. */
export class TicketMessageController extends Controller {
  readonly supportTicketRepository: SupportTicketRepository;
  /** A load with the page spinner is under way. */
  isLoading = false;
  /** A reply is being sent, the thread reload after it included. */
  isReplying = false;
  /** The close request is under way, the list reload after it included. */
  isClosing = false;
  ticketMessageModel: TicketMessageModel = new TicketMessageModel();
  /** Pictures for the next reply, in the order picked, under the time of the pick. */
  readonly selectedFiles: ObservableMap<string, File | null> = observable.map<string, File | null>({}, { deep: false });
  readonly messageController = new TextEditingController();

  // Only the latest load may replace the thread.
  private readonly latestLoad = new LatestRequest();

  /**
   * @param reloadTickets reloads the ticket list under the thread, and ends when it has.
   * @param ticketUuid the thread to load when the page opens; none loads nothing until asked.
   */
  constructor(
    supportTicketRepository: SupportTicketRepository,
    private readonly filePicker: FilePicker,
    private readonly session: Pick<SessionPort, 'refreshDashboard'>,
    private readonly reloadTickets: () => Promise<void>,
    private readonly ticketUuid?: string,
  ) {
    super();
    this.supportTicketRepository = supportTicketRepository;
    makeObservable(this, {
      isLoading: observable,
      isReplying: observable,
      isClosing: observable,
      ticketMessageModel: observable.ref,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.ticketUuid !== undefined) void this.getTicketMessages(this.ticketUuid);
  }

  /** Loads the thread; a failed or unreadable reply keeps the thread on screen. */
  getTicketMessages(uuid: string, { showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    return runLoad(this, showLoading ? 'isLoading' : undefined, {
      send: () => this.fetchThread(uuid),
      latest: this.latestLoad,
      onSuccess: (model) => (this.ticketMessageModel = model),
    });
  }

  /** Sends the typed text with the pictures picked so far; pictures picked meanwhile wait for the next reply. */
  postReplyTicket(uuid: string): Promise<void> {
    const fields = { message: this.messageController.text };
    const sent = [...this.selectedFiles.entries()].filter((e): e is [string, File] => e[1] != null);
    return runSubmission(this, 'isReplying', {
      send: () =>
        this.supportTicketRepository.postReplyTicket(
          sent.map(([, f]) => deviceFileOf(f)),
          fields,
          uuid,
        ),
      onSuccess: async (response) => {
        reportSuccess(response);
        this.messageController.clear();
        runInAction(() => {
          for (const [key] of sent) this.selectedFiles.delete(key);
        });
        await this.getTicketMessages(uuid, { showLoading: false });
      },
      settle: () => void this.session.refreshDashboard(),
    });
  }

  /** Closes the ticket; on success leaves the thread and reloads the list under it. */
  postCloseTicket(uuid: string): Promise<void> {
    return runSubmission(this, 'isClosing', {
      send: () => this.supportTicketRepository.postCloseTicket(uuid),
      onSuccess: async (response) => {
        Nav.back();
        await this.reloadTickets();
        reportSuccess(response);
        this.messageController.clear();
        runInAction(() => this.selectedFiles.clear());
        void this.session.refreshDashboard();
      },
    });
  }

  /** Adds one picked picture; a cancel changes nothing. */
  async pickFile(): Promise<void> {
    let file: File | null;
    try {
      file = await this.filePicker();
    } catch (e) {
      devLog(`❌ pickFile() error: ${String(e)}`);
      return;
    }
    if (!file || !file.name || !isReplyImage(file.name) || this.isClosed) return;
    runInAction(() => this.selectedFiles.set(this.newKey(), file));
  }

  removeSelectedFile(key: string): void {
    runInAction(() => this.selectedFiles.delete(key));
  }

  // The reply read as a thread; a body that does not fit fails with the reader's message.
  private async fetchThread(uuid: string): Promise<Outcome<TicketMessageModel>> {
    const response = await this.supportTicketRepository.getTicketMessages(uuid);
    // A completed reply without a body changes nothing and says nothing.
    if (!response.isCompleted || !response.data) {
      return { isCompleted: response.isCompleted, failure: response.failure, message: response.message };
    }
    try {
      return ApiResponse.completed(TicketMessageModel.fromJson(response.data));
    } catch (e) {
      devLog(`❌ getTicketMessages() error: ${String(e)}`);
      return ApiResponse.error<TicketMessageModel>(e instanceof Error ? e.message : String(e));
    }
  }

  // The pick's time in milliseconds; two picks in one millisecond get the next free one.
  private newKey(): string {
    let t = Date.now();
    while (this.selectedFiles.has(String(t))) t += 1;
    return String(t);
  }

  override onClose(): void {
    this.messageController.dispose();
  }
}
