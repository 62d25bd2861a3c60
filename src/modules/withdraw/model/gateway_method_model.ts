import { readAny, readModelList, readNumber, readText, type JsonObject } from '@/core/models/json_readers';

/** One credential field that a withdraw method asks for. */
export class Fields {
  name: string | null = null;
  /** "file", "textarea", or anything else for one line of text. */
  type: string | null = null;
  /** "required" makes the input mandatory. */
  validation: string | null = null;
  /** Sent under the form key "customFields[" + id + "]". */
  id: number | null = null;

  static fromJson(json: JsonObject): Fields {
    const f = new Fields();
    f.name = readText(json, 'name');
    f.type = readText(json, 'type');
    f.validation = readText(json, 'validation');
    f.id = readNumber(json, 'id');
    return f;
  }
}

/** One withdraw method of GET "/get-withdraw-methods"; its figures are texts. */
export class GatewayMethodData {
  id: number | null = null;
  icon: string | null = null;
  type: string | null = null;
  gatewayId: unknown = null;
  name: string | null = null;
  currency: string | null = null;
  rate: string | null = null;
  requiredTime: string | null = null;
  requiredTimeFormat: string | null = null;
  charge: string | null = null;
  chargeType: string | null = null;
  minWithdraw: string | null = null;
  maxWithdraw: string | null = null;
  /** None when absent or null; an empty list stays empty. */
  fields: Fields[] | null = null;
  status: number | null = null;

  static fromJson(json: JsonObject): GatewayMethodData {
    const m = new GatewayMethodData();
    m.id = readNumber(json, 'id');
    m.icon = readText(json, 'icon');
    m.type = readText(json, 'type');
    m.gatewayId = readAny(json, 'gateway_id');
    m.name = readText(json, 'name');
    m.currency = readText(json, 'currency');
    m.rate = readText(json, 'rate');
    m.requiredTime = readText(json, 'required_time');
    m.requiredTimeFormat = readText(json, 'required_time_format');
    m.charge = readText(json, 'charge');
    m.chargeType = readText(json, 'charge_type');
    m.minWithdraw = readText(json, 'min_withdraw');
    m.maxWithdraw = readText(json, 'max_withdraw');
    m.fields = readModelList(json, 'fields', Fields.fromJson);
    m.status = readNumber(json, 'status');
    return m;
  }
}
