import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import type { ResultRow } from '@/modules/widgets/result/result_section';
import { depositResultRows } from '@/modules/deposit/widget/deposit_result_sections';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app_localizations';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { chargeText, limitTexts } from './deposit_display';

const gateway = (o: Record<string, unknown>) => DepositGatewayData.fromJson({ name: 'G', ...o });

describe('charge and limit lines', () => {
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

describe('result rows', () => {
  const settings = new SettingsService();
  beforeEach(() => {
    registry.reset();
    settings.settings.replace({ site_currency: 'USD' });
    registry.put(SettingsService, settings);
  });
  const values = (rows: ResultRow[]) => rows.map((row) => row.pill?.text ?? row.value);

  it('formats the amounts in the site currency, labels the status and colours the pill by section', () => {
    const record = { created_at: '2026-01-02 10:00', tnx: 'TRX9', amount: 1500, charge: '15', final_amount: '1515.00', status: 'SUCCESS', type: 'Manual Deposit' };
    const rows = depositResultRows(AppLocalizationsEn, record, '#FF8D29');
    expect(values(rows)).toEqual(['2026-01-02 10:00', 'TRX9', '1,500.00 USD', '15.00 USD', '1,515.00 USD', 'Success']);
    expect(rows[5].pill!.color).toBe('#FF8D29');
    settings.settings.delete('site_currency');
    expect(values(depositResultRows(AppLocalizationsAr, { ...record, status: 'Pending' }, '#00B074'))).toEqual([
      '2026-01-02 10:00', 'TRX9', '1,500.00', '15.00', '1,515.00', 'قيد الانتظار',
    ]);
  });

  it('a record without its keys, or none at all, shows empty rows, never "null"', () => {
    for (const record of [{}, null, { amount: null, charge: { a: 1 }, final_amount: undefined }]) {
      expect(values(depositResultRows(AppLocalizationsEn, record, '#00B074'))).toEqual(['', '', '', '', '', '']);
    }
  });
});
