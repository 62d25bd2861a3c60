/*
 * Checks how a gateway's charge and limits turn into text, with each table row passed through the
 * model's own JSON parser.
 */
import { describe, expect, it } from 'vitest';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { chargeText, limitTexts } from './deposit_display';

const gateway = (o: Record<string, unknown>) => DepositGatewayData.fromJson({ name: 'G', ...o });

describe('charge and limit lines', () => {
  // Only the exact lowercase 'percentage' gives a percent sign: 'Percentage' falls through to the
  // money form, so 3 becomes "$3.00".
  it.each([
    [{ charge: '2.5', charge_type: 'percentage' }, '2.50%'],
    [{ charge: '3', charge_type: 'fixed' }, '$3.00'],
    [{ charge: '3', charge_type: 'Percentage' }, '$3.00'],
    [{}, '$0.00'],
  ])('charge of %j: %s', (g, text) => expect(chargeText(gateway(g), '$')).toBe(text));

  it.each([
    [{ minimum_deposit: '10', maximum_deposit: '5000' }, ['$10.00', '$5,000.00']],
    [{ minimum_deposit: '10' }, ['$10.00', null]],
    [{ maximum_deposit: '50' }, ['$0.00', '$50.00']],
  ])('limits of %j: %j', (g, texts) => expect(limitTexts(gateway(g), '$')).toEqual(texts));
});
