/*
 * Drives the thread controller through loading, replying and closing with a repository whose
 * requests stay open until the test answers them. That lets a test read the busy flags, tap again
 * or pick another file in the middle of a request. Requests go to repo.log, while toasts,
 * navigation and reloads outside the thread go to events in order. A request must be open before
 * answer is called, since answer settles the oldest one and throws when there is none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import type { DeviceFile } from '@/data/repositories/device_file';
import type { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { HomeController, homeSession } from '@/modules/home/controller/home_controller';
import { reloadTicketList } from '@/modules/support_ticket/binding/support_ticket_binding';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { setLogSink } from '@/platform/log';
import { SupportTicketController } from './support_ticket_controller';
import { TicketMessageController } from './ticket_message_controller';

const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: JsonMap) => ApiResponse.completed<JsonMap>(data);
const thread = (status: string, messages: JsonMap[] = []) =>
  ok({ status: true, data: { ticket: { uuid: 'TKT1', status, message: '<p>hi</p>' }, messages }, meta: null });

/** Every call is logged; each waits until the test answers it. */
class HeldRepository {
  log: string[] = [];
  private waiting: ((r: ApiResponse<JsonMap>) => void)[] = [];
  private hold(entry: string) {
    this.log.push(entry);
    // The resolver is queued, not called, so the controller stays inside its await until answer
    // takes it out.
    return new Promise<ApiResponse<JsonMap>>((resolve) => this.waiting.push(resolve));
  }
  getTicketMessages(uuid: string) {
    return this.hold(`get ${uuid}`);
  }
  postReplyTicket(files: DeviceFile[], fields: JsonMap, uuid: string) {
    return this.hold(`reply ${uuid} ${JSON.stringify(fields)} [${files.map((f) => f.path).join(',')}]`);
  }
  postCloseTicket(uuid: string) {
    return this.hold(`close ${uuid}`);
  }
  async answer(r: ApiResponse<JsonMap>) {
    const next = this.waiting.shift();
    if (!next) throw new Error('nothing is waiting');
    next(r);
    // Lets the controller run on to its next request; after a successful reply that is the thread
    // reload, which the following answer then settles.
    await flush();
  }
}

let repo: HeldRepository;
let picks: (File | null)[];
let c: TicketMessageController;
let events: string[];
let stop: () => void;

beforeEach(() => {
  // The malformed reply and the failing picker make the controller write to the log; this sink
  // swallows that output.
  setLogSink(() => {});
  repo = new HeldRepository();
  picks = [];
  // ticketUuid is left out, so onInit loads nothing and repo.log starts empty.
  c = registry.put(
    TicketMessageController,
    new TicketMessageController(repo as unknown as SupportTicketRepository, async () => picks.shift() ?? null, homeSession, reloadTicketList),
  );
  events = [];
  const home = { getDashboard: async () => void events.push('dashboard') };
  registry.put(HomeController, home as unknown as HomeController);
  const list = { getSupportTickets: async () => void events.push('list reload') };
  registry.put(SupportTicketController, list as unknown as SupportTicketController);
  vi.spyOn(Nav, 'back').mockImplementation(() => void events.push('back'));
  stop = ToastHelper.listen((kind, m) => events.push(`${kind}:${m}`));
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  registry.reset();
  setLogSink(null);
});

async function pick(...names: string[]) {
  for (const n of names) {
    // Every file gets the type image/png, even doc.pdf, so a refusal can only come from the
    // extension in the name.
    picks.push(new File(['x'], n, { type: 'image/png' }));
    await c.pickFile();
  }
}

async function load(reply = thread('Open')) {
  const p = c.getTicketMessages('TKT1');
  await repo.answer(reply);
  await p;
}

describe('thread load', () => {
  it('a malformed or failed reply keeps the thread and says so; the load always ends', async () => {
    await load();
    // The first body arrives as a completed reply but has a number for uuid: the model reader
    // throws, and fetchThread turns that into an error with the reader's message. The second is a
    // failed request. Both must leave TKT1 in place.
    for (const bad of [ok({ data: { ticket: { uuid: 5 } } }), ApiResponse.error<JsonMap>('Request timeout')]) {
      const p = c.getTicketMessages('TKT1');
      expect(c.isLoading).toBe(true);
      await repo.answer(bad);
      await p;
      expect(c.isLoading).toBe(false);
      expect(c.ticketMessageModel.data?.ticket?.uuid).toBe('TKT1');
    }
    expect(events).toEqual(['error:Invalid value for "uuid": expected text, got integer', 'error:Request timeout']);
  });

  it('a load without the spinner leaves isLoading alone', async () => {
    const p = c.getTicketMessages('TKT1', { showLoading: false });
    expect(c.isLoading).toBe(false);
    await repo.answer(thread('Open'));
    await p;
    expect(c.ticketMessageModel.data?.ticket?.status).toBe('Open');
  });
});

