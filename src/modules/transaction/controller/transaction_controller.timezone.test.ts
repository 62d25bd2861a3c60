// The date filter is built from calendar days picked on the device, so it must
// not move when the device is far from UTC. Each zone is set before any Date
// of its case is made (Node re-reads TZ on assignment).
import { afterAll, describe, expect, it } from 'vitest';
import type { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionController, formatRequestDate } from './transaction_controller';

const savedTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedTz;
});

describe.each([
  ['America/Los_Angeles', 480],
  ['Pacific/Pago_Pago', 660],
  ['Asia/Tokyo', -540],
  ['Pacific/Kiritimati', -840],
])('in %s', (zone, offsetMinutes) => {
  it('sends the picked local days as they were picked', () => {
    process.env.TZ = zone;
    // A date-range picker hands over local midnights.
    const start = new Date(2025, 2, 1);
    const end = new Date(2025, 2, 15);
    expect(start.getTimezoneOffset()).toBe(offsetMinutes);

    const calls: string[] = [];
    const repo = {
      getTransactions: (date: string) => {
        calls.push(date);
        return new Promise(() => {});
      },
    } as unknown as TransactionRepository;
    const c = new TransactionController(repo);
    c.setDateRange(start, end);
    void c.getTransactions();
    expect(calls).toEqual(['2025-03-01 to 2025-03-15']);
  });

  it('keeps the day of a date late in the evening and at a year end', () => {
    process.env.TZ = zone;
    expect(formatRequestDate(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31');
    expect(formatRequestDate(new Date(2025, 0, 1, 0, 0, 0))).toBe('2025-01-01');
  });
});
