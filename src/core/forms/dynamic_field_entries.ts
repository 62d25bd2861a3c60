import { action, makeObservable, observable } from 'mobx';
import { currentL10n } from '@/l10n/app_localizations';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import { hasAllowedImageExtension, pickImageFile, type FilePicker } from '@/core/forms/file_picker';

/** One input the back end declared, as the form holds it. */
export interface DynamicFieldEntry {
  controller: TextEditingController;
  /** The declared validation; only "required" makes the input mandatory. */
  validation: string;
  /** The declared type: "text", "textarea" or "file" (anything else shows as text). */
  type: string;
  /** The declared id, for the requests that send it. */
  id?: number | string | null;
}

/** A declared input as models carry it; every key may be missing. */
export interface DeclaredField {
  name?: string | null;
  type?: string | null;
  validation?: string | null;
  id?: number | string | null;
}

export interface SetFieldsOptions {
  /** The validation of an input that declares none ("nullable" unless given). */
  defaultValidation?: string;
  /** The first text of an input's field (empty unless given). */
  initialText?: (field: DeclaredField) => string;
}

/**
 * The declared inputs of one form: entries by input name, in the server's order,
 * and the picked files by input name. Both maps are observable.
 */
export class DynamicFieldEntries {
  readonly entries = observable.map<string, DynamicFieldEntry>();
  readonly files = observable.map<string, File>();
  private disposed = false;

  constructor(private readonly filePicker: FilePicker = pickImageFile) {
    makeObservable(this, { setFields: action, removeFile: action, clear: action });
  }

  /** Replaces every entry by the declared inputs; a repeated name keeps its first place and the later input. */
  setFields(fields: readonly DeclaredField[], options: SetFieldsOptions = {}): void {
    this.clear();
    for (const field of fields) {
      this.entries.set(field.name ?? '', {
        controller: new TextEditingController(options.initialText?.(field) ?? ''),
        validation: field.validation ?? options.defaultValidation ?? 'nullable',
        type: field.type ?? 'text',
        id: field.id,
      });
    }
  }

  /** Drops every entry and file. */
  clear(): void {
    for (const e of this.entries.values()) e.controller.dispose();
    this.entries.clear();
    this.files.clear();
  }

  isRequired(name: string): boolean {
    return this.entries.get(name)?.validation === 'required';
  }

  /** The entries in order, each with its name. */
  list(): (DynamicFieldEntry & { name: string })[] {
    return [...this.entries].map(([name, e]) => ({ name, ...e }));
  }

  /** Opens the file picker for one input; true when a file was taken. Cancelling, or a file of another kind, changes nothing. */
  async pickFile(name: string): Promise<boolean> {
    const file = await this.filePicker();
    // The picker's filter is only a hint to the system; other files are not taken.
    if (this.disposed || !file || !hasAllowedImageExtension(file.name)) return false;
    action(() => this.files.set(name, file))();
    return true;
  }

  removeFile(name: string): void {
    this.files.delete(name);
  }

  /** A required file input without a file (nor a stored one) fails with "<name> is required". */
  validateFile(name: string, storedValue?: string | null): string | null {
    if (!this.isRequired(name)) return null;
    if (this.files.has(name) || (storedValue != null && storedValue !== '')) return null;
    return currentL10n().widgetFieldIsRequired(name);
  }

  /** For the controller's close hook. */
  dispose(): void {
    this.clear();
    this.disposed = true;
  }
}
