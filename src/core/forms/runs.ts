import { runInAction } from 'mobx';
import type { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { reportFailure, type FailedOutcome } from './report';
import { takeSubmittingForm } from './form_key';

/** What every back-end call returns; an `ApiResponse` is one. */
export interface Outcome<T> extends FailedOutcome {
  readonly isCompleted: boolean;
  readonly data?: T;
}

/** A controller with the named boolean field; written so that `this` inside a controller fits. */
type WithFlag<K extends PropertyKey> = Controller & { [P in K]: boolean };

function setFlag(owner: object, flag: PropertyKey | undefined, value: boolean): void {
  if (flag === undefined) return;
  runInAction(() => ((owner as Record<PropertyKey, boolean>)[flag] = value));
}

// Per controller, how many runs hold each busy flag. Several loads may share one flag, with
// or without a flag of their own, and their replies may come in any order: the flag ends
// when the last run holding it lets go.
const flagHolders = new WeakMap<object, Map<PropertyKey, number>>();

/**
 * Sets `flag` of `owner` for one run and returns its release; the flag ends once every
 * run holding it has released. Releasing twice counts once.
 */
export function holdFlag(owner: object, flag: PropertyKey | undefined): () => void {
  if (flag === undefined) return () => {};
  let counts = flagHolders.get(owner);
  if (!counts) flagHolders.set(owner, (counts = new Map()));
  counts.set(flag, (counts.get(flag) ?? 0) + 1);
  setFlag(owner, flag, true);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (counts.get(flag) ?? 1) - 1;
    if (left > 0) return void counts.set(flag, left);
    counts.delete(flag);
    setFlag(owner, flag, false);
  };
}

export interface Submission<T> {
  send(): Promise<Outcome<T>>;
  /**
   * A money or account submission: the page is held while it runs, and a reply the
   * server carried out still reaches the agent (`settle`) after the page has closed.
   */
  carriedOut?: boolean;
  /** A completed reply while the page is open: move on to the result. */
  onSuccess?(response: Outcome<T> & { readonly data: T }): void | Promise<void>;
  /**
   * What the agent must learn of a completed reply (its toast, the dashboard refresh,
   * a sign-out). Runs after `onSuccess`, in the background: the busy flag has ended by
   * then. For a `carriedOut` submission it runs page open or not.
   */
  settle?(response: Outcome<T> & { readonly data: T }): void | Promise<void>;
  /**
   * The form stays armed on screen until `settle` has ended (a sign-out after a password
   * change, a list marked read whose toast follows the refresh): the flag lasts until then.
   */
  busyUntilSettled?: boolean;
  /** A failed reply while the page is open, after its one report. */
  onFailure?(response: Outcome<T>): void;
}

/**
 * Runs one submission: a tap while the flag is set does nothing; the flag stays set until
 * what the reply shows is on screen (`onSuccess` has ended), or in any case once the run
 * has ended or thrown; a failure is reported once; a reply for a closed page is dropped,
 * unless the server carried out a money or account submission. Such a submission holds
 * its page only while its request is on its way. Resolves once `settle` has ended too.
 */
export async function runSubmission<K extends PropertyKey, T>(
  owner: WithFlag<NoInfer<K>>,
  busy: K,
  submission: Submission<T>,
): Promise<void> {
  const form = takeSubmittingForm();
  if (owner[busy]) return;
  const release = holdFlag(owner, busy);
  try {
    const response = await (submission.carriedOut ? Nav.holdWhile(() => submission.send()) : submission.send());
    if (!response.isCompleted) {
      if (owner.isClosed) return;
      reportFailure(response);
      submission.onFailure?.(response);
      return;
    }
    const done = response as Outcome<T> & { readonly data: T };
    // Sent and done with: what the success empties or writes into the form checks nothing.
    form?.succeeded();
    if (!owner.isClosed) await submission.onSuccess?.(done);
    // The result is on screen: what follows (the dashboard refresh) holds no button.
    if (!submission.busyUntilSettled) release();
    if (!owner.isClosed || submission.carriedOut) await submission.settle?.(done);
  } finally {
    release();
  }
}

/** Hands out tokens so that only the reply to the latest request of one list is applied. */
export class LatestRequest {
  private current = 0;
  // What the latest request lets go of once a newer one, or a drop, overtakes it.
  private onOvertaken: () => void = () => {};
  /** Starts a request; the function tells whether it is still the latest. */
  begin(onOvertaken: () => void = () => {}): () => boolean {
    this.overtake();
    this.onOvertaken = onOvertaken;
    const mine = ++this.current;
    return () => mine === this.current;
  }
  /** Makes every request in flight stale (a list emptied by hand). */
  drop(): void {
    this.overtake();
    this.current++;
  }
  private overtake(): void {
    const release = this.onOvertaken;
    this.onOvertaken = () => {};
    release();
  }
}

export interface Load<T> {
  send(): Promise<Outcome<T>>;
  /** Only the latest request of this list is applied. */
  latest?: LatestRequest;
  onSuccess(data: T, response: Outcome<T>): void;
  /** A failed reply on an open page, after its one report. */
  onFailure?(response: Outcome<T>): void;
}

/**
 * Runs one load: holds the flag until its reply is in or a newer request of its list has
 * overtaken it, drops the reply of a closed page or of a request that is no longer the
 * latest, reports a failure once. Resolves true when the data was applied.
 */
export function runLoad<T>(owner: Controller, busy: undefined, load: Load<T>): Promise<boolean>;
export function runLoad<K extends PropertyKey, T>(owner: WithFlag<NoInfer<K>>, busy: K | undefined, load: Load<T>): Promise<boolean>;
export async function runLoad<T>(owner: Controller, busy: PropertyKey | undefined, load: Load<T>): Promise<boolean> {
  const release = holdFlag(owner, busy);
  const isLatest = load.latest?.begin(release) ?? (() => true);
  let response: Outcome<T>;
  try {
    response = await load.send();
  } catch (error) {
    // The flag's end never depends on the request keeping to its contract.
    release();
    throw error;
  }
  // A closed page's state is left as it was.
  if (owner.isClosed) return false;
  if (!isLatest()) {
    release();
    return false;
  }
  if (response.isCompleted && response.data !== undefined) {
    // The spinner goes in the same change that shows the data.
    runInAction(() => {
      release();
      load.onSuccess(response.data as T, response);
    });
    return true;
  }
  release();
  reportFailure(response);
  load.onFailure?.(response);
  return false;
}
