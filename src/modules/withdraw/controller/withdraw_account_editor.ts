import { action, makeObservable, observable } from 'mobx';
import type { FilePicker } from '@/core/forms/file_picker';
import type { DeclaredParts } from '@/core/forms/declared_parts';
import { DynamicFieldEntries } from '@/core/forms/dynamic_field_entries';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { Credentials, WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import { updateAccountParts } from './withdraw_requests';

/** The update form of one saved account: its name and one input per stored credential. */
export class WithdrawAccountEditor {
  account: WithdrawAccountData | null = null;
  credentials: Credentials[] = [];
  readonly nameController = new TextEditingController();
  /** One input per stored credential, and the newly picked files. */
  readonly entries: DynamicFieldEntries;

  constructor(filePicker: FilePicker) {
    this.entries = new DynamicFieldEntries(filePicker);
    makeObservable(this, { account: observable.ref, credentials: observable.ref, edit: action, open: action, initializeFields: action, clear: action });
  }

  /** The account and its credentials into the form. */
  edit(account: WithdrawAccountData): void {
    this.account = account;
    this.credentials = [...(account.credentials ?? [])];
    this.initializeFields();
  }

  /** The form's first show: the stored name, and fresh inputs (a file picked before is dropped). */
  open(): void {
    this.nameController.text = this.account?.methodName ?? '';
    this.initializeFields();
  }

  initializeFields(): void {
    this.entries.setFields(this.account?.credentials ?? [], {
      defaultValidation: '',
      initialText: (field) => (field as Credentials).value ?? '',
    });
  }

  /** The stored value of a field: that of the first credential with its name. */
  storedValueOf(name: string): string | null {
    return this.credentials.find((c) => c.name === name)?.value ?? null;
  }

  /** What the update sends, and the id of the account it goes to. */
  request(): DeclaredParts & { id: string } {
    const id = this.account?.id;
    return { ...updateAccountParts(this.nameController.text, this.account, this.entries), id: id == null ? '' : String(id) };
  }

  clear(): void {
    this.nameController.clear();
    this.account = null;
    this.credentials = [];
    this.entries.clear();
  }

  dispose(): void {
    this.entries.dispose();
  }
}
