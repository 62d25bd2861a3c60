import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { currentL10n } from '@/l10n/app_localizations';
import { Status } from '@/data/remote/response/api_response';
import { deviceFileOf } from '@/data/repositories/device_file';
import type { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { reportFailure } from '@/core/forms/report';
import { devLog } from '@/platform/log';
import { HomeController } from '@/modules/home/controller/home_controller';
import { hasAllowedImageExtension, pickImageFile, type FilePicker } from '@/core/forms/file_picker';
import { SupportTicketController } from './support_ticket_controller';

/** A new ticket: title, message and at most one picture or document. */
export class CreateSupportTicketController extends Controller {
  readonly supportTicketRepository: SupportTicketRepository;
  /** The creation is under way, the list reload after it included. */
  isLoading = false;
  readonly titleController = new TextEditingController();
  readonly messageController = new TextEditingController();
  selectedFile: File | null = null;

  constructor(
    supportTicketRepository: SupportTicketRepository,
    private readonly filePicker: FilePicker = pickImageFile,
  ) {
    super();
    this.supportTicketRepository = supportTicketRepository;
    makeObservable(this, { isLoading: observable, selectedFile: observable.ref });
  }

  validateTitle = (value: string | null | undefined): string | null =>
    value == null || value === '' ? currentL10n().ticketPleaseEnterATitle : null;

  validateMessage = (value: string | null | undefined): string | null =>
    value == null || value === '' ? currentL10n().ticketPleaseEnterAMessage : null;

  /** One jpg, jpeg, png or svg file, replacing the earlier one; a cancel changes nothing. */
  /** True when a file was taken; a cancelled pick changes nothing. */
  async pickFile(): Promise<boolean> {
    let file: File | null;
    try {
      file = await this.filePicker();
    } catch (e) {
      devLog(`❌ pickFile() error: ${String(e)}`);
      return false;
    }
    if (!file || !file.name || !hasAllowedImageExtension(file.name) || this.isClosed) return false;
    runInAction(() => (this.selectedFile = file));
    return true;
  }

  clearSelectedFile(): void {
    runInAction(() => (this.selectedFile = null));
  }

  /** Sends the ticket; on success closes the page, reloads the list and the dashboard. */
  async postCreateTicket(): Promise<void> {
    if (this.isLoading) return;
    // Sent exactly as typed.
    const fields = { title: this.titleController.text, message: this.messageController.text };
    const file = this.selectedFile;
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.supportTicketRepository.postCreateTicket(file ? deviceFileOf(file) : null, fields);
      if (this.isClosed) return;
      if (response.status !== Status.completed) return reportFailure(response);
      Nav.back();
      this.clearSelectedFile();
      await registry.maybeFind(SupportTicketController)?.getSupportTickets();
      void registry.maybeFind(HomeController)?.getDashboard();
      const message = response.data?.['message'];
      if (typeof message === 'string' && message !== '') ToastHelper.showSuccess(message);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  override onClose(): void {
    this.titleController.dispose();
    this.messageController.dispose();
  }
}
