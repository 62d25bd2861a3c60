/*
 * Drives submissions and loads step by step against a bare controller, with hand-answered replies
 * so the flag, the page hold and the callbacks can be looked at between two steps. Toasts are
 * recorded as kind and text, and real navigation runs over two routes, so what the agent would see
 * is compared rather than internal calls. Both the recorder and the navigator are shared by the
 * whole process: each test sets them up anew and takes them down after. A page is closed here by
 * setting `isClosed` on the controller, not by navigating away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { ToastHelper, type ToastKind } from '@/core/helpers/toast_helper';
import { ServerFailure } from '@/core/errors/failure';
import { LatestRequest, runLoad, runSubmission, type Outcome } from './runs';
import { reportSuccess } from './report';

/**
 * The flag is passed to the runs by its name and written through that name, so it has to be a
 * plain boolean field of the controller.
 */
class PageController extends Controller {
  isBusy = false;
  constructor() {
    super();
    makeObservable(this, { isBusy: observable });
  }
}

const done = <T>(data: T): Outcome<T> => ({ isCompleted: true, data });
/**
 * The text stands on the outcome as well as in its failure; `reportFailure` takes the outcome's
 * text first, and `onFailure` receives the same outcome.
 */
const failed = (message: string): Outcome<never> => ({ isCompleted: false, failure: new ServerFailure(message), message });

/** A reply the test hands out when it wants. */
function later<T>() {
  // A Promise runs its executor at once, so `answer` is assigned before `later` returns; the `!`
  // tells the type checker so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((r) => (answer = r));
  return { promise, answer };
}

const View = () => null;
/**
 * A timer callback runs after the promise callbacks already queued, so a run that was able to end
 * has ended once this resolves.
 */
const flushTurns = () => new Promise((r) => setTimeout(r, 0));
let toasts: [ToastKind, string][];
let stopToasts: () => void;

beforeEach(() => {
  toasts = [];
  // Kind and text are kept together, so a test notices a right text shown in the wrong kind of
  // toast.
  stopToasts = ToastHelper.listen((kind, message) => toasts.push([kind, message]));
  Nav.setRoutes([
    { name: '/navigation_route', view: View },
    { name: '/deposit_route', view: View },
  ]);
  // The deposit page is opened on top of the navigation page, so going back has a page to land on
  // and a held page can be told from one that was left.
  void Nav.toNamed('/navigation_route');
  void Nav.toNamed('/deposit_route');
});
afterEach(() => {
  stopToasts();
  Nav.reset();
});

