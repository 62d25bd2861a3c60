import {
  readFlag,
  readInteger,
  readModel,
  readModelList,
  readText,
  readAny,
  type JsonObject,
} from '@/core/models/json_readers';

/** A file of a message; only its address is used. */
export class Attachments {
  url: string | null = null;

  static fromJson(json: JsonObject): Attachments {
    const a = new Attachments();
    a.url = readText(json, 'url');
    readText(json, 'name');
    readInteger(json, 'size');
    readText(json, 'type');
    return a;
  }
}

/** The author of a ticket's opening message. */
export class User {
  name: string | null = null;
  email: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonObject): User {
    const u = new User();
    u.name = readText(json, 'name');
    u.email = readText(json, 'email');
    u.avatar = readText(json, 'avatar');
    return u;
  }
}

/** The ticket with its opening message. */
export class Ticket {
  id: number | null = null;
  uuid: string | null = null;
  user: User | null = null;
  isAdmin: boolean | null = null;
  title: string | null = null;
  /** HTML. */
  message: string | null = null;
  priority: string | null = null;
  /** Only exactly "Open" allows replying and closing. */
  status: string | null = null;
  lastReply: string | null = null;
  attachments: Attachments[] | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): Ticket {
    const t = new Ticket();
    t.id = readInteger(json, 'id');
    t.uuid = readText(json, 'uuid');
    t.user = readModel(json, 'user', User.fromJson);
    t.isAdmin = readFlag(json, 'is_admin');
    t.title = readText(json, 'title');
    t.message = readText(json, 'message');
    t.priority = readText(json, 'priority');
    t.status = readText(json, 'status');
    t.lastReply = readText(json, 'last_reply');
    t.attachments = readModelList(json, 'attachments', Attachments.fromJson);
    t.createdAt = readText(json, 'created_at');
    return t;
  }
}

/** One reply of the thread. */
export class Messages {
  id: number | null = null;
  /** HTML. */
  message: string | null = null;
  avatar: string | null = null;
  name: string | null = null;
  email: string | null = null;
  /** Written by support staff; null counts as the agent's own. */
  isAdmin: boolean | null = null;
  attachments: Attachments[] | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): Messages {
    const m = new Messages();
    m.id = readInteger(json, 'id');
    m.message = readText(json, 'message');
    m.avatar = readText(json, 'avatar');
    m.name = readText(json, 'name');
    m.email = readText(json, 'email');
    m.isAdmin = readFlag(json, 'is_admin');
    m.attachments = readModelList(json, 'attachments', Attachments.fromJson);
    m.createdAt = readText(json, 'created_at');
    return m;
  }
}

export class TicketMessageData {
  ticket: Ticket | null = null;
  messages: Messages[] | null = null;

  static fromJson(json: JsonObject): TicketMessageData {
    const d = new TicketMessageData();
    d.ticket = readModel(json, 'ticket', Ticket.fromJson);
    d.messages = readModelList(json, 'messages', Messages.fromJson);
    return d;
  }
}

/** The thread of GET "/agent/ticket/{uuid}", parsed from the whole reply. */
export class TicketMessageModel {
  data: TicketMessageData | null = null;

  static fromJson(json: JsonObject): TicketMessageModel {
    const m = new TicketMessageModel();
    readFlag(json, 'status');
    readText(json, 'message');
    m.data = readModel(json, 'data', TicketMessageData.fromJson);
    // Always null here; read so the reply is taken whole, not kept.
    readAny(json, 'meta');
    return m;
  }
}
