import { makeObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { devLog } from '@/platform/log';
import { Status } from '@/data/remote/response/api_response';
import { deviceFileOf } from '@/data/repositories/device_file';
import type { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { HomeController } from '@/modules/home/controller/home_controller';
import { filePickerOf, type FilePicker } from '@/core/forms/file_picker';
import { TicketMessageModel } from '@/modules/support_ticket/model/ticket_message_model';
import { SupportTicketController } from './support_ticket_controller';

// Replies take pictures only.
const replyExtensions = ['jpg', 'jpeg', 'png'];
export const pickReplyImage: FilePicker = filePickerOf('image/jpeg,image/png,.jpg,.jpeg,.png', 'ticket-file-input');

function isReplyImage(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && replyExtensions.includes(name.slice(dot + 1).toLowerCase());
}

function successMessage(data: Record<string, unknown> | undefined): void {
  const message = data?.['message'];
  if (typeof message === 'string' && message !== '') ToastHelper.showSuccess(message);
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

  private spinnerLoads = 0;
  private loadRequest = 0;

  constructor(
    supportTicketRepository: SupportTicketRepository,
    private readonly filePicker: FilePicker = pickReplyImage,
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

  /** Loads the thread; a failed or unreadable reply keeps the thread on screen. */
  async getTicketMessages(uuid: string, { showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const request = ++this.loadRequest;
    if (showLoading) runInAction(() => (this.isLoading = ++this.spinnerLoads > 0));
    try {
      const response = await this.supportTicketRepository.getTicketMessages(uuid);
      // Only the latest load may replace the thread.
      if (this.isClosed || request !== this.loadRequest) return;
      if (response.status !== Status.completed || !response.data) return reportFailure(response);
      let model: TicketMessageModel;
      try {
        model = TicketMessageModel.fromJson(response.data);
      } catch (e) {
        devLog(`❌ getTicketMessages() error: ${String(e)}`);
        ToastHelper.showError(e instanceof Error ? e.message : String(e));
        return;
      }
      runInAction(() => (this.ticketMessageModel = model));
    } finally {
      if (showLoading) runInAction(() => (this.isLoading = --this.spinnerLoads > 0));
    }
  }

  /** Sends the typed text with the pictures picked so far; pictures picked meanwhile wait for the next reply. */
  async postReplyTicket(uuid: string): Promise<void> {
    if (this.isReplying) return;
    const fields = { message: this.messageController.text };
    const sent = [...this.selectedFiles.entries()].filter((e): e is [string, File] => e[1] != null);
    runInAction(() => (this.isReplying = true));
    try {
      const response = await this.supportTicketRepository.postReplyTicket(
        sent.map(([, f]) => deviceFileOf(f)),
        fields,
        uuid,
      );
      if (this.isClosed) return;
      if (response.status !== Status.completed) return reportFailure(response);
      successMessage(response.data);
      this.messageController.clear();
      runInAction(() => {
        for (const [key] of sent) this.selectedFiles.delete(key);
      });
      await this.getTicketMessages(uuid, { showLoading: false });
      if (this.isClosed) return;
      void registry.maybeFind(HomeController)?.getDashboard();
    } finally {
      runInAction(() => (this.isReplying = false));
    }
  }

  /** Closes the ticket; on success leaves the thread and reloads the list under it. */
  async postCloseTicket(uuid: string): Promise<void> {
    if (this.isClosing) return;
    runInAction(() => (this.isClosing = true));
    try {
      const response = await this.supportTicketRepository.postCloseTicket(uuid);
      if (this.isClosed) return;
      if (response.status !== Status.completed) return reportFailure(response);
      Nav.back();
      await registry.maybeFind(SupportTicketController)?.getSupportTickets();
      successMessage(response.data);
      this.messageController.clear();
      runInAction(() => this.selectedFiles.clear());
      void registry.maybeFind(HomeController)?.getDashboard();
    } finally {
      runInAction(() => (this.isClosing = false));
    }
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
