import { asObject, isJsonObject, JsonTypeError, readList, type JsonObject } from '@/core/models/json_readers';
import { Channels, FundSources, RecipientCountry, SenderCountry, TransferPurposes } from '@/core/models/config_model';

/** The channel id of agent-to-agent transfers: their fee comes from the settings, they take no service. */
export const agentChannelId = 'agent';

/** The lists of a GET "/get-config" reply, read as a whole before any of them is used. */
export interface SendMoneyConfig {
  senderCountries: SenderCountry[];
  recipientCountries: RecipientCountry[];
  channels: Channels[];
  fundSources: FundSources[];
  transferPurposes: TransferPurposes[];
}

function each<T>(data: JsonObject, key: string, parse: (o: JsonObject) => T): T[] {
  // A list the server leaves out (or sends as null) is an empty list; anything else but a list fails.
  const list = readList(data, key) ?? [];
  return list.map((e, i) => parse(asObject(e, `${key}[${i}]`)));
}

/** Reads the body's "data"; throws a `JsonTypeError` naming the key when any record has the wrong type. */
export function parseSendMoneyConfig(body: JsonObject): SendMoneyConfig {
  const data = body['data'];
  if (!isJsonObject(data)) throw new JsonTypeError('data', 'object', data ?? null);
  return {
    senderCountries: each(data, 'sender_country', SenderCountry.fromJson),
    recipientCountries: each(data, 'recipient_country', RecipientCountry.fromJson),
    channels: each(data, 'channels', Channels.fromJson),
    fundSources: each(data, 'fund_sources', FundSources.fromJson),
    transferPurposes: each(data, 'transfer_purposes', TransferPurposes.fromJson),
  };
}
