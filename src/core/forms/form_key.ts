import { action, makeObservable, observable } from 'mobx';
import { currentL10n } from '@/l10n/app_localizations';

export type AutovalidateMode = 'disabled' | 'onUserInteraction';

/** One field of a form: how to check it and how to empty it. */
export interface FormFieldSpec {
  /** Returns the message to show, or null when the value passes. */
  validate(): string | null | undefined;
  /** Empties the field's value (a form reset). */
  reset?(): void;
}

export class FormFieldState {
  private message: string | null = null;
  // The texts the message was made in.
  private madeIn: object | null = null;
  constructor(public spec: FormFieldSpec) {
    makeObservable<FormFieldState, 'message'>(this, { message: observable, runValidation: action, hideError: action });
  }
  /** The message shown; one made before a change of language (or before its texts loaded) is made again in the current one. */
  get errorText(): string | null {
    if (this.message !== null && this.madeIn !== currentL10n()) return this.spec.validate() ?? null;
    return this.message;
  }
  runValidation(): boolean {
    this.madeIn = currentL10n();
    this.message = this.spec.validate() ?? null;
    return this.message === null;
  }
  hideError(): void {
    this.message = null;
  }
}

/**
 * The state of one form, held by the page that validates it. Fields inside an
 * `AppForm` register here; `validate()` checks every field and shows each message.
 */
export class FormKey {
  autovalidateMode: AutovalidateMode = 'disabled';
  /** A field changed since the form was made or reset (drives validation on interaction). */
  interacted = false;
  private fields = new Set<FormFieldState>();
  private resetting = false;

  constructor() {
    makeObservable(this, {
      interacted: observable,
      validate: action,
      reset: action,
      didChange: action,
    });
  }

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    if (this.autovalidateMode === 'onUserInteraction' && this.interacted) field.runValidation();
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field, shows every message; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) if (!f.runValidation()) ok = false;
    return ok;
  }

  /** Empties every field and hides the messages until the next change. */
  reset(): void {
    this.resetting = true;
    try {
      for (const f of this.fields) f.spec.reset?.();
    } finally {
      this.resetting = false;
    }
    for (const f of this.fields) f.hideError();
    this.interacted = false;
  }

  /** The agent changed a field's value (the program's own writes leave the form untouched). */
  didChange(): void {
    if (this.resetting) return;
    this.interacted = true;
    if (this.autovalidateMode === 'onUserInteraction') this.validate();
  }
}
