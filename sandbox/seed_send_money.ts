// Send-money demo data: the countries, channels, fund sources and purposes of
// GET "/get-config", and the services of each route. The rates give the
// conversions worth seeing: 1 USD = 3.6725 AED rounds the rate to 3.67, 0.625
// is exactly half-way, 110 JPY against 36.7 THB gives 0.33.

const currencyOf: Record<string, [currency: string, dial: string]> = {
  US: ['USD', '+1'],
  GB: ['GBP', '+44'],
  JO: ['JOD', '+962'],
  EG: ['EGP', '+20'],
  AE: ['AED', '+971'],
  JP: ['JPY', '+81'],
  TH: ['THB', '+66'],
  BH: ['BHD', '+973'],
};

/**
 * Builds one country record from a few arguments, shared by the sender and recipient lists. Both
 * limits are decimal texts, and the four sending and receiving flags start as false, so a caller
 * passes just the ones it turns on. The spread of `o` comes last and therefore wins: Japan's '200'
 * replaces the default '10' as min_transfer_limit, while max_transfer_limit stays '5000'.
 */
function country(id: number, name: string, code: string, rate: string, o: Record<string, unknown> = {}) {
  // `code` must be a key of currencyOf, since destructuring an undefined entry throws. 'JP' gives
  // 'JPY' and '+81', and its lowercase form names the flag picture, jp.png.
  const [currency, dial] = currencyOf[code];
  return {
    id,
    image: `/api/storage/flags/${code.toLowerCase()}.png`,
    name,
    currency_code: currency,
    own_rate: rate,
    charges: null,
    is_sending: false,
    is_default_sending: false,
    is_receiving: false,
    is_default_receiving: false,
    promotional_text: '',
    min_transfer_limit: '10',
    max_transfer_limit: '5000',
    is_show_in_agent: true,
    status: true,
    dial_code: dial,
    ...o,
  };
}

/**
 * Builds new objects on each call, so a change to one result does not reach the next. The United
 * States and the United Kingdom stand in both lists under the same id but as separate records: the
 * sender entry for id 1 has a minimum of '100', the recipient entry the default '10'. Channel
 * values vary in type on purpose of coverage: a status may be 1 or '1', and one id is the text
 * 'agent'.
 */
export function seedSendMoneyConfig() {
  return {
    sender_country: [
      country(1, 'United States', 'US', '1', { is_sending: true, is_default_sending: true, is_receiving: true, min_transfer_limit: '100' }),
      country(2, 'United Kingdom', 'GB', '0.79', { is_sending: true, is_receiving: true, min_transfer_limit: '20' }),
      // Sends only: no swap with it.
      country(6, 'Japan', 'JP', '110', { is_sending: true, min_transfer_limit: '200' }),
    ],
    recipient_country: [
      country(1, 'United States', 'US', '1', { is_sending: true, is_receiving: true }),
      country(2, 'United Kingdom', 'GB', '0.79', { is_sending: true, is_receiving: true }),
      country(3, 'Jordan', 'JO', '0.709', { is_receiving: true, promotional_text: 'Zero fees to Jordan this month!' }),
      country(4, 'Egypt', 'EG', '48.5', { is_receiving: true }),
      country(5, 'United Arab Emirates', 'AE', '3.6725', { is_receiving: true, is_default_receiving: true }),
      country(7, 'Thailand', 'TH', '36.7', { is_receiving: true }),
      country(8, 'Bahrain', 'BH', '0.625', { is_receiving: true }),
    ],
    channels: [
      { id: 1, name: 'Bank Deposit', status: 1 },
      { id: 2, name: 'Cash Pickup', status: '1' },
      { id: 3, name: 'Mobile Wallet', status: 1 },
      { id: 'agent', name: 'Agent to Agent', status: 1 },
    ],
    fund_sources: [
      { id: 1, name: 'Salary', status: 1, position: 1 },
      { id: 2, name: 'Savings', status: 1, position: 2 },
      { id: 3, name: 'Business Income', status: 1, position: 3 },
    ],
    transfer_purposes: [
      { id: 1, name: 'Family Support', status: 1 },
      { id: 2, name: 'Education', status: 1 },
      { id: 3, name: 'Medical Expenses', status: 1 },
    ],
  };
}

export interface SeedServiceField {
  id: number;
  name: string;
  type: string;
  validation: string;
}

export interface SeedService {
  id: number;
  country_id: number;
  channel_id: number;
  name: string;
  /**
   * Null when the service asks for no details, as Cash Pickup Express does, so readers must handle
   * null before looping.
   */
  fields: SeedServiceField[] | null;
  /**
   * A decimal text whose unit depends on charge_type: '2.5' goes with 'percentage', '5' with
   * 'fixed'.
   */
  charge: string;
  charge_type: string;
  status: number;
}

/** Every receiving country offers the same four services: a wallet, a bank and two cash services. */
export function seedServices(): SeedService[] {
  const out: SeedService[] = [];
  // Runs on across countries, so service ids are unique over the whole list: Jordan, third in the
  // loop, gets 9 to 12, and Bahrain, the last, 25 to 28. Field ids such as 21 repeat in each
  // country instead.
  let id = 1;
  // These are the ids of recipient_country. 6 is left out because Japan just sends; a new
  // receiving country needs its id here to get services.
  for (const countryId of [1, 2, 3, 4, 5, 7, 8]) {
    const s = (channel: number, name: string, fields: SeedServiceField[] | null, charge: string, type: string) =>
      out.push({ id: id++, country_id: countryId, channel_id: channel, name, fields, charge, charge_type: type, status: 1 });
    s(3, 'Wallet Top-up', [
      { id: 21, name: 'Wallet Number', type: 'text', validation: 'required' },
      { id: 22, name: 'ID Photo', type: 'file', validation: 'nullable' },
    ], '1', 'fixed');
    s(1, 'Bank Transfer', [
      { id: 11, name: 'Bank Name', type: 'text', validation: 'required' },
      { id: 12, name: 'IBAN', type: 'text', validation: 'required' },
      { id: 13, name: 'Notes', type: 'textarea', validation: 'nullable' },
    ], '2.5', 'percentage');
    s(2, 'Cash Pickup Express', null, '5', 'fixed');
    s(2, 'Cash Pickup With ID', [
      { id: 31, name: 'Receiver ID', type: 'file', validation: 'required' },
      { id: 32, name: 'Pickup Note', type: 'textarea', validation: 'nullable' },
    ], '3', 'fixed');
  }
  return out;
}
