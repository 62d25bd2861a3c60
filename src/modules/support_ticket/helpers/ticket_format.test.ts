/*
 * Pins down the text helpers of the ticket pages as tables of input and expected output, with the
 * inputs that must pass through unchanged next to those that are converted.
 */
import { describe, expect, it } from 'vitest';
import { extractFileName, formatDateTime, listStatusBadge } from './ticket_format';

// Seconds are checked but not shown, so 12:30:59 am gives 12:30 AM. An hour of 13 fails even with
// a PM marker, and 29 February passes for 2024 but not for 2025.
describe('formatDateTime', () => {
  it.each([
    ['2025-03-07 09:05:00 pm', '07 Mar 2025 09:05 PM'],
    ['2025-12-19 11:00:00 AM', '19 Dec 2025 11:00 AM'],
    ['2024-02-29 12:30:59 am', '29 Feb 2024 12:30 AM'],
    ['2025-1-5 7:05:00 PM', '05 Jan 2025 07:05 PM'],
    ['', ''],
    // Shown as received: other layouts, 24-hour times, days that do not exist.
    ['2025-12-19T13:30:00.000000Z', '2025-12-19T13:30:00.000000Z'],
    ['2025-12-19 13:30:00', '2025-12-19 13:30:00'],
    ['2025-12-19 13:30:00 PM', '2025-12-19 13:30:00 PM'],
    ['2025-02-29 10:00:00 AM', '2025-02-29 10:00:00 AM'],
    ['2025-13-01 10:00:00 AM', '2025-13-01 10:00:00 AM'],
    ['yesterday', 'yesterday'],
  ])('%j gives %j', (text, shown) => expect(formatDateTime(text)).toBe(shown));
});

describe('extractFileName', () => {
  it.each([
    ['/api/storage/tickets/receipt.png', 'receipt.png'],
    ['["https://x.test/a/b/photo one.jpg"]', 'photo one.jpg'],
    ['plain.png', 'plain.png'],
    ['https://x.test/dir/', ''],
    ['', ''],
  ])('%j gives %j', (url, name) => expect(extractFileName(url)).toBe(name));
});

// Matching is case-sensitive: "open" gets the same invisible badge as null.
describe('listStatusBadge', () => {
  it.each([
    ['Open', '#00B074', 'open'],
    ['Closed', '#FF8D29', 'closed'],
    ['open', 'transparent', null],
    ['Pending', 'transparent', null],
    [null, 'transparent', null],
  ])('%j', (status, color, label) => expect(listStatusBadge(status)).toEqual({ color, label }));
});
