import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import type { NotificationRepository } from '@/data/repositories/notification_repository';
import { NotificationModel } from '@/modules/notification/model/notification_model';
import { HomeController, homeSession } from '@/modules/home/controller/home_controller';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { registry } from '@/platform/registry';
import { NotificationController } from './notification_controller';

type Reply = ApiResponse<NotificationModel>;
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * the controller has moved on as far as it can without another reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Replies handed out by the test, one request at a time; every call is logged in order. */
class ScriptedRepository {
  log: string[] = [];
  /**
   * Both kinds of request wait in this one queue, oldest first, so an index picks by order of
   * sending and not by kind.
   */
  private pending: { resolve: (r: unknown) => void; reject: (e: Error) => void }[] = [];

  getNotification(page: string, perPage: string): Promise<Reply> {
    this.log.push(`get ${page}/${perPage}`);
    return new Promise((resolve, reject) => this.pending.push({ resolve: resolve as (r: unknown) => void, reject }));
  }

  postMarkAsReadNotification(): Promise<ApiResponse<JsonMap>> {
    this.log.push('mark');
    return new Promise((resolve, reject) => this.pending.push({ resolve: resolve as (r: unknown) => void, reject }));
  }

  async reply(r: unknown, index = 0): Promise<void> {
    // Taking the entry out shifts the later ones down: after answering index 1 of two, the older
    // request is still at index 0.
    const [next] = this.pending.splice(index, 1);
    if (!next) throw new Error('no request is waiting');
    next.resolve(r);
    // By the time this returns, a request sent in reaction to the reply is already waiting, so
    // replies can follow one another directly.
    await flush();
  }

  /** The request breaks instead of answering. */
  async throwError(index = 0): Promise<void> {
    const [next] = this.pending.splice(index, 1);
    if (!next) throw new Error('no request is waiting');
    next.reject(new Error('broken'));
    await flush();
  }
}

/**
 * Builds rows with consecutive ids, so page(16, 3) holds N16 to N18. A null perPage leaves out the
 * whole meta block; the other meta numbers stay the same for whatever page is asked.
 */
function page(from: number, count: number, perPage: number | null = 15, isRead: boolean | null = false): Reply {
  const data = Array.from({ length: count }, (_, i) => ({ id: from + i, title: `N${from + i}`, message: 'm', is_read: isRead, type: 'agent_commission', created_at: '1 hour ago' }));
  const json: JsonMap = { status: true, data };
  if (perPage !== null) json.meta = { current_page: 1, last_page: 3, per_page: perPage, total: 40 };
  return ApiResponse.completed(NotificationModel.fromJson(json));
}
const failed = (m = 'Request timeout') => ApiResponse.error<NotificationModel>(m);
const titles = (c: NotificationController) => (c.notificationModel.data ?? []).map((n) => n.title);

let repo: ScriptedRepository;
let c: NotificationController;
let toasts: string[];
let stopToasts: () => void;
let dashboardCalls: number;

beforeEach(() => {
  repo = new ScriptedRepository();
  c = registry.put(NotificationController, new NotificationController(repo as unknown as NotificationRepository, homeSession));
  dashboardCalls = 0;
  const home = {
    getDashboard: async () => {
      repo.log.push('dashboard');
      dashboardCalls++;
      // The refresh ends a timer turn after it was logged, so an action that did not wait for it
      // would settle too early.
      await flush();
    },
  };
  registry.put(HomeController, home as unknown as HomeController);
  toasts = [];
  stopToasts = ToastHelper.listen((kind, m) => toasts.push(`${kind}:${m}`));
});

afterEach(() => {
  stopToasts();
  registry.reset();
});

async function firstPage(reply: Reply) {
  // The call is left unawaited, since it cannot settle before the reply on the next line. The
  // request must be waiting as soon as this returns, or reply() throws.
  const p = c.getNotification();
  await repo.reply(reply);
  await p;
}

