/*
 * Checks how the send-money configuration objects are parsed: which keys are kept, which are only
 * type-tested and which take any value. Both country classes are run on one shared object, because
 * they read the same keys and differ only in what they copy. Rejection cases replace one key of a
 * valid object, so the wrong value is the sole reason to fail. Channels stands apart: it turns
 * values into text instead of rejecting them.
 */
import { describe, expect, it } from 'vitest';
import { Channels, FundSources, RecipientCountry, SenderCountry, TransferPurposes } from './config_model';
import { expectAllNull, expectRejected } from '@/test_support/model_test_kit';

/**
 * Holds all sixteen keys that a country parse reads, each with an accepted type; "charges" is an
 * object although its reader tests nothing.
 */
const country = {
  id: 3, image: '/f/jo.png', name: 'Jordan', currency_code: 'JOD', own_rate: '0.709', charges: { any: 1 },
  is_sending: true, is_default_sending: false, is_receiving: true, is_default_receiving: true,
  promotional_text: 'Zero fees', min_transfer_limit: '10', max_transfer_limit: '5000', is_show_in_agent: true,
  status: true, dial_code: '+962',
};

describe('SenderCountry and RecipientCountry', () => {
  it('read the same object and keep different fields', () => {
    // The comparison is of the whole object, so a field that the class starts to keep, such as the
    // upper transfer limit, has to be added here too.
    expect({ ...SenderCountry.fromJson(country) }).toEqual({
      id: 3, image: '/f/jo.png', name: 'Jordan', currencyCode: 'JOD', ownRate: '0.709',
      isSending: true, isDefaultSending: false, minTransferLimit: '10',
    });
    expect({ ...RecipientCountry.fromJson(country) }).toEqual({
      id: 3, image: '/f/jo.png', name: 'Jordan', currencyCode: 'JOD', ownRate: '0.709',
      isReceiving: true, isDefaultReceiving: true, promotionalText: 'Zero fees', dialCode: '+962',
    });
  });

  it('absent and null keys give null', () => {
    expectAllNull(SenderCountry.fromJson({}));
    // The sender case leaves the keys out and the recipient case sets each one to null; both paths
    // meet in the readers, which return null either way.
    expectAllNull(RecipientCountry.fromJson(Object.fromEntries(Object.keys(country).map((k) => [k, null]))));
  });

  // The rows mix keys kept by both classes ("id"), by one ("min_transfer_limit",
  // "promotional_text") and by neither ("status"). All sixteen are read before either class copies
  // its own, so dropping an unused read would let a malformed reply through.
  it.each([
    ['id', '3'],
    ['own_rate', 0.709],
    ['is_sending', 1],
    ['min_transfer_limit', 10],
    ['promotional_text', false],
    ['max_transfer_limit', 5000],
    ['status', 1],
    ['is_show_in_agent', 'yes'],
    ['dial_code', 962],
  ])('both reject %s = %j, whichever keeps it', (key, value) => {
    expectRejected(SenderCountry.fromJson, country, key, value);
    expectRejected(RecipientCountry.fromJson, country, key, value);
  });

  it('"charges" takes any value', () => {
    // Getting id 3 back shows that the parse ran to its end, not merely that "charges" was
    // skipped.
    for (const v of [1, 'x', [], true]) expect(SenderCountry.fromJson({ ...country, charges: v }).id).toBe(3);
  });
});

describe('Channels', () => {
  // Numbers and flags become their plain text, so 12 and "12" give the same id and 2.5 gives
  // "2.5". Null and absent stay null and do not turn into the text "null".
  it.each([
    [{ id: 7, name: null }, { id: '7', name: null }],
    [{ id: '12', name: 'Bank' }, { id: '12', name: 'Bank' }],
    [{ id: 12, name: 'Bank' }, { id: '12', name: 'Bank' }],
    [{ id: 'agent', name: 'Agent to Agent' }, { id: 'agent', name: 'Agent to Agent' }],
    [{ id: 2.5, name: true }, { id: '2.5', name: 'true' }],
    [{}, { id: null, name: null }],
  ])('%j keeps %j as text', (json, expected) => {
    expect({ ...Channels.fromJson(json) }).toEqual(expected);
  });

  it('a status that is no number, or of any type, still parses', () => {
    // The id comes back as the text "1" although it was sent as a number.
    for (const status of ['active', null, [], { a: 1 }, 1]) expect(Channels.fromJson({ id: 1, status }).id).toBe('1');
  });
});

describe('FundSources and TransferPurposes', () => {
  it('keep id and name', () => {
    // The "status" and "position" sent here must not appear in the result: they are read for their
    // type and then dropped.
    expect({ ...FundSources.fromJson({ id: 1, name: 'Salary', status: 1, position: 2 }) }).toEqual({ id: 1, name: 'Salary' });
    expect({ ...TransferPurposes.fromJson({ id: 2, name: 'Education', status: 0 }) }).toEqual({ id: 2, name: 'Education' });
    expectAllNull(FundSources.fromJson({}));
    expectAllNull(TransferPurposes.fromJson({ id: null }));
  });

  // The base object has only an id. The other keys read as null, which is accepted, so just the
  // replaced key can fail.
  it.each([
    ['id', '1'],
    ['name', 5],
    ['status', true],
    ['position', '2'],
  ])('FundSources rejects %s = %j', (key, value) => expectRejected(FundSources.fromJson, { id: 1 }, key, value));

  // There is no "position" row because TransferPurposes does not read that key. Here "status" must
  // be a number and true fails, while a country's "status" must be a flag and 1 fails.
  it.each([
    ['id', '1'],
    ['name', 5],
    ['status', true],
  ])('TransferPurposes rejects %s = %j', (key, value) => expectRejected(TransferPurposes.fromJson, { id: 1 }, key, value));
});
