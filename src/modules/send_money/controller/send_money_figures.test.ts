/*
 * Checks the arithmetic of the transfer figures and the choice of the fee, calling the two
 * functions directly with no controller around them. One table runs an amount, two country rates
 * and a fee through sendMoneyFigures and compares all five results at once. The other gives
 * sendMoneyFee a route and looks at which fee comes back, or none.
 */
import { describe, expect, it } from 'vitest';
import { RecipientCountry, SenderCountry } from '@/core/models/config_model';
import { Services } from '@/core/models/config_service_model';
import { sendMoneyFee, sendMoneyFigures, type SendMoneyFee } from './send_money_figures';

/**
 * A null rate stands for a country record without one, which the figures then count as 1.
 */
const sender = (rate: string | null) => SenderCountry.fromJson({ id: 1, own_rate: rate });
const recipient = (rate: string | null) => RecipientCountry.fromJson({ id: 2, own_rate: rate });

// The percentage row, traced: 36.7 / 110 rounds to 0.33, 200 * 0.33 is 66, 2.5 percent of 200 is
// 5, the total is 205, and 205 / 110 rounds to 1.86. With the fixed fee, 3 * 110 gives 330, so 530
// / 110 rounds to 4.82.
describe('figures', () => {
  // [rate, receive, charge, total, payable]
  const cases: [string, string, [string | null, string | null], SendMoneyFee | null, number[]][] = [
    // The rate is rounded before it multiplies.
    ['rounded rate', '100', ['1', '3.6725'], null, [3.67, 367, 0, 100, 100]],
    ['half-way receive', '0.125', ['1', '1'], null, [1, 0.13, 0, 0.13, 0.13]],
    ['half-way rate', '200', ['4', '2.5'], null, [0.63, 126, 0, 200, 50]],
    ['no fee', '200', ['110', '36.7'], null, [0.33, 66, 0, 200, 1.82]],
    ['percentage', '200', ['110', '36.7'], { rate: '2.5', kind: 'percentage' }, [0.33, 66, 5, 205, 1.86]],
    ['fixed, in the site currency', '200', ['110', '36.7'], { rate: '3', kind: 'fixed' }, [0.33, 66, 330, 530, 4.82]],
    ['a fee of no type is fixed', '200', ['110', '36.7'], { rate: '1.5', kind: undefined }, [0.33, 66, 165, 365, 3.32]],
    ['an unreadable fee is none', '200', ['110', '36.7'], { rate: undefined, kind: 'percentage' }, [0.33, 66, 0, 200, 1.82]],
    ['unreadable rate counts as one', '10', ['abc', '2'], null, [2, 20, 0, 10, 10]],
    ['zero rate counts as one', '10', ['0', '2'], null, [2, 20, 0, 10, 10]],
    ['zero receiving rate counts as one', '10', ['2', '0'], null, [0.5, 5, 0, 10, 5]],
    ['missing rate counts as one', '10', [null, '2'], null, [2, 20, 0, 10, 10]],
    ['zero amount', '0', ['1', '2'], null, [0, 0, 0, 0, 0]],
    ['empty amount', '', ['1', '2'], null, [0, 0, 0, 0, 0]],
    ['negative amount', '-5', ['1', '2'], null, [0, 0, 0, 0, 0]],
    ['unreadable amount', '1e3', ['1', '2'], null, [0, 0, 0, 0, 0]],
    ['grouped amount', '1,000', ['1', '2'], null, [0, 0, 0, 0, 0]],
    ['amount beyond range', `1${'0'.repeat(300)}`, ['0.000001', '1000000'], null, [0, 0, 0, 0, 0]],
  ];

  it.each(cases)('%s', (_n, amount, [from, to], fee, [exchangeRate, receiveAmount, chargeAmount, totalAmount, payableAmount]) => {
    expect(sendMoneyFigures(amount, sender(from), recipient(to), fee)).toEqual({
      exchangeRate,
      receiveAmount,
      chargeAmount,
      totalAmount,
      payableAmount,
    });
  });

  // Null differs from the zero figures: the controller leaves its last values standing on null but
  // overwrites them on zeros.
  it('gives none while a country is missing', () => {
    expect([sendMoneyFigures('10', null, recipient('1'), null), sendMoneyFigures('10', sender('1'), null, null)]).toEqual([null, null]);
  });
});

describe('fee of the route', () => {
  const settings: Record<string, string> = { agent_to_agent_send_money_fee: '1.5', agent_to_agent_send_money_fee_type: 'percentage' };
  const setting = (name: string) => settings[name];
  // A key left out of the argument leaves the charge or its type unset, which makes the fee null.
  const service = (o: Record<string, unknown>) => Services.fromJson({ id: 7, name: 'Bank', ...o });

  // The service in the agent row has another rate and kind than the settings, so a mixture of both
  // sources would fail.
  it.each<[string, boolean, Services | null, SendMoneyFee | null]>([
    ['agent channel: the settings, the service ignored', true, service({ charge: '3', charge_type: 'fixed' }), { rate: '1.5', kind: 'percentage' }],
    ['service with charge and type', false, service({ charge: '3', charge_type: 'fixed' }), { rate: '3', kind: 'fixed' }],
    ['service without a type', false, service({ charge: '3' }), null],
    ['service without a charge', false, service({ charge_type: 'fixed' }), null],
    ['no service', false, null, null],
  ])('%s', (_n, agent, s, fee) => expect(sendMoneyFee(agent, s, setting)).toEqual(fee));
});
