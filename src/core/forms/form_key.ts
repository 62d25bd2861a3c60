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
 *
 * A form made, reset or filled by the program stays quiet. Once the agent has edited
 * it or it was validated (a submit), every change of a field checks it again, typed
 * (`didChange`) or written by the program (`didWrite`), so no message outlives its cause.
 */
export class FormKey {
  autovalidateMode: AutovalidateMode = 'disabled';
  /** The agent changed a field since the form was made or reset. */
  interacted = false;
  /** The form was validated since it was made or reset. */
  private validated = false;
  private fields = new Set<FormFieldState>();
  private resetting = false;
  private writeCheckQueued = false;

  constructor() {
    makeObservable<FormKey, 'validated'>(this, {
      interacted: observable,
      validated: observable,
      validate: action,
      reset: action,
      didChange: action,
    });
  }

  /** Edited by the agent or validated since it was made or reset: its messages follow every change. */
  get touched(): boolean {
    return this.interacted || this.validated;
  }

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    if (this.autovalidateMode === 'onUserInteraction' && this.touched) field.runValidation();
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field, shows every message; true when all pass. */
  validate(): boolean {
    this.validated = true;
    let ok = true;
    for (const f of this.fields) if (!f.runValidation()) ok = false;
    return ok;
  }

  /** Empties every field and hides the messages: the form is untouched again. */
  reset(): void {
    this.resetting = true;
    try {
      for (const f of this.fields) f.spec.reset?.();
    } finally {
      this.resetting = false;
    }
    for (const f of this.fields) f.hideError();
    this.interacted = false;
    this.validated = false;
  }

  /** The agent changed a field's value. */
  didChange(): void {
    if (this.resetting) return;
    this.interacted = true;
    this.checkAfterChange();
  }

  /**
   * The program wrote a field's value (a prefill, a clear, a chosen item's text). An untouched
   * form stays quiet; a touched one is checked once this turn's writes are done, so the check
   * sees the whole change (a sheet writes the text before its handler stores the choice).
   */
  didWrite(): void {
    if (this.resetting || !this.touched || this.writeCheckQueued) return;
    this.writeCheckQueued = true;
    queueMicrotask(() => {
      this.writeCheckQueued = false;
      // A reset in the same turn made the form quiet again.
      if (this.touched) this.checkAfterChange();
    });
  }

  private checkAfterChange(): void {
    if (this.autovalidateMode === 'onUserInteraction') this.validate();
  }
}
