import { runInAction } from 'mobx';
import type { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { reportFailure, type FailedOutcome } from './report';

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
   * a sign-out). Runs after `onSuccess`; for a `carriedOut` submission, page open or not.
   */
  settle?(response: Outcome<T> & { readonly data: T }): void | Promise<void>;
  /** A failed reply while the page is open, after its one report. */
  onFailure?(response: Outcome<T>): void;
}

/**
 * Runs one submission: a tap while the flag is set does nothing; the flag stays set until
 * everything the reply starts has ended; a failure is reported once; a reply for a closed
 * page is dropped, unless the server carried out a money or account submission.
 */
export async function runSubmission<K extends PropertyKey, T>(
  owner: WithFlag<NoInfer<K>>,
  busy: K,
  submission: Submission<T>,
): Promise<void> {
  if (owner[busy]) return;
  setFlag(owner, busy, true);
  const run = async () => {
    const response = await submission.send();
    if (!response.isCompleted) {
      if (owner.isClosed) return;
      reportFailure(response);
      submission.onFailure?.(response);
      return;
    }
    const done = response as Outcome<T> & { readonly data: T };
    if (!owner.isClosed) await submission.onSuccess?.(done);
    if (!owner.isClosed || submission.carriedOut) await submission.settle?.(done);
  };
  try {
    await (submission.carriedOut ? Nav.holdWhile(run) : run());
  } finally {
    setFlag(owner, busy, false);
  }
}

/** Hands out tokens so that only the reply to the latest request of one list is applied. */
export class LatestRequest {
  private current = 0;
  private inFlight = 0;
  /** Starts a request; the function tells whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }
  /** Runs one request of this list, counted while it is on its way. */
  async track<T>(send: () => Promise<T>): Promise<T> {
    this.inFlight++;
    try {
      return await send();
    } finally {
      this.inFlight--;
    }
  }
  /** True while a request of this list is still on its way. */
  get isLoading(): boolean {
    return this.inFlight > 0;
  }
  /** Makes every request in flight stale (a list emptied by hand). */
  drop(): void {
    this.current++;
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
 * Runs one load: sets the flag, drops the reply of a closed page or of a request that
 * is no longer the latest, reports a failure once. Resolves true when the data was applied.
 */
export function runLoad<T>(owner: Controller, busy: undefined, load: Load<T>): Promise<boolean>;
export function runLoad<K extends PropertyKey, T>(owner: WithFlag<NoInfer<K>>, busy: K | undefined, load: Load<T>): Promise<boolean>;
export async function runLoad<T>(owner: Controller, busy: PropertyKey | undefined, load: Load<T>): Promise<boolean> {
  const isLatest = load.latest?.begin() ?? (() => true);
  setFlag(owner, busy, true);
  const response = await (load.latest ? load.latest.track(() => load.send()) : load.send());
  if (owner.isClosed) return false;
  if (!isLatest()) {
    // The newer request clears the flag; with none on its way (a list emptied by hand) this one does.
    if (!load.latest?.isLoading) setFlag(owner, busy, false);
    return false;
  }
  setFlag(owner, busy, false);
  if (response.isCompleted && response.data !== undefined) {
    runInAction(() => load.onSuccess(response.data as T, response));
    return true;
  }
  reportFailure(response);
  load.onFailure?.(response);
  return false;
}
