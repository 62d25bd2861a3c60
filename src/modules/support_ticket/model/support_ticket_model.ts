import {
  JsonTypeError,
  readFlag,
  readList,
  readModel,
  readModelList,
  readNumber,
  readText,
  type JsonObject,
} from '@/core/models/json_readers';

import { PageMeta } from '@/core/models/page_meta';

/** The paging block of the ticket list. */
export const Meta = PageMeta;

/** The author of a ticket; nothing of it is kept. */
export class User {
  static fromJson(json: JsonObject): User {
    readText(json, 'name');
    readText(json, 'email');
    return new User();
  }
}

/** One ticket row of the list. */
export class SupportTicketData {
  id: number | null = null;
  /** Shown on the card; the route argument of the thread. */
  uuid: string | null = null;
  user: User | null = null;
  title: string | null = null;
  message: string | null = null;
  priority: string | null = null;
  /** "Open" or "Closed". */
  status: string | null = null;
  lastReply: string | null = null;
  attachments: string[] = [];
  /** Shown as received. */
  createdAt: string | null = null;

  static fromJson(json: JsonObject): SupportTicketData {
    const t = new SupportTicketData();
    t.id = readNumber(json, 'id');
    t.uuid = readText(json, 'uuid');
    t.user = readModel(json, 'user', User.fromJson);
    t.title = readText(json, 'title');
    t.message = readText(json, 'message');
    t.priority = readText(json, 'priority');
    t.status = readText(json, 'status');
    t.lastReply = readText(json, 'last_reply');
    t.attachments = (readList(json, 'attachments') ?? []).map((a, i) => {
      if (typeof a !== 'string') throw new JsonTypeError(`attachments[${i}]`, 'text', a);
      return a;
    });
    t.createdAt = readText(json, 'created_at');
    return t;
  }
}

/** One page of GET "/agent/ticket", parsed from the whole reply. */
export class SupportTicketModel {
  data: SupportTicketData[] | null = null;
  meta: PageMeta | null = null;

  static fromJson(json: JsonObject): SupportTicketModel {
    const m = new SupportTicketModel();
    readFlag(json, 'status');
    readText(json, 'message');
    m.data = readModelList(json, 'data', SupportTicketData.fromJson);
    m.meta = readModel(json, 'meta', Meta.fromJson);
    return m;
  }
}
