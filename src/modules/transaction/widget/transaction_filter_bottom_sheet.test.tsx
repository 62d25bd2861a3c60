// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { localeStore, type LanguageCode } from '@/l10n/locale_store';
import { loadArabicTexts } from '@/l10n/app_localizations';
import { TransactionCalendarDialog } from './transaction_filter_bottom_sheet';

// The locale store is shared by the test rows, so it is reset each time; otherwise a row's
// language would carry over into the next test.
afterEach(() => {
  cleanup();
  localeStore.reset();
});

describe('date-range calendar', () => {
  it.each<[LanguageCode, string, string[], string]>([
    ['en', 'December 2025', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'], 'Wednesday, December 10th, 2025, selected'],
    // An Arabic week starts on Saturday.
    ['ar', 'ديسمبر 2025', ['سبت', 'أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة'], 'الأربعاء، 10 ديسمبر 2025، محدد'],
  ])('in "%s" names the month %j and the weekdays %j', async (locale, caption, weekdays, dayLabel) => {
    // Arabic texts load asynchronously, so they are awaited before the language is switched and
    // the dialog rendered.
    if (locale === 'ar') await loadArabicTexts();
    localeStore.setAppLocale(locale);
    // Months count from 0, so 11 is December. The calendar opens at the start date's month, which
    // keeps the expected caption independent of the day the test runs.
    const { container } = render(
      <TransactionCalendarDialog startDate={new Date(2025, 11, 10)} endDate={new Date(2025, 11, 12)} close={() => {}} />,
    );
    expect(container.querySelector('.rdp-caption_label')?.textContent).toBe(caption);
    expect([...container.querySelectorAll('.rdp-weekday')].map((d) => d.textContent)).toEqual(weekdays);
    expect(container.querySelector('[data-day="2025-12-10"] button')?.getAttribute('aria-label')).toBe(dayLabel);
  });
});
