// Support tickets of the demo agent: enough for three pages of 15, open and closed
// ones, a thread with staff replies, one reply in a layout the app cannot read as a
// date, and one whose HTML tries to run script.

export interface TicketMessage {
  id: number;
  message: string;
  isAdmin: boolean;
  /** Storage addresses. */
  attachments: string[];
  createdAt: string;
}

export interface Ticket {
  id: number;
  uuid: string;
  agentId: number;
  title: string;
  message: string;
  priority: string;
  status: 'Open' | 'Closed';
  /** Storage addresses. */
  attachments: string[];
  /** "yyyy-MM-dd hh:mm:ss AM", as the back end writes it. */
  createdAt: string;
  replies: TicketMessage[];
}

/** A file sent with a ticket or a reply, served back at its storage address. */
export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

export const SEEDED_TICKET_COUNT = 40;

/** A ticket whose staff reply carries markup that must never run. */
export const HOSTILE_TICKET_UUID = 'TKT1002';
export const HOSTILE_REPLY_HTML =
  '<p>Please <b>check</b> this.</p><img src="x" onerror="window.__ticketXss=1">' +
  '<script>window.__ticketXss=2</script><a href="javascript:window.__ticketXss=3">details</a>';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd hh:mm:ss AM" of a moment, in UTC. */
export function ticketStamp(d: Date): string {
  const h = d.getUTCHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(h12)}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())} ${h < 12 ? 'AM' : 'PM'}`
  );
}

function repliesOf(i: number): TicketMessage[] {
  if (i === 1) {
    return [
      { id: 1, message: '<p>We are looking into it.</p>', isAdmin: true, attachments: ['/api/storage/tickets/statement.png'], createdAt: '2025-12-19 11:00:00 AM' },
      { id: 2, message: '<p>Thank you, waiting.</p>', isAdmin: false, attachments: [], createdAt: '2025-12-19T13:30:00.000000Z' },
    ];
  }
  if (i === 2) return [{ id: 3, message: HOSTILE_REPLY_HTML, isAdmin: true, attachments: [], createdAt: '2025-12-18 04:15:00 PM' }];
  return [];
}

export function seedTickets(): Ticket[] {
  const out: Ticket[] = [];
  for (let i = 1; i <= SEEDED_TICKET_COUNT; i++) {
    // Older tickets first; the list shows the newest on top.
    const created = new Date(Date.UTC(2025, 11, 20, 9, 0, 0) - (SEEDED_TICKET_COUNT - i) * 7 * 3600 * 1000);
    out.push({
      id: i,
      uuid: `TKT${String(1000 + i)}`,
      agentId: 1,
      title: i % 3 === 0 ? 'Deposit not credited' : i % 3 === 1 ? 'Withdrawal delayed' : 'Question about fees',
      message: `<p>Hello, ticket number ${i}. Please help.</p>`,
      priority: i % 2 ? 'high' : 'low',
      status: i % 4 === 0 ? 'Closed' : 'Open',
      attachments: i === 1 ? ['/api/storage/tickets/receipt.png'] : [],
      createdAt: ticketStamp(created),
      replies: repliesOf(i),
    });
  }
  return out.reverse();
}
