// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/platform/registry';
import { localeStore } from '@/l10n/locale_store';
import { currentL10n } from '@/l10n/app_localizations';
import { SettingsService } from '@/core/services/settings_service';
import { amountText, objectAt, valueText } from './result_values';
import { ResultSection, resultPendingImage, statusRow } from './result_section';

// The registry and the locale store outlive a single test, so without these resets the settings
// put by one test and the Arabic locale set by another would carry over into the next.
afterEach(() => {
  registry.reset();
  localeStore.reset();
});

describe('result values', () => {
  it.each([
    ['a text', 'TX-1', 'TX-1'],
    ['a number', 15, '15'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, ''],
  ])('%s shows as "%s"', (_n, value, shown) => {
    expect(valueText(value)).toBe(shown);
  });

  it('amounts take the site currency code after two decimals; a missing amount is empty, never "null"', () => {
    // amountText looks the currency up through the registry, so the service has to be registered
    // before the setting below can have an effect.
    const settings = registry.put(SettingsService, new SettingsService(), { scope: registry.app });
    expect(amountText(1500)).toBe('1,500.00');
    settings.settings.set('site_currency', 'USD');
    // Null turns into the empty text before the formatter is reached, while 'abc' is a text and
    // goes through it, coming back without a currency code.
    expect([amountText('1500'), amountText(null), amountText('abc')]).toEqual(['1,500.00 USD', '', 'abc']);
  });

  it('follows a path of objects, none when a step is missing', () => {
    const page = { data: { transaction: { tnx: 'T1' } } };
    expect(objectAt(page, 'data', 'transaction')).toEqual({ tnx: 'T1' });
    // Three ways to fail: the last step yields undefined, the start is already null, and an array
    // is refused although its typeof is 'object'.
    expect([objectAt(page, 'data', 'nope'), objectAt(null, 'data'), objectAt({ data: [1] }, 'data')]).toEqual([null, null, null]);
  });
});

describe('result section', () => {
  it('shows the headline, the rows with a pill, and runs both buttons', async () => {
    const again = vi.fn();
    const history = vi.fn();
    // Set before currentL10n is read, so the row labels built here and the texts the section looks
    // up itself are both Arabic.
    localeStore.updateLocale('ar');
    const l10n = currentL10n();
    render(
      <ResultSection
        image={resultPendingImage}
        headline="Pending"
        rows={[{ label: l10n.resultDate, value: valueText(undefined) }, statusRow(l10n, 'PENDING')]}
        againText="Again"
        onAgain={again}
        onHistory={history}
      />,
    );
    expect(screen.getByTestId('result-headline').textContent).toBe('Pending');
    expect(screen.getByText('تفاصيل المعاملة')).toBeTruthy();
    // getByTestId throws on a second match; this works because the status row renders a pill in
    // place of a value element.
    expect(screen.getByTestId('result-row-value').textContent).toBe('');
    expect(screen.getByTestId('result-status-pill').textContent).toBe('قيد الانتظار');
    await userEvent.click(screen.getByTestId('result-again'));
    await userEvent.click(screen.getByText('السجل'));
    // Lets updates still queued after the clicks finish before the calls are counted.
    await act(async () => {});
    expect([again.mock.calls.length, history.mock.calls.length]).toEqual([1, 1]);
  });
});
