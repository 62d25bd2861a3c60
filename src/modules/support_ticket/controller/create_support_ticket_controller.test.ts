/*
 * Checks the new-ticket controller against a stub repository and stub page controllers. Requests,
 * navigation, reloads and toasts are pushed into one shared events array, so a single comparison
 * proves both what happened and in which order. The picker hands out files from picks, and reply
 * decides how a request ends, so a test sets them before it calls the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type JsonMap } from '@/data/remote/response/api_response';
import type { DeviceFile } from '@/data/repositories/device_file';
import type { SupportTicketRepository } from '@/data/repositories/support_ticket_repository';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { HomeController, homeSession } from '@/modules/home/controller/home_controller';
import { reloadTicketList } from '@/modules/support_ticket/binding/support_ticket_binding';
import { localeStore } from '@/l10n/locale_store';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { SupportTicketController } from './support_ticket_controller';
import { CreateSupportTicketController } from './create_support_ticket_controller';

let events: string[];
let reply: ApiResponse<JsonMap>;
let picks: (File | null)[];
let c: CreateSupportTicketController;
let stop: () => void;

const repo = {
  async postCreateTicket(file: DeviceFile | null, fields: JsonMap) {
    events.push(`post ${JSON.stringify(fields)} ${file?.path ?? 'no file'}`);
    // Keeps the request pending for a timer turn, so a second tap falls while the first is still
    // in flight.
    await new Promise((r) => setTimeout(r, 0));
    return reply;
  },
};

beforeEach(() => {
  events = [];
  picks = [];
  reply = ApiResponse.completed<JsonMap>({ status: true, message: 'Ticket created successfully.' });
  c = registry.put(
    CreateSupportTicketController,
    new CreateSupportTicketController(repo as unknown as SupportTicketRepository, async () => picks.shift() ?? null, homeSession, reloadTicketList),
  );
  // homeSession and reloadTicketList are the real ones; they reach the objects registered here,
  // which log instead of loading.
  registry.put(HomeController, { getDashboard: async () => void events.push('dashboard') } as unknown as HomeController);
  registry.put(SupportTicketController, {
    getSupportTickets: async () => {
      events.push('list reload');
      await new Promise((r) => setTimeout(r, 0));
      events.push('list reloaded');
    },
  } as unknown as SupportTicketController);
  vi.spyOn(Nav, 'back').mockImplementation(() => void events.push('back'));
  stop = ToastHelper.listen((kind, m) => events.push(`${kind}:${m}`));
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  registry.reset();
  // The Arabic test changes the shared locale, which would otherwise carry over into later tests.
  localeStore.reset();
});

describe('new ticket', () => {
  // Only null and the empty string are refused: three spaces count as text.
  it.each([
    [null, 'Please enter a title', 'Please enter a message'],
    ['', 'Please enter a title', 'Please enter a message'],
    ['   ', null, null],
    ['x', null, null],
  ])('validators of %j (no trimming)', (value, title, message) => {
    expect([c.validateTitle(value), c.validateMessage(value)]).toEqual([title, message]);
  });

  it('speaks Arabic in Arabic', () => {
    localeStore.updateLocale('ar');
    expect([c.validateTitle(''), c.validateMessage('')]).toEqual(['يرجى إدخال العنوان', 'يرجى إدخال الرسالة']);
  });

  it('on success: closes the page, waits for the list, refreshes the dashboard, then thanks; one tap, one request', async () => {
    picks.push(new File(['x'], 'proof.png'));
    await c.pickFile();
    c.titleController.text = 'Help';
    c.messageController.text = 'Body';
    const p = c.postCreateTicket();
    // The first call is still waiting for its reply, so this one must end without sending: the
    // events hold a single post entry.
    await c.postCreateTicket();
    await p;
    // The stub logs 'list reloaded' only after a timer turn; finding it ahead of 'dashboard'
    // proves that the reload was awaited, not just started.
    expect(events).toEqual([
      'post {"title":"Help","message":"Body"} proof.png',
      'back',
      'list reload',
      'list reloaded',
      'dashboard',
      'success:Ticket created successfully.',
    ]);
    expect([c.selectedFile, c.isLoading]).toEqual([null, false]);
  });

  it('a failure keeps the page and the attachment, and can be sent again', async () => {
    reply = ApiResponse.error<JsonMap>('Request timeout');
    picks.push(new File(['x'], 'proof.png'));
    await c.pickFile();
    await c.postCreateTicket();
    // postCreateTicket does not run the validators itself, so the untouched fields go out as empty
    // strings.
    expect(events).toEqual(['post {"title":"","message":""} proof.png', 'error:Request timeout']);
    expect(c.selectedFile?.name).toBe('proof.png');
    await c.postCreateTicket();
    expect(events.filter((e) => e.startsWith('post'))).toHaveLength(2);
  });

  it('a second pick replaces the first; a cancel or a file of another type keeps it', async () => {
    // a.png is taken, b.SVG replaces it since the extension's case does not matter, null is a
    // cancel and c.pdf is refused, which leaves b.SVG.
    picks.push(new File(['x'], 'a.png'), new File(['x'], 'b.SVG'), null, new File(['x'], 'c.pdf'));
    for (let i = 0; i < 4; i++) await c.pickFile();
    expect(c.selectedFile?.name).toBe('b.SVG');
    c.clearSelectedFile();
    expect(c.selectedFile).toBeNull();
  });
});