describe('paging', () => {
  it('a full first page keeps paging, a next page of 3 ends it, and nothing more is asked', async () => {
    // 15 rows against a per_page of 15 count as a full page, so another may follow; the 3 rows of
    // the next one fall short and end paging.
    await firstPage(page(1, 15));
    expect(c.hasMore).toBe(true);
    const more = c.getMoreNotification();
    expect(c.isLoadingMore).toBe(true);
    await repo.reply(page(16, 3));
    await more;
    expect([c.hasMore, c.currentPage, c.isLoadingMore]).toEqual([false, 2, false]);
    expect(titles(c)).toEqual(Array.from({ length: 18 }, (_, i) => `N${i + 1}`));
    // With hasMore false this call must settle without a request; otherwise it would wait for a
    // reply and a third entry would show in the log.
    await c.getMoreNotification();
    expect(repo.log).toEqual(['get 1/15', 'get 2/15']);
  });

  it('accepts a per_page of 15.0 and compares by number', async () => {
    const json = { data: Array.from({ length: 15 }, (_, i) => ({ id: i, title: `N${i}` })), meta: { per_page: 15.0 } };
    await firstPage(ApiResponse.completed(NotificationModel.fromJson(json)));
    expect(c.hasMore).toBe(true);
  });

  // The last row has 4 notifications but no per_page to measure them against, so the list keeps
  // hasMore true instead of treating the page as short.
  it.each([
    ['an empty page', 0, 15, false],
    ['a short page', 7, 15, false],
    ['no paging block', 4, null, true],
  ])('%s as the first page', async (_n, count, perPage, hasMore) => {
    await firstPage(page(1, count, perPage));
    expect(c.hasMore).toBe(hasMore);
  });

  it('an empty next page ends paging', async () => {
    await firstPage(page(1, 15));
    const more = c.getMoreNotification();
    await repo.reply(page(16, 0));
    await more;
    expect(c.hasMore).toBe(false);
    expect(titles(c)).toHaveLength(15);
  });

  it('a failed next page goes back a page, shows the message and is asked for again', async () => {
    await firstPage(page(1, 15));
    const more = c.getMoreNotification();
    await repo.reply(failed());
    await more;
    expect([c.currentPage, c.hasMore, c.isLoadingMore]).toEqual([1, true, false]);
    expect(toasts).toEqual(['error:Request timeout']);
    const retry = c.getMoreNotification();
    await repo.reply(page(16, 15));
    await retry;
    // Page 2 appears twice because the failure put currentPage back to 1; without that step the
    // retry would ask for page 3 and leave a gap.
    expect(repo.log).toEqual(['get 1/15', 'get 2/15', 'get 2/15']);
    expect(titles(c)).toHaveLength(30);
  });

  it('drops an older first page and a next page that was in flight when the list reloaded', async () => {
    await firstPage(page(1, 15));
    const more = c.getMoreNotification();
    const reload = c.getNotification();
    // Two requests wait here, the old page 2 at index 0 and the reload at index 1.
    await repo.reply(page(100, 15), 1); // the reload answers first
    await reload;
    await repo.reply(page(16, 15)); // the old page 2 arrives late
    await more;
    // Only N100 to N114 may remain; N16 to N30 from the late reply belong to the list that was
    // replaced.
    expect(titles(c)).toEqual(Array.from({ length: 15 }, (_, i) => `N${100 + i}`));
    expect([c.currentPage, c.isLoadingMore]).toEqual([1, false]);
  });

  it.each([
    ['the first page', async () => c.getNotification()],
    ['a next page', async () => {
      await firstPage(page(1, 15));
      return c.getMoreNotification();
    }],
    ['mark all read', async () => {
      await firstPage(page(1, 15));
      return c.postMarkAsReadNotification();
    }],
  ])('a request for %s that throws ends every spinner, on the last page that loaded', async (_name, start) => {
    // Caught from the start, so the rejection is never left unhandled.
    const thrown = start().then(
      () => null,
      (e: Error) => e.message,
    );
    // Two of the cases load a first page inside start(), with a flush whose timer was set before
    // this one. After this wait the request under test is therefore the one in the queue.
    await flush();
    await repo.throwError();
    expect(await thrown).toBe('broken');
    expect([c.isLoading, c.isLoadingMore, c.isMarkingAllRead, c.currentPage]).toEqual([false, false, false, 1]);
  });

  it('a next page after a first page without a list starts the list', async () => {
    // This reply has neither data nor meta, so the model holds no list and paging is still open.
    await firstPage(ApiResponse.completed(NotificationModel.fromJson({ status: true })));
    const more = c.getMoreNotification();
    await repo.reply(page(16, 2));
    await more;
    expect(titles(c)).toEqual(['N16', 'N17']);
  });
});

describe('mark all read', () => {
  it('reloads the first page, then refreshes the dashboard, then shows the server\'s text', async () => {
    await firstPage(page(1, 15));
    const mark = c.postMarkAsReadNotification();
    expect(c.isLoading).toBe(true);
    await repo.reply(ApiResponse.completed({ status: true, message: 'All notifications marked as read' }));
    // The reload is sent once the mark request has succeeded, and the toast is still held back
    // because it follows the dashboard refresh.
    expect(repo.log.at(-1)).toBe('get 1/15');
    expect(toasts).toEqual([]);
    await repo.reply(page(1, 15, 15, true));
    await mark;
    expect(repo.log).toEqual(['get 1/15', 'mark', 'get 1/15', 'dashboard']);
    expect(toasts).toEqual(['success:All notifications marked as read']);
    expect(c.notificationModel.data?.every((n) => n.isRead)).toBe(true);
    expect([c.isLoading, c.isMarkingAllRead]).toEqual([false, false]);
  });

  it('ignores taps until the whole action has ended, dashboard refresh included', async () => {
    await firstPage(page(1, 15));
    const mark = c.postMarkAsReadNotification();
    void c.postMarkAsReadNotification();
    await repo.reply(ApiResponse.completed({ message: 'done' }));
    // The second tap came during the mark request, this one comes during the reload; the busy flag
    // spans both.
    void c.postMarkAsReadNotification();
    await repo.reply(page(1, 15, 15, true));
    await mark;
    expect(repo.log.filter((l) => l === 'mark')).toHaveLength(1);
    expect(dashboardCalls).toBe(1);
  });

  it('a completed reply without a text under "message" shows no toast', async () => {
    await firstPage(page(1, 15));
    const mark = c.postMarkAsReadNotification();
    await repo.reply(ApiResponse.completed({ status: true }));
    await repo.reply(page(1, 15, 15, true));
    await mark;
    expect(toasts).toEqual([]);
  });

  it('a failure leaves the list as it was, reloads nothing and says why', async () => {
    await firstPage(page(1, 15));
    const mark = c.postMarkAsReadNotification();
    await repo.reply(failed('Internal server error'));
    await mark;
    expect(repo.log).toEqual(['get 1/15', 'mark']);
    expect(dashboardCalls).toBe(0);
    // The rows were built with is_read false, so the strict comparison shows that none was marked
    // locally ahead of the server.
    expect(c.notificationModel.data?.every((n) => n.isRead === false)).toBe(true);
    expect([c.isLoading, c.isMarkingAllRead]).toEqual([false, false]);
    expect(toasts).toEqual(['error:Internal server error']);
  });
});