describe('runSubmission', () => {
  it.each([
    // The result is on screen: the refresh that follows holds nothing.
    [false, false],
    // A form that stays armed until its follow-up ends keeps its button busy.
    [true, true],
  ])('busyUntilSettled %s: busy from the tap until the result shows; through the settle: %s', async (busyUntilSettled, busyInSettle) => {
    const c = new PageController();
    const reply = later<Outcome<{ id: number }>>();
    const settling = later<void>();
    const seen: string[] = [];
    const send = vi.fn(() => reply.promise);
    const run = runSubmission(c, 'isBusy', {
      send,
      busyUntilSettled,
      // `void` drops the new length that `push` returns; a number does not fit the callback's
      // `void | Promise<void>`.
      onSuccess: () => void seen.push(`success busy=${c.isBusy}`),
      settle: async () => {
        seen.push(`settle busy=${c.isBusy}`);
        await settling.promise;
      },
    });
    expect(c.isBusy).toBe(true);
    // The second tap finds the flag set and returns before sending, so this await ends although
    // the first reply is still open.
    await runSubmission(c, 'isBusy', { send });
    expect(send).toHaveBeenCalledTimes(1);

    reply.answer(done({ id: 1 }));
    // The steps follow the answer in later promise turns, hence the wait. The flag is still set in
    // `onSuccess` in both rows; before `settle` it is released unless `busyUntilSettled` keeps it.
    await vi.waitFor(() => expect(seen).toEqual(['success busy=true', `settle busy=${busyInSettle}`]));
    expect(c.isBusy).toBe(busyInSettle);
    let ended = false;
    // Not awaited, so the test can see that the run is still open while its settle hangs.
    void run.then(() => (ended = true));
    await flushTurns();
    // The run itself resolves only once its settle has ended.
    expect(ended).toBe(false);
    // With `busyUntilSettled` the flag now ends in the run's `finally`; without it, that second
    // release counts for nothing.
    settling.answer();
    await run;
    expect(c.isBusy).toBe(false);
  });

  // Each row breaks a different step. In the settle row `busyUntilSettled` skips the early
  // release, so the `finally` alone has to end the flag.
  it.each([
    ['onSuccess', { onSuccess: () => Promise.reject(new Error('view gone')) }],
    ['settle', { settle: () => Promise.reject(new Error('refresh broke')), busyUntilSettled: true }],
    ['the request', { send: () => Promise.reject(new Error('no reply')) }],
  ])('a run whose %s throws still ends its flag and lets the page go', async (_name, parts) => {
    const c = new PageController();
    // `parts` is spread last so that a row can replace the default `send`. `carriedOut` makes the
    // run hold the page, which gives the leave check below something to prove.
    const run = runSubmission(c, 'isBusy', { send: async () => done({}), carriedOut: true, ...parts });
    await expect(run).rejects.toThrow();
    expect([c.isBusy, Nav.isLeaveHeld]).toEqual([false, false]);
  });

  it('reports a failure once, then runs onFailure; no success step runs', async () => {
    const c = new PageController();
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    const settle = vi.fn();
    // An outcome that is not completed returns right after the report and `onFailure`, before
    // either success step is reached.
    await runSubmission(c, 'isBusy', { send: async () => failed('Try later'), onFailure, onSuccess, settle });
    expect(toasts).toEqual([['error', 'Try later']]);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0].message).toBe('Try later');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(settle).not.toHaveBeenCalled();
    expect(c.isBusy).toBe(false);
  });

  // Columns: name, `carriedOut`, the reply, the steps expected to run, the toasts expected. In the
  // third row `onSuccess` is skipped because the page is closed, yet `settle` runs and shows
  // "Sent" from the reply's data.
  it.each<[string, boolean, Outcome<{ message: string }>, string[], [ToastKind, string][]]>([
    ['a completed reply', false, done({ message: 'Sent' }), [], []],
    ['a failed reply', false, failed('Try later'), [], []],
    // The server carried it out: the agent still learns of it, but the page does not move on.
    ['a completed reply carried out', true, done({ message: 'Sent' }), ['settle'], [['success', 'Sent']]],
    ['a failed reply carried out', true, failed('Try later'), [], []],
  ])('a page closed while %s was on its way (carriedOut %s)', async (_name, carriedOut, outcome, steps, shown) => {
    const c = new PageController();
    const reply = later<Outcome<{ message: string }>>();
    const seen: string[] = [];
    const run = runSubmission(c, 'isBusy', {
      send: () => reply.promise,
      carriedOut,
      onSuccess: () => void seen.push('success'),
      settle: (r) => {
        seen.push('settle');
        reportSuccess(r);
      },
      onFailure: () => void seen.push('failure'),
    });
    // Closed after the request went out and before its answer: the run looks at `isClosed` when
    // the reply is in, not when it sends.
    c.isClosed = true;
    reply.answer(outcome);
    await run;
    expect(seen).toEqual(steps);
    expect(toasts).toEqual(shown);
    // A submission ends its flag even on a closed page, through its `finally`.
    expect(c.isBusy).toBe(false);
  });

  it.each([true, false])('carriedOut %s: only a carried-out submission holds the page, and lets go after', async (carriedOut) => {
    const c = new PageController();
    const reply = later<Outcome<object>>();
    const run = runSubmission(c, 'isBusy', { send: () => reply.promise, carriedOut });
    // No await is needed first: the run gets as far as sending, and so takes the hold, before it
    // hands back its promise.
    expect(Nav.isLeaveHeld).toBe(carriedOut);
    Nav.back();
    Nav.systemBack();
    // Two ways back were tried. Held, the page withstands both; not held, the first leaves the
    // deposit page and the second stays on the page below.
    expect(Nav.currentName).toBe(carriedOut ? '/deposit_route' : '/navigation_route');
    reply.answer(done({}));
    await run;
    expect(Nav.isLeaveHeld).toBe(false);
    Nav.back();
    expect(Nav.currentName).toBe('/navigation_route');
  });

  it('a carried-out submission frees its page and its button once the result shows, while the settle runs on', async () => {
    const c = new PageController();
    const reply = later<Outcome<object>>();
    const refresh = later<void>();
    const refreshed = vi.fn();
    const send = vi.fn(() => reply.promise);
    // The settle ends after `refreshed` was called, so awaiting the run is enough to count that
    // call.
    const run = runSubmission(c, 'isBusy', { send, carriedOut: true, settle: () => refresh.promise.then(refreshed) });
    expect([Nav.isLeaveHeld, c.isBusy]).toEqual([true, true]);
    reply.answer(done({}));
    // The refresh is still unanswered here: the page hold ended with the request, and the flag was
    // released just before the settle began.
    await vi.waitFor(() => expect([Nav.isLeaveHeld, c.isBusy]).toEqual([false, false]));
    Nav.systemBack();
    expect(Nav.currentName).toBe('/navigation_route');
    // The page is gone; the refresh still completes.
    c.isClosed = true;
    refresh.answer();
    await run;
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});

