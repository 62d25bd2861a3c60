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

// The form whose submit is running its action: the submission that action starts takes it,
// so the form learns of that submission's success.
let submitting: FormKey | null = null;

/** The form whose `submit` is starting this submission, if any; taken once. */
export function takeSubmittingForm(): FormKey | null {
  const form = submitting;
  submitting = null;
  return form;
}

function startedBy<R>(form: FormKey, send: () => R): R {
  const outer = submitting;
  submitting = form;
  try {
    return send();
  } finally {
    submitting = outer;
  }
}

/** How a form's view brings the first message inside its drawn parts into view. */
export type RevealFirstMessage = (roots: readonly Element[]) => void;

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
  // Where the form is drawn (one form may span several parts of a page).
  private views = new Map<Element, RevealFirstMessage>();

  constructor() {
    makeObservable<FormKey, 'validated'>(this, {
      interacted: observable,
      validated: observable,
      validate: action,
      reset: action,
      didChange: action,
      succeeded: action,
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

  /**
   * A submit: checks every field; a refused form brings its first message into view, a
   * valid one runs `send`. The submission `send` starts tells the form of its success.
   * Returns what `send` returned, nothing when refused.
   */
  submit<R>(send: () => R): R | undefined {
    if (!this.validate()) {
      this.revealFirstMessage();
      return undefined;
    }
    return startedBy(this, send);
  }

  /**
   * Its submission succeeded: the form is untouched again, so what the success empties or
   * writes shows no message until the agent edits it (even when a reload after it fails).
   */
  succeeded(): void {
    for (const f of this.fields) f.hideError();
    this.interacted = false;
    this.validated = false;
  }

  /** A part of the page the form is drawn in; returns its removal. */
  attachView(root: Element, reveal: RevealFirstMessage): () => void {
    this.views.set(root, reveal);
    return () => {
      this.views.delete(root);
    };
  }

  /** Brings the first message of the drawn form into view (nothing moves when it is in view). */
  revealFirstMessage(): void {
    const [first] = this.views.values();
    first?.([...this.views.keys()]);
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
