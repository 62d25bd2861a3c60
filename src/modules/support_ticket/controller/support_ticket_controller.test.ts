/*
 * Checks how the ticket list moves through its pages. A scripted repository answers requests from
 * a queue and logs the page and size asked for, so each test compares three things: which pages
 * were requested, which rows are held, and where paging stands afterwards. Replies are used up in
 * order, so the script must follow the order of the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import type { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { SupportTicketModel } from '@/modules/support_ticket/model/support_ticket_model';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { registry } from '@/platform/registry';
import { SupportTicketController } from './support_ticket_controller';

type Reply = ApiResponse<SupportTicketModel>;
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers each request with the next scripted reply; logs the page and size asked for. */
class ScriptedRepository {
  log: string[] = [];
  replies: Reply[] = [];
  async getSupportTickets(page: string, perPage: string): Promise<Reply> {
    this.log.push(`${page}/${perPage}`);
    await flush();
    const next = this.replies.shift();
    if (!next) throw new Error('no reply scripted');
    return next;
  }
}

function page(from: number, count: number, perPage = 15): Reply {
  const data = Array.from({ length: count }, (_, i) => ({ uuid: `T${from + i}`, title: 't', status: 'Open', last_reply: null }));
  // total, current_page and last_page are the same in every reply, so the expected paging cannot
  // come from them: what varies is the row count against per_page.
  const json: JsonMap = { status: true, data, meta: { total: 99, per_page: perPage, current_page: 1, last_page: 9 } };
  return ApiResponse.completed(SupportTicketModel.fromJson(json));
}
const uuids = (c: SupportTicketController) => (c.supportTicketModel.data ?? []).map((t) => t.uuid);
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => `T${from + i}`);

let repo: ScriptedRepository;
let c: SupportTicketController;
let toasts: string[];
let stop: () => void;

beforeEach(() => {
  repo = new ScriptedRepository();
  // loadOnStart is left out and so false: registering the controller sends nothing, and each test
  // makes the first request itself.
  c = registry.put(SupportTicketController, new SupportTicketController(repo as unknown as SupportTicketRepository));
  toasts = [];
  stop = ToastHelper.listen((kind, m) => toasts.push(`${kind}:${m}`));
});
afterEach(() => {
  stop();
  registry.reset();
});

describe('ticket paging', () => {
  it('ends by the server\'s per_page, not the 15 sent: 10 rows go on, then 4 rows stop', async () => {
    // 10 rows fill a page of 10 although 15 were asked for, so paging goes on; 4 of 10 is a short
    // page and ends it. The third call below then sends nothing.
    repo.replies = [page(1, 10, 10), page(11, 4, 10)];
    await c.getSupportTickets();
    expect(c.hasMore).toBe(true);
    await c.getMoreSupportTickets();
    expect([c.hasMore, c.currentPage]).toEqual([false, 2]);
    await c.getMoreSupportTickets();
    expect(repo.log).toEqual(['1/15', '2/15']);
    expect(uuids(c)).toEqual(range(1, 14));
  });

  it('a full page keeps paging and the empty page after it ends it', async () => {
    repo.replies = [page(1, 15), page(16, 15), page(31, 0)];
    await c.getSupportTickets();
    await c.getMoreSupportTickets();
    expect(c.hasMore).toBe(true);
    await c.getMoreSupportTickets();
    // The empty page still counts as loaded, so currentPage moves on to 3 while the rows stay at
    // 30.
    expect([c.hasMore, c.currentPage]).toEqual([false, 3]);
    expect(uuids(c)).toEqual(range(1, 30));
  });

  it('a failed further page is asked for again: no ticket is skipped, and the failure shows', async () => {
    repo.replies = [page(1, 15), ApiResponse.error('Request timeout'), page(16, 15)];
    await c.getSupportTickets();
    await c.getMoreSupportTickets();
    // currentPage stays at 1 after the failure, so the next call asks for page 2 again; moving on
    // would lose T16 to T30.
    expect([c.currentPage, c.hasMore, c.isLoadingMore]).toEqual([1, true, false]);
    await c.getMoreSupportTickets();
    expect(repo.log).toEqual(['1/15', '2/15', '2/15']);
    expect(uuids(c)).toEqual(range(1, 30));
    expect(toasts).toEqual(['error:Request timeout']);
  });

  it('a failed first load keeps the rows and their paging, and says why; a reload starts again from page 1', async () => {
    // The requests run 1, 2, 1 (fails), 3, 1. The failed reload leaves currentPage at 2, so
    // scrolling asks for page 3; the last reply's 3 rows replace all 45 and, being fewer than 15,
    // end the paging.
    repo.replies = [page(1, 15), page(16, 15), ApiResponse.error('Request timeout'), page(31, 15), page(100, 3)];
    await c.getSupportTickets();
    await c.getMoreSupportTickets();
    await c.getSupportTickets();
    expect(uuids(c)).toEqual(range(1, 30));
    expect([c.currentPage, c.hasMore]).toEqual([2, true]);
    expect(toasts).toEqual(['error:Request timeout']);
    // The next scroll goes on after the rows kept: page 2 is not loaded twice.
    await c.getMoreSupportTickets();
    expect(repo.log).toEqual(['1/15', '2/15', '1/15', '3/15']);
    expect(uuids(c)).toEqual(range(1, 45));
    await c.getSupportTickets();
    expect(uuids(c)).toEqual(range(100, 3));
    expect([c.currentPage, c.hasMore, c.isLoading]).toEqual([1, false, false]);
  });

  it('asks for nothing while a further page loads', async () => {
    repo.replies = [page(1, 15), page(16, 15)];
    await c.getSupportTickets();
    // Not awaited, so the next call arrives while page 2 is still pending and must return without
    // a request of its own.
    const first = c.getMoreSupportTickets();
    await c.getMoreSupportTickets();
    await first;
    expect(repo.log).toEqual(['1/15', '2/15']);
  });
});
