import { readInteger, readModel, readModelList, readNumber, readText, type JsonObject } from '@/core/models/json_readers';

/** The method of a saved account: here the limits and rate are numbers, the charge a text. */
export class Method {
  id: number | null = null;
  name: string | null = null;
  icon: string | null = null;
  type: string | null = null;
  minWithdraw: number | null = null;
  maxWithdraw: number | null = null;
  /** Decimal text. */
  charge: string | null = null;
  rate: number | null = null;
  chargeType: string | null = null;
  time: string | null = null;

  static fromJson(json: JsonObject): Method {
    const m = new Method();
    m.id = readNumber(json, 'id');
    m.name = readText(json, 'name');
    m.icon = readText(json, 'icon');
    m.type = readText(json, 'type');
    m.minWithdraw = readNumber(json, 'min_withdraw');
    m.maxWithdraw = readNumber(json, 'max_withdraw');
    m.charge = readText(json, 'charge');
    m.rate = readNumber(json, 'rate');
    m.chargeType = readText(json, 'charge_type');
    m.time = readText(json, 'time');
    return m;
  }
}

/** One stored credential of a saved account. */
export class Credentials {
  name: string | null = null;
  type: string | null = null;
  validation: string | null = null;
  /** The stored text, or the address of a stored file. */
  value: string | null = null;
  /** Sent under the form key "customFields[" + id + "]" on update. */
  id: number | null = null;

  static fromJson(json: JsonObject): Credentials {
    const c = new Credentials();
    c.name = readText(json, 'name');
    c.type = readText(json, 'type');
    c.validation = readText(json, 'validation');
    c.value = readText(json, 'value');
    c.id = readInteger(json, 'id');
    return c;
  }
}

/** One saved withdraw account of GET "/agent/withdraw-account". */
export class WithdrawAccountData {
  id: number | null = null;
  methodName: string | null = null;
  currency: string | null = null;
  createdAt: string | null = null;
  method: Method | null = null;
  /** None when absent or null. */
  credentials: Credentials[] | null = null;

  static fromJson(json: JsonObject): WithdrawAccountData {
    const a = new WithdrawAccountData();
    a.id = readNumber(json, 'id');
    a.methodName = readText(json, 'method_name');
    a.currency = readText(json, 'currency');
    a.createdAt = readText(json, 'created_at');
    a.method = readModel(json, 'method', Method.fromJson);
    a.credentials = readModelList(json, 'credentials', Credentials.fromJson);
    return a;
  }
}
