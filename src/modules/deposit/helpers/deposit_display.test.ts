import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app_localizations';
import { DepositGatewayData } from '@/modules/deposit/model/deposit_gateway_model';
import { chargeLine, limitLine, resultRows, transactionOf } from './deposit_display';

const gateway = (o: Record<string, unknown>) => DepositGatewayData.fromJson({ name: 'G', ...o });

describe('charge and limit lines', () => {
  it.each([
    [{ charge: '2.5', charge_type: 'percentage' }, 'Charge: 2.50%'],
    [{ charge: '3', charge_type: 'fixed' }, 'Charge: $3.00'],
    [{ charge: '3', charge_type: 'Percentage' }, 'Charge: $3.00'],
    [{}, 'Charge: $0.00'],
  ])('%j gives %s', (g, line) => expect(chargeLine(AppLocalizationsEn, gateway(g), '$')).toBe(line));

  it.each([
    [{ minimum_deposit: '10', maximum_deposit: '5000' }, 'Limit $10.00 - $5,000.00'],
    [{ minimum_deposit: '10' }, 'Limit $10.00'],
    [{ maximum_deposit: '50' }, 'Limit $0.00 - $50.00'],
  ])('%j gives %s', (g, line) => expect(limitLine(AppLocalizationsEn, gateway(g), '$')).toBe(line));
});

describe('result rows', () => {
  it('formats the amounts in the site currency and labels the status', () => {
    const record = { created_at: '2026-01-02 10:00', tnx: 'TRX9', amount: 1500, charge: '15', final_amount: '1515.00', status: 'SUCCESS', type: 'Manual Deposit' };
    expect(resultRows(AppLocalizationsEn, record, 'USD')).toEqual({
      date: '2026-01-02 10:00',
      transactionId: 'TRX9',
      amount: '1,500.00 USD',
      charge: '15.00 USD',
      total: '1,515.00 USD',
      status: 'Success',
      type: 'Manual Deposit',
    });
    expect(resultRows(AppLocalizationsAr, { ...record, status: 'Pending' }, null)).toMatchObject({ amount: '1,500.00', status: 'قيد الانتظار' });
  });

  it('a record without its keys, or with values of other kinds, shows empty rows, never "null"', () => {
    const empty = { date: '', transactionId: '', amount: '', charge: '', total: '', status: '', type: null };
    expect(resultRows(AppLocalizationsEn, {}, 'USD')).toEqual(empty);
    expect(resultRows(AppLocalizationsEn, null, 'USD')).toEqual(empty);
    expect(resultRows(AppLocalizationsEn, { amount: null, charge: { a: 1 }, tnx: true, status: 'odd' }, 'USD')).toEqual({ ...empty, status: 'odd' });
  });

  it('finds the record by its path, and none when a step is missing', () => {
    expect(transactionOf({ data: { transaction: { tnx: 'A' } } }, ['data', 'transaction'])).toEqual({ tnx: 'A' });
    expect([transactionOf(null, ['transaction']), transactionOf({ data: 'x' }, ['data', 'transaction'])]).toEqual([null, null]);
  });
});
