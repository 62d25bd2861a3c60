import { readAny, readFlag, readNumber, readText, readTextForm, type JsonObject } from './json_readers';

// The send-money configuration lists under "data" of GET "/get-config".

/**
 * The sixteen keys that a sending and a receiving country share, read and
 * type-tested in the server's order whatever each class keeps.
 */
function readCountry(json: JsonObject) {
  return {
    id: readNumber(json, 'id'),
    image: readText(json, 'image'),
    name: readText(json, 'name'),
    currencyCode: readText(json, 'currency_code'),
    ownRate: readText(json, 'own_rate'),
    charges: readAny(json, 'charges'),
    isSending: readFlag(json, 'is_sending'),
    isDefaultSending: readFlag(json, 'is_default_sending'),
    isReceiving: readFlag(json, 'is_receiving'),
    isDefaultReceiving: readFlag(json, 'is_default_receiving'),
    promotionalText: readText(json, 'promotional_text'),
    minTransferLimit: readText(json, 'min_transfer_limit'),
    maxTransferLimit: readText(json, 'max_transfer_limit'),
    isShowInAgent: readFlag(json, 'is_show_in_agent'),
    status: readFlag(json, 'status'),
    dialCode: readText(json, 'dial_code'),
  };
}

export class SenderCountry {
  id: number | null = null;
  /** Address of the flag image. */
  image: string | null = null;
  name: string | null = null;
  currencyCode: string | null = null;
  /** Decimal text. */
  ownRate: string | null = null;
  isSending: boolean | null = null;
  isDefaultSending: boolean | null = null;
  /** Decimal text. */
  minTransferLimit: string | null = null;

  static fromJson(json: JsonObject): SenderCountry {
    const r = readCountry(json);
    const c = new SenderCountry();
    c.id = r.id;
    c.image = r.image;
    c.name = r.name;
    c.currencyCode = r.currencyCode;
    c.ownRate = r.ownRate;
    c.isSending = r.isSending;
    c.isDefaultSending = r.isDefaultSending;
    c.minTransferLimit = r.minTransferLimit;
    return c;
  }
}

export class RecipientCountry {
  id: number | null = null;
  image: string | null = null;
  name: string | null = null;
  currencyCode: string | null = null;
  ownRate: string | null = null;
  isReceiving: boolean | null = null;
  isDefaultReceiving: boolean | null = null;
  promotionalText: string | null = null;
  dialCode: string | null = null;

  static fromJson(json: JsonObject): RecipientCountry {
    const r = readCountry(json);
    const c = new RecipientCountry();
    c.id = r.id;
    c.image = r.image;
    c.name = r.name;
    c.currencyCode = r.currencyCode;
    c.ownRate = r.ownRate;
    c.isReceiving = r.isReceiving;
    c.isDefaultReceiving = r.isDefaultReceiving;
    c.promotionalText = r.promotionalText;
    c.dialCode = r.dialCode;
    return c;
  }
}

export class Channels {
  /** The channel id as text; "agent" marks the agent-to-agent channel. */
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): Channels {
    const c = new Channels();
    // The number 12 and the text "12" give the same id.
    c.id = readTextForm(json, 'id');
    c.name = readTextForm(json, 'name');
    // "status" would only be read as a number when its text is one, and is dropped; it never fails.
    readAny(json, 'status');
    return c;
  }
}

export class FundSources {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): FundSources {
    const f = new FundSources();
    f.id = readNumber(json, 'id');
    f.name = readText(json, 'name');
    readNumber(json, 'status');
    readNumber(json, 'position');
    return f;
  }
}

export class TransferPurposes {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): TransferPurposes {
    const t = new TransferPurposes();
    t.id = readNumber(json, 'id');
    t.name = readText(json, 'name');
    readNumber(json, 'status');
    return t;
  }
}
