import { action, makeObservable } from 'mobx';
import { ChoiceField } from '@/core/forms/choice_field';
import type { DeclaredParts } from '@/core/forms/declared_parts';
import type { FilePicker } from '@/core/forms/file_picker';
import { DynamicFieldEntries } from '@/core/forms/dynamic_field_entries';
import { TextEditingController } from '@/core/forms/text_editing_controller';
import type { GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import { createAccountParts } from './withdraw_requests';

/** The create form of a withdraw account: a method ("Gateway"), the account's name and the method's inputs. */
export class WithdrawAccountCreator {
  readonly method = new ChoiceField<GatewayMethodData>((m) => m.name);
  readonly nameController = new TextEditingController();
  /** The chosen method's declared inputs and picked files. */
  readonly entries: DynamicFieldEntries;

  constructor(filePicker: FilePicker) {
    this.entries = new DynamicFieldEntries(filePicker);
    makeObservable(this, { choose: action, clear: action });
  }

  /** The chosen method and one entry per declared field (a repeated name keeps its first place). */
  choose(method: GatewayMethodData | null): void {
    this.method.select(method);
    this.entries.setFields(method?.fields ?? []);
  }

  request(): DeclaredParts {
    return createAccountParts(this.nameController.text, this.method.selected, this.entries);
  }

  /** The form emptied; the methods on offer stay. */
  clear(): void {
    this.method.clear();
    this.nameController.clear();
    this.entries.clear();
  }

  dispose(): void {
    this.method.dispose();
    this.entries.dispose();
  }
}
