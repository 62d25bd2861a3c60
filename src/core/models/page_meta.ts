import { readInteger, readNumber, type JsonObject } from '@/core/models/json_readers';

/** The paging block of a paged list ("meta"); only the page size is kept. */
export class PageMeta {
  perPage: number | null = null;

  private static read(json: JsonObject, reader: typeof readNumber): PageMeta {
    const m = new PageMeta();
    reader(json, 'current_page');
    reader(json, 'last_page');
    m.perPage = reader(json, 'per_page');
    reader(json, 'total');
    return m;
  }

  /** Any JSON number in each key (the notification and ticket lists). */
  static fromJson(json: JsonObject): PageMeta {
    return PageMeta.read(json, readNumber);
  }

  /** Whole numbers only in each key (the transaction history). */
  static fromIntegerJson(json: JsonObject): PageMeta {
    return PageMeta.read(json, readInteger);
  }
}
