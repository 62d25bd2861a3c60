/*
 * Pins the texts and the pill colour that a deposit's transaction record turns into, with and
 * without a site currency.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { AppLocalizationsAr } from '@/l10n/app_localizations_ar';
import { SettingsService } from '@/core/services/settings_service';
import type { ResultRow } from '@/modules/widgets/result/result_section';
import { depositResultRows } from './deposit_result_sections';

describe('result rows', () => {
  const settings = new SettingsService();
  // The settings object is shared and the first test deletes its currency, so it is filled again
  // before each test.
  beforeEach(() => {
    registry.reset();
    settings.settings.replace({ site_currency: 'USD' });
    registry.put(SettingsService, settings);
  });
  // The status row carries its text in a pill, so that text is taken first and the plain value
  // otherwise.
  const values = (rows: ResultRow[]) => rows.map((row) => row.pill?.text ?? row.value);

  it('formats the amounts in the site currency, labels the status and colours the pill by section', () => {
    // The amounts come as a number, a whole-number string and a decimal string; all end with two
    // decimals, so 1500 gives "1,500.00 USD".
    const record = { created_at: '2026-01-02 10:00', tnx: 'TRX9', amount: 1500, charge: '15', final_amount: '1515.00', status: 'SUCCESS', type: 'Manual Deposit' };
    const rows = depositResultRows(AppLocalizationsEn, record, '#FF8D29');
    expect(values(rows)).toEqual(['2026-01-02 10:00', 'TRX9', '1,500.00 USD', '15.00 USD', '1,515.00 USD', 'Success']);
    expect(rows[5].pill!.color).toBe('#FF8D29');
    // Without a site currency the amounts stand alone, with no code or trailing space.
    settings.settings.delete('site_currency');
    expect(values(depositResultRows(AppLocalizationsAr, { ...record, status: 'Pending' }, '#00B074'))).toEqual([
      '2026-01-02 10:00', 'TRX9', '1,500.00', '15.00', '1,515.00', 'قيد الانتظار',
    ]);
  });

  it('a record without its keys, or none at all, shows empty rows, never "null"', () => {
    // An object in place of an amount counts as missing too.
    for (const record of [{}, null, { amount: null, charge: { a: 1 }, final_amount: undefined }]) {
      expect(values(depositResultRows(AppLocalizationsEn, record, '#00B074'))).toEqual(['', '', '', '', '', '']);
    }
  });
});
