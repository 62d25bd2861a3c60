// Deposit gateways of the demo back end: automatic ones (paid on the stand-in
// gateway page) and manual ones (inputs and proofs, left pending for review).
// Amounts, charges, limits and rates are decimal texts, as the real back end sends them.

export interface GatewayFieldOption {
  name: string;
  type: string;
  validation: string;
}

export interface SeedGateway {
  id: number;
  gateway_id: number;
  logo: string;
  name: string;
  type: string;
  gateway_code: string;
  rate: string;
  charge: string;
  charge_type: string;
  minimum_deposit: string | null;
  maximum_deposit: string | null;
  currency: string;
  currency_symbol: string;
  field_options: GatewayFieldOption[] | null;
  payment_details: string | null;
  status: number;
  created_at: string;
  updated_at: string;
  gateway_logo: null;
}

function gateway(id: number, name: string, type: string, o: Partial<SeedGateway> = {}): SeedGateway {
  const code = name.toLowerCase().replace(/\s+/g, '_');
  return {
    id,
    gateway_id: id + 100,
    logo: `/api/storage/gateways/${code}.png`,
    name,
    type,
    gateway_code: code,
    rate: '1',
    charge: '0',
    charge_type: 'fixed',
    minimum_deposit: '10',
    maximum_deposit: '10000',
    currency: 'USD',
    currency_symbol: '$',
    field_options: null,
    payment_details: null,
    status: 1,
    created_at: '2025-01-01T00:00:00.000000Z',
    updated_at: '2025-06-01T00:00:00.000000Z',
    gateway_logo: null,
    ...o,
  };
}

export function seedGateways(): SeedGateway[] {
  return [
    gateway(1, 'Stripe', 'automatic', { charge: '2.9', charge_type: 'percentage' }),
    gateway(2, 'PayPal', 'automatic', { charge: '1.5', minimum_deposit: '5', maximum_deposit: '2500' }),
    gateway(3, 'Bank Transfer', 'manual', {
      charge: '1',
      minimum_deposit: '50',
      maximum_deposit: '5000',
      field_options: [
        { name: 'Transaction Reference', type: 'text', validation: 'required' },
        { name: 'Payment Proof', type: 'file', validation: 'required' },
        { name: 'Notes', type: 'textarea', validation: 'nullable' },
      ],
      payment_details:
        '<p>Pay to <b>Tarnevo Ltd</b>, IBAN GB00 TARN 0000 0000 0000 00.</p><p>Write your username as the reference.</p>',
    }),
    // No upper limit and no inputs: the deposit carries only the gateway and the amount.
    gateway(4, 'Cash Office', 'manual', {
      field_options: [],
      maximum_deposit: null,
      currency: 'EUR',
      rate: '0.92',
      currency_symbol: '€',
      payment_details: '<p>Hand the cash to the office clerk and keep the receipt.</p>',
    }),
    gateway(5, 'Euro Card', 'automatic', {
      charge: '1.75',
      charge_type: 'percentage',
      rate: '1.1',
      currency: 'EUR',
      currency_symbol: '€',
      minimum_deposit: '10',
      maximum_deposit: '5000',
    }),
  ];
}
