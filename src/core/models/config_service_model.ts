import { readModelList, readNumber, readText, type JsonObject } from './json_readers';

/** One input field that a send-money service declares. */
export class Fields {
  /** Sent under the form key "customFields[" + id + "]". */
  id: number | null = null;
  name: string | null = null;
  /** "text", "textarea" or "file". */
  type: string | null = null;
  /** "required" makes the field mandatory. */
  validation: string | null = null;

  static fromJson(json: JsonObject): Fields {
    const f = new Fields();
    f.id = readNumber(json, 'id');
    f.name = readText(json, 'name');
    f.type = readText(json, 'type');
    f.validation = readText(json, 'validation');
    return f;
  }
}

/** One service of a route, from "data" then "services" of GET "/get-config" with a country and channel. */
export class Services {
  id: number | null = null;
  name: string | null = null;
  /** None when the key is absent or null; an empty list stays empty. */
  fields: Fields[] | null = null;
  /** The fee as decimal text. */
  charge: string | null = null;
  /** "percentage", or anything else for a fixed fee. */
  chargeType: string | null = null;

  static fromJson(json: JsonObject): Services {
    const s = new Services();
    s.id = readNumber(json, 'id');
    readNumber(json, 'country_id');
    readNumber(json, 'channel_id');
    s.name = readText(json, 'name');
    s.fields = readModelList(json, 'fields', Fields.fromJson);
    s.charge = readText(json, 'charge');
    s.chargeType = readText(json, 'charge_type');
    readNumber(json, 'status');
    return s;
  }
}
