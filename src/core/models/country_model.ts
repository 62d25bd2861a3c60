import { readFlag, readText, type JsonObject } from './json_readers';

/** One country of the pickers, from an element of "data" of GET "/get-countries". */
export class CountryData {
  name: string | null = null;
  dialCode: string | null = null;
  /** Address of the flag image. */
  flag: string | null = null;
  /** Absent is not the same as true: only true preselects. */
  selected: boolean | null = null;

  static fromJson(json: JsonObject): CountryData {
    const c = new CountryData();
    c.name = readText(json, 'name');
    c.dialCode = readText(json, 'dial_code');
    readText(json, 'code');
    c.flag = readText(json, 'flag');
    readText(json, 'currency_code');
    c.selected = readFlag(json, 'selected');
    return c;
  }
}