describe('reply', () => {
  it('sends the text as typed with the pictures in the order picked; ones picked meanwhile stay', async () => {
    await load();
    // Pictures are keyed by the time of the pick, not by name, so a.png can be there twice. Two
    // picks at 1000 ms would get the keys 1000 and 1001.
    await pick('a.png', 'b.jpg', 'a.png');
    c.messageController.text = '  spaced  ';
    const sending = c.postReplyTicket('TKT1');
    // The reply took its list of keys when it was called; only those are deleted on success, so
    // late.jpeg is left for the next reply.
    await pick('late.jpeg');
    await c.postReplyTicket('TKT1'); // a second tap while sending does nothing
    await repo.answer(ok({ message: 'Reply sent successfully.' }));
    expect(c.isReplying).toBe(true); // until the reload is done
    await repo.answer(thread('Open', [{ message: 'x' }]));
    await sending;
    expect(repo.log).toEqual(['get TKT1', 'reply TKT1 {"message":"  spaced  "} [a.png,b.jpg,a.png]', 'get TKT1']);
    expect([...c.selectedFiles.values()].map((f) => f?.name)).toEqual(['late.jpeg']);
    expect([c.messageController.text, c.isReplying, c.isLoading]).toEqual(['', false, false]);
    expect(c.ticketMessageModel.data?.messages).toHaveLength(1);
    expect(events).toEqual(['success:Reply sent successfully.', 'dashboard']);
  });

  it('a failed reply keeps the text and the pictures', async () => {
    await pick('a.png');
    c.messageController.text = 'hello';
    const p = c.postReplyTicket('TKT1');
    await repo.answer(ApiResponse.error<JsonMap>('Request timeout'));
    await p;
    // Text and pictures are cleared only in onSuccess, so the user can send again without
    // retyping.
    expect([c.messageController.text, c.selectedFiles.size, c.isReplying]).toEqual(['hello', 1, false]);
    expect(events).toEqual(['error:Request timeout']);
  });

  it('takes pictures only; a cancel or a picker failure changes nothing; a removed one is gone', async () => {
    // doc.pdf and b.svg are refused; C.JPG passes because the extension is lowercased before the
    // comparison.
    await pick('a.png', 'doc.pdf', 'b.svg', 'C.JPG');
    picks.push(null);
    await c.pickFile();
    const failing = new TicketMessageController(repo as unknown as SupportTicketRepository, () => Promise.reject(new Error('no picker')), homeSession, reloadTicketList);
    // The rejection is caught inside pickFile, so this await ends normally and the map stays
    // empty.
    await failing.pickFile();
    expect([...c.selectedFiles.values()].map((f) => f?.name)).toEqual(['a.png', 'C.JPG']);
    c.removeSelectedFile([...c.selectedFiles.keys()][0]);
    expect([...c.selectedFiles.values()].map((f) => f?.name)).toEqual(['C.JPG']);
    expect(failing.selectedFiles.size).toBe(0);
  });
});

describe('close', () => {
  it('leaves the page, reloads the list, then thanks; one tap, one request', async () => {
    await pick('a.png');
    const p = c.postCloseTicket('TKT1');
    await c.postCloseTicket('TKT1');
    await repo.answer(ok({ message: 'Ticket closed successfully.' }));
    await p;
    expect(repo.log).toEqual(['close TKT1']);
    // The page closes first, and the thanks wait for the list reload; a reply, by contrast, thanks
    // before it reloads the thread.
    expect(events).toEqual(['back', 'list reload', 'success:Ticket closed successfully.', 'dashboard']);
    expect([c.selectedFiles.size, c.isClosing]).toEqual([0, false]);
  });

  it('a failed close stays, keeps everything and reloads nothing', async () => {
    await pick('a.png');
    c.messageController.text = 'draft';
    const p = c.postCloseTicket('TKT1');
    await repo.answer(ApiResponse.error<JsonMap>('Request timeout'));
    await p;
    // Neither 'back' nor 'list reload' appears, as both belong to the success path alone.
    expect(events).toEqual(['error:Request timeout']);
    expect([c.messageController.text, c.selectedFiles.size, c.isClosing]).toEqual(['draft', 1, false]);
  });
});
