/*
 * Table-driven checks of the label, colour and date-line functions, which take plain values and
 * render nothing. The status and type rows run against both the English and Arabic string sets, so
 * a text without a translation must come back unchanged from each. The date rows are split in two:
 * readable input, repeated under several time zones, and unreadable or absent input, which must
 * still give a line.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations';
import { AppLocalizationsAr } from '@/l10n/app_localizations_ar';
import {
  localizeTransactionStatus,
  localizeTransactionType,
  transactionDateTimeText,
  transactionStatusColor,
} from './transaction_labels';

/**
 * Written out instead of imported from the module, so a changed constant there fails these rows.
 */
const green = '#00B074';
const orange = '#FF8D29';
const red = '#FF5353';

describe('status label and colour', () => {
  // Matching ignores case, but an unknown status keeps its own spelling. "Refunded" has no case in
  // either switch, so its label is the received text and its colour the red default; absent
  // statuses give an empty label and also red.
  it.each([
    // status, English, Arabic, colour
    ['Success', 'Success', 'ناجح', green],
    ['success', 'Success', 'ناجح', green],
    ['SUCCESS', 'Success', 'ناجح', green],
    ['Pending', 'Pending', 'قيد الانتظار', orange],
    ['PENDING', 'Pending', 'قيد الانتظار', orange],
    ['Failed', 'Failed', 'فشل', red],
    ['Refunded', 'Refunded', 'Refunded', red],
    ['', '', '', red],
    [undefined, '', '', red],
    [null, '', '', red],
  ])('%s', (status, en, ar, colour) => {
    expect(localizeTransactionStatus(AppLocalizationsEn, status)).toBe(en);
    expect(localizeTransactionStatus(AppLocalizationsAr, status)).toBe(ar);
    expect(transactionStatusColor(status)).toBe(colour);
  });
});

describe('type label', () => {
  // The whole text must match, not its beginning: "Manual Deposit" has its own case and shares the
  // deposit label, while "Payout Commission" matches nothing and stays as sent.
  it.each([
    ['Send Money', 'Send Money', 'إرسال الأموال'],
    ['send_money', 'Send Money', 'إرسال الأموال'],
    ['Deposit', 'Deposit', 'إيداع'],
    ['Manual Deposit', 'Deposit', 'إيداع'],
    ['withdraw', 'Withdraw', 'سحب'],
    ['WITHDRAW AUTO', 'Withdraw', 'سحب'],
    ['payout', 'Payout', 'السحب'],
    ['Transfer', 'Transfer', 'Transfer'],
    ['Payout Commission', 'Payout Commission', 'Payout Commission'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%s', (type, en, ar) => {
    expect(localizeTransactionType(AppLocalizationsEn, type)).toBe(en);
    expect(localizeTransactionType(AppLocalizationsAr, type)).toBe(ar);
  });
});

describe('date line', () => {
  const originalTz = process.env.TZ;
  afterAll(() => {
    process.env.TZ = originalTz;
  });

  // In the offset row, 01:30 at +03:00 becomes hour 1 with 30 - 180 = -150 minutes, which is 22:30
  // on 31 May. Only the date moves; the time text is formatted separately and stays 01:30 AM.
  it.each([
    ['2025-03-07', '02:05:09 pm', '07 Mar 2025, 02:05 PM'],
    ['2025-12-31', '11:59:59 am', '31 Dec 2025, 11:59 AM'],
    ['2025-03-14', '09:05:00 pm', '14 Mar 2025, 09:05 PM'],
    ['2025-01-01', '12:30:00 am', '01 Jan 2025, 12:30 AM'],
    ['2025-01-01', '12:00:00 PM', '01 Jan 2025, 12:00 PM'],
    // Text after the marker is ignored.
    ['2025-06-01', '07:08:09 am UTC', '01 Jun 2025, 07:08 AM'],
    // A date-time keeps the date it was written with.
    ['2025-06-01T23:30:00', '11:30:00 pm', '01 Jun 2025, 11:30 PM'],
    ['2025-06-01T23:30:00.000000Z', '11:30:00 pm', '01 Jun 2025, 11:30 PM'],
    ['2025-06-01 00:10:00', '12:10:00 am', '01 Jun 2025, 12:10 AM'],
    ['20250601', '01:00:00 pm', '01 Jun 2025, 01:00 PM'],
    ['2024-02-29', '01:00:00 pm', '29 Feb 2024, 01:00 PM'],
    // An explicit offset is shown in UTC.
    ['2025-06-01T01:30:00+03:00', '01:30:00 am', '31 May 2025, 01:30 AM'],
  ])('%s %s in every time zone', (date, time, expected) => {
    // The zones run from ten hours behind UTC to fourteen ahead, so a date read through local time
    // would slip a day in at least one of them.
    for (const tz of ['UTC', 'America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Riyadh', 'Pacific/Kiritimati']) {
      process.env.TZ = tz;
      expect(transactionDateTimeText(date, time), tz).toBe(expected);
    }
  });

  // "14:05:09" has no AM or PM marker, so it is kept as sent. 2025 is not a leap year, so 29
  // February is past the 28-day limit and the raw date stays.
  it.each([
    // Unreadable parts are shown as received, absent ones left out; nothing throws.
    ['yesterday', '02:05:09 pm', 'yesterday, 02:05 PM'],
    ['2025-03-07', 'noon', '07 Mar 2025, noon'],
    ['2025-03-07', '14:05:09', '07 Mar 2025, 14:05:09'],
    ['2025-03-07', '', '07 Mar 2025'],
    [undefined, '02:05:09 pm', '02:05 PM'],
    [null, null, ''],
    ['', '', ''],
    ['2025-13-45T99:99', 'xx', '2025-13-45T99:99, xx'],
    ['2025-02-29', '01:00:00 pm', '2025-02-29, 01:00 PM'],
  ])('%s %s', (date, time, expected) => {
    expect(() => transactionDateTimeText(date, time)).not.toThrow();
    expect(transactionDateTimeText(date, time)).toBe(expected);
  });
});
