// Withdraw methods (with their credential fields and limits) and the agents'
// saved withdraw accounts. A method's figures are texts, as the back end sends them.

export interface WithdrawField {
  name: string;
  /** "text", "textarea" or "file". */
  type: string;
  /** "required" or "nullable". */
  validation: string;
  id: number;
}

export interface WithdrawMethod {
  id: number;
  icon: string;
  type: string;
  gateway_id: unknown;
  name: string;
  currency: string;
  rate: string;
  required_time: string;
  required_time_format: string;
  charge: string;
  charge_type: string;
  min_withdraw: string;
  max_withdraw: string;
  fields: WithdrawField[];
  status: number;
}

function method(m: Pick<WithdrawMethod, 'id' | 'name' | 'fields'> & Partial<WithdrawMethod>): WithdrawMethod {
  return {
    icon: `/api/storage/withdraw/method_${m.id}.png`,
    type: 'manual',
    gateway_id: null,
    currency: 'USD',
    rate: '1',
    required_time: '2',
    required_time_format: 'days',
    charge: '0',
    charge_type: 'fixed',
    min_withdraw: '10',
    max_withdraw: '1000',
    status: 1,
    ...m,
  };
}

export function seedWithdrawMethods(): WithdrawMethod[] {
  return [
    method({
      id: 1,
      icon: '/api/storage/withdraw/bank.png',
      name: 'Bank Account',
      charge: '1.5',
      charge_type: 'percentage',
      min_withdraw: '20',
      max_withdraw: '5000',
      fields: [
        { name: 'Account Holder', type: 'text', validation: 'required', id: 1 },
        { name: 'IBAN', type: 'text', validation: 'required', id: 2 },
        { name: 'Bank Statement', type: 'file', validation: 'nullable', id: 3 },
      ],
    }),
    method({
      id: 2,
      icon: '/api/storage/withdraw/wallet.png',
      gateway_id: 'wallet',
      name: 'Mobile Wallet',
      required_time: '1',
      required_time_format: 'hours',
      charge: '2',
      charge_type: 'fixed',
      min_withdraw: '5',
      max_withdraw: '1000',
      fields: [{ name: 'Wallet Number', type: 'text', validation: 'required', id: 4 }],
    }),
    // A method that asks for a proof document and a free-text address.
    method({
      id: 3,
      name: 'Verified Transfer',
      currency: 'EUR',
      rate: '0.9',
      charge: '3',
      charge_type: 'fixed',
      min_withdraw: '10',
      max_withdraw: '500',
      fields: [
        { name: 'Full Name', type: 'text', validation: 'required', id: 5 },
        { name: 'Postal Address', type: 'textarea', validation: 'nullable', id: 6 },
        { name: 'ID Document', type: 'file', validation: 'required', id: 7 },
      ],
    }),
    // An upload of the site itself, at the host's root rather than under /api.
    method({ id: 4, icon: '/uploads/withdraw/cash_pickup.png', name: 'Cash Pickup', fields: [] }),
  ];
}

export interface WithdrawAccount {
  id: number;
  agentId: number;
  methodId: number;
  methodName: string;
  createdAt: string;
  /** Credential values by field id: text, or the address of a stored file. */
  values: Record<number, string>;
}

export function seedWithdrawAccounts(): WithdrawAccount[] {
  return [
    { id: 1, agentId: 1, methodId: 1, methodName: 'My Main Bank', createdAt: '2025-11-02T10:00:00.000000Z', values: { 1: 'Amina Haddad', 2: 'GB33BUKB20201555555555', 3: '/api/storage/withdraw/statement.png' } },
    { id: 2, agentId: 1, methodId: 2, methodName: 'Wallet', createdAt: '2025-11-20T16:30:00.000000Z', values: { 4: '+15550100001' } },
  ];
}
