import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { devLog } from '@/platform/log';
import { currentL10n } from '@/l10n/app_localizations';
import { deviceFileOf } from '@/data/repositories/device_file';
import type { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import type { SessionPort } from '@/core/services/session_port';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { reportSuccess } from '@/core/forms/report';
import { runSubmission } from '@/core/forms/runs';
import { hasAllowedImageExtension, type FilePicker } from '@/core/forms/file_picker';

/** A new ticket: title, message and at most one picture or document. */
export class CreateSupportTicketController extends Controller {
  readonly supportTicketRepository: SupportTicketRepository;
  /** The creation is under way, the list reload after it included. */
  isLoading = false;
  readonly titleController = new TextEditingController();
  readonly messageController = new TextEditingController();
  selectedFile: File | null = null;

  /**
   * @param reloadTickets reloads the ticket list this page was opened from, and ends when it has.
   */
  constructor(
    supportTicketRepository: SupportTicketRepository,
    private readonly filePicker: FilePicker,
    private readonly session: Pick<SessionPort, 'refreshDashboard'>,
    private readonly reloadTickets: () => Promise<void>,
  ) {
    super();
    this.supportTicketRepository = supportTicketRepository;
    makeObservable(this, { isLoading: observable, selectedFile: observable.ref });
  }

  validateTitle = (value: string | null | undefined): string | null =>
    value == null || value === '' ? currentL10n().ticketPleaseEnterATitle : null;

  validateMessage = (value: string | null | undefined): string | null =>
    value == null || value === '' ? currentL10n().ticketPleaseEnterAMessage : null;

  /** One jpg, jpeg, png or svg file, replacing the earlier one. True when a file was taken; a cancelled pick changes nothing. */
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
  postCreateTicket(): Promise<void> {
    // Sent exactly as typed.
    const fields = { title: this.titleController.text, message: this.messageController.text };
    const file = this.selectedFile;
    return runSubmission(this, 'isLoading', {
      send: () => this.supportTicketRepository.postCreateTicket(file ? deviceFileOf(file) : null, fields),
      onSuccess: async (response) => {
        Nav.back();
        this.clearSelectedFile();
        await this.reloadTickets();
        void this.session.refreshDashboard();
        reportSuccess(response);
      },
    });
  }

  override onClose(): void {
    this.titleController.dispose();
    this.messageController.dispose();
  }
}
