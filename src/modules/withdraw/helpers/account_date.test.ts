// The card's date must read the same on a device west of UTC as the server wrote it.
import { afterAll, describe, expect, it } from 'vitest';
import { formatAccountDate } from './account_date';

const savedTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedTz;
});

// Two zones lie behind UTC and UTC itself is the control. Read in local time, midnight UTC on 2
// November would fall on 1 November in Pago Pago.
describe.each(['America/Los_Angeles', 'Pacific/Pago_Pago', 'UTC'])('in %s', (zone) => {
  // The +02:00 row moves back two hours, from 14:07:09 to 12:07:09; impossible dates come back
  // unchanged.
  it.each([
    ['2025-03-05T14:07:09.000000Z', '05 Mar 2025, 02:07:09 PM'],
    ['2025-11-02T00:30:00Z', '02 Nov 2025, 12:30:00 AM'],
    ['2025-12-31T23:59:59.5Z', '31 Dec 2025, 11:59:59 PM'],
    ['2025-11-20 16:30:00', '20 Nov 2025, 04:30:00 PM'],
    ['2025-11-02', '02 Nov 2025, 12:00:00 AM'],
    ['2025-03-05T14:07:09+02:00', '05 Mar 2025, 12:07:09 PM'],
    ['yesterday', 'yesterday'],
    ['2025-13-40T10:00:00', '2025-13-40T10:00:00'],
    ['2025-04-31T10:00:00Z', '2025-04-31T10:00:00Z'],
    [null, ''],
  ])('%j shows %j', (text, shown) => {
    process.env.TZ = zone;
    expect(formatAccountDate(text)).toBe(shown);
  });
});
