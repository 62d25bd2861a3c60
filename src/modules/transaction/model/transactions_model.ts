/*
 * Turns the JSON reply for the transaction history into typed objects. The page parser hands every
 * row to the row parser and the paging block to the shared page meta parser. Fields whose read
 * result is dropped are still type-checked, so a malformed one fails the parse.
 */
import {
  readAny,
  readFlag,
  readInteger,
  readModel,
  readModelList,
  readObject,
  readText,
  type JsonObject,
} from '@/core/models/json_readers';

import { PageMeta } from '@/core/models/page_meta';

/** The paging block of the transaction history: whole numbers only. */
export const Meta = { fromJson: PageMeta.fromIntegerJson };

/** One transaction of the history. */
export class TransactionsData {
  tnx: string | null = null;
  /**
   * Amounts stay text as sent, "100.00" for example; a JSON number here is rejected.
   */
  amount: string | null = null;
  type: string | null = null;
  date: string | null = null;
  time: string | null = null;
  description: string | null = null;
  status: string | null = null;
  charge: string | null = null;
  sendMoney: JsonObject | null = null;

  static fromJson(json: JsonObject): TransactionsData {
    const t = new TransactionsData();
    // Read only for the check: an id of 1.5 fails the parse though no id is kept.
    readInteger(json, 'id');
    t.tnx = readText(json, 'tnx');
    t.amount = readText(json, 'amount');
    t.type = readText(json, 'type');
    t.date = readText(json, 'date');
    t.time = readText(json, 'time');
    readText(json, 'method');
    t.description = readText(json, 'description');
    t.status = readText(json, 'status');
    readText(json, 'created_at');
    readText(json, 'type_text');
    readAny(json, 'approval_cause');
    t.charge = readText(json, 'charge');
    readAny(json, 'pay_amount');
    readText(json, 'final_amount');
    readText(json, 'pay_currency');
    readText(json, 'points');
    t.sendMoney = readObject(json, 'sendMoney');
    return t;
  }
}

/** One page of GET "/agent/transactions", parsed from the whole reply. */
export class TransactionsModel {
  data: TransactionsData[] | null = null;
  meta: PageMeta | null = null;

  static fromJson(json: JsonObject): TransactionsModel {
    const m = new TransactionsModel();
    readFlag(json, 'status');
    readText(json, 'message');
    // One bad row fails the whole page. The parser is passed unbound, so it must not use "this".
    m.data = readModelList(json, 'data', TransactionsData.fromJson);
    m.meta = readModel(json, 'meta', Meta.fromJson);
    return m;
  }
}
