/*
 * Turns the snake_case JSON of a notification page into typed objects, the page parser handing its
 * `data` rows and its `meta` block to parsers of their own.
 */
import { readFlag, readModel, readModelList, readNumber, readText, type JsonObject } from '@/core/models/json_readers';

import { PageMeta } from '@/core/models/page_meta';

/** The paging block of the notification list. */
export const Meta = PageMeta;

export class NotificationData {
  title: string | null = null;
  message: string | null = null;
  isRead: boolean | null = null;
  /** Chooses the icon. */
  type: string | null = null;
  /** Shown as received. */
  createdAt: string | null = null;

  static fromJson(json: JsonObject): NotificationData {
    const n = new NotificationData();
    // Read only for its type check: the value is dropped, yet a row with the id '1' as text is
    // rejected.
    readNumber(json, 'id');
    n.title = readText(json, 'title');
    n.message = readText(json, 'message');
    n.isRead = readFlag(json, 'is_read');
    n.type = readText(json, 'type');
    n.createdAt = readText(json, 'created_at');
    return n;
  }
}

/** One page of GET "/get-notifications", parsed from the whole reply. */
export class NotificationModel {
  data: NotificationData[] | null = null;
  meta: PageMeta | null = null;

  static fromJson(json: JsonObject): NotificationModel {
    const m = new NotificationModel();
    // The flag and the message are read and dropped too, so a `status` of 1 still rejects the
    // reply.
    readFlag(json, 'status');
    readText(json, 'message');
    m.data = readModelList(json, 'data', NotificationData.fromJson);
    m.meta = readModel(json, 'meta', Meta.fromJson);
    return m;
  }
}