describe('runLoad', () => {
  it('applies a completed reply and clears the flag; a failure is reported once', async () => {
    const c = new PageController();
    const onSuccess = vi.fn();
    const reply = later<Outcome<number[]>>();
    const run = runLoad(c, 'isBusy', { send: () => reply.promise, onSuccess });
    expect(c.isBusy).toBe(true);
    reply.answer(done([1, 2]));
    await expect(run).resolves.toBe(true);
    // The second argument is the whole reply, of which the data is a part.
    expect(onSuccess).toHaveBeenCalledWith([1, 2], expect.anything());
    expect(c.isBusy).toBe(false);

    const onFailure = vi.fn();
    await expect(runLoad(c, 'isBusy', { send: async () => failed('No list'), onSuccess, onFailure })).resolves.toBe(false);
    expect(toasts).toEqual([['error', 'No list']]);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // Both loads share this mock, so a count still at one shows that the failed reply applied
    // nothing.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(c.isBusy).toBe(false);
  });

  it.each([
    ['completed', done([1])],
    ['failed', failed('No list')],
  ])('drops a %s reply of a closed page', async (_name, outcome) => {
    const c = new PageController();
    const reply = later<Outcome<number[]>>();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const run = runLoad(c, 'isBusy', { send: () => reply.promise, onSuccess, onFailure });
    // The flag is not checked in this test, because a load leaves the state of a closed page as it
    // was.
    c.isClosed = true;
    reply.answer(outcome);
    await expect(run).resolves.toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('drops the reply of a request that is no longer the latest, whichever comes first', async () => {
    const c = new PageController();
    const latest = new LatestRequest();
    const applied: string[] = [];
    const first = later<Outcome<string>>();
    const second = later<Outcome<string>>();
    const load = (reply: Promise<Outcome<string>>) =>
      runLoad(c, 'isBusy', { send: () => reply, latest, onSuccess: (d) => void applied.push(d) });
    const a = load(first.promise);
    // Starting the second load takes its own hold before releasing the first one's: the count goes
    // 1, 2, 1, and the flag never drops in between.
    const b = load(second.promise);
    second.answer(done('second'));
    await expect(b).resolves.toBe(true);
    // The stale reply is a failure on purpose: it must be dropped without a toast, too.
    first.answer(failed('late'));
    await expect(a).resolves.toBe(false);
    expect(applied).toEqual(['second']);
    expect(toasts).toEqual([]);
    expect(c.isBusy).toBe(false);
  });

  it('a list emptied by hand drops the reply in flight and does not stay busy', async () => {
    const c = new PageController();
    const latest = new LatestRequest();
    const reply = later<Outcome<string>>();
    const onSuccess = vi.fn();
    const run = runLoad(c, 'isBusy', { send: () => reply.promise, latest, onSuccess });
    // Dropping releases the load's hold and moves the token on, so the later answer no longer
    // matches.
    latest.drop();
    reply.answer(done('old'));
    await expect(run).resolves.toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(c.isBusy).toBe(false);
  });

  // Two loads of one list, each with or without the flag; replies come back in either order.
  it.each([
    [true, false, 'first'],
    [true, false, 'second'],
    [false, true, 'first'],
    [false, true, 'second'],
    [true, true, 'first'],
    [true, true, 'second'],
  ] as const)('flag on the first load %s, on the second %s, the %s reply first: the flag ends', async (firstFlag, secondFlag, order) => {
    const c = new PageController();
    const latest = new LatestRequest();
    const applied: string[] = [];
    const replies = [later<Outcome<string>>(), later<Outcome<string>>()];
    // `undefined` in place of the flag's name makes a load that takes no hold but still counts as
    // a request of the list.
    const load = (flag: boolean, i: number) =>
      runLoad(c, flag ? 'isBusy' : undefined, { send: () => replies[i].promise, latest, onSuccess: (d) => void applied.push(d) });
    const runs = [load(firstFlag, 0), load(secondFlag, 1)];
    // The first load is overtaken: only the latest one's flag counts.
    expect(c.isBusy).toBe(secondFlag);
    const [early, late] = order === 'first' ? [0, 1] : [1, 0];
    replies[early].answer(done(`reply ${early}`));
    await runs[early];
    // After the first load's reply the flag stands if the second load holds it; after the second's
    // reply nothing holds it, as the first was released when overtaken.
    expect(c.isBusy).toBe(early === 0 && secondFlag);
    replies[late].answer(done(`reply ${late}`));
    await Promise.all(runs);
    expect(c.isBusy).toBe(false);
    // Whichever reply comes first, the token of load 0 is stale, so its data is never applied.
    expect(applied).toEqual(['reply 1']);
  });

  it.each([
    ['without a list', undefined],
    ['of a list', new LatestRequest()],
  ])('a load %s whose request throws ends its flag', async (_name, latest) => {
    const c = new PageController();
    const run = runLoad(c, 'isBusy', { send: () => Promise.reject(new Error('no reply')), latest, onSuccess: () => {} });
    // The rejection reaches the load in a later promise turn, so the flag can still be seen set
    // here.
    expect(c.isBusy).toBe(true);
    await expect(run).rejects.toThrow('no reply');
    expect(c.isBusy).toBe(false);
  });

  it('loads without a list of their own end the flag only when the last of them has', async () => {
    const c = new PageController();
    const replies = [later<Outcome<string>>(), later<Outcome<string>>()];
    // Without `latest` no load overtakes another, so both holds count: 2, then 1 after "a", then 0
    // after the failed "b".
    const runs = replies.map((r) => runLoad(c, 'isBusy', { send: () => r.promise, onSuccess: () => {} }));
    replies[0].answer(done('a'));
    await runs[0];
    expect(c.isBusy).toBe(true);
    replies[1].answer(failed('b'));
    await runs[1];
    expect(c.isBusy).toBe(false);
  });
});
