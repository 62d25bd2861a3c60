// Demo data, built anew at every start and reset.
export function seedSettings(): Record<string, string> {
  return {
    site_currency: 'USD',
    currency_symbol: '$',
    fa_verification: '1',
    language_switcher: '1',
    email_verification: '1',
    agent_to_agent_send_money_fee: '2',
    agent_to_agent_send_money_fee_type: 'percentage',
  };
}

export function seed() {
  return {
    settings: seedSettings(),
    /** Session tokens to agent ids. */
    tokens: new Map<string, number>(),
  };
}

export type State = ReturnType<typeof seed>;
