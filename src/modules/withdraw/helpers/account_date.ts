// The creation date on an account card: "dd MMM yyyy, hh:mm:ss a" with US English
// month names, read from the text's own fields so the device's zone never moves it.
// A time with an explicit offset is shown in UTC; a text that does not read shows as it came.

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatAccountDate(text: string | null | undefined): string {
  if (text == null) return '';
  const m = isoPattern.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', zone] = m;
  let at = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  // Out-of-range fields (month 13, day 31 of April, hour 25) do not read.
  const asWritten = new Date(at);
  if (asWritten.getUTCMonth() !== Number(mo) - 1 || asWritten.getUTCDate() !== Number(d) || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) {
    return text;
  }
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    at -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60_000;
  }
  const date = new Date(at);
  const hours = date.getUTCHours();
  return (
    `${pad2(date.getUTCDate())} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()}, ` +
    `${pad2(((hours + 11) % 12) + 1)}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}
