// How the ticket pages show what the server sends: thread dates, attachment names
// and the list's status badge.
import { AppColors } from '@/core/widgets/app_colors';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const daysIn = (y: number, m: number) => [31, isLeap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];

// "yyyy-MM-dd hh:mm:ss a" (12-hour clock with its marker), after upper-casing.
const threadDate = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2}) (AM|PM)$/;

/**
 * The date line of a thread message, "dd MMM yyyy hh:mm a" with English month
 * names and markers in both languages; a text in any other layout is shown as
 * received, and no time zone is applied.
 */
export function formatDateTime(text: string): string {
  if (text === '') return '';
  const m = threadDate.exec(text.toUpperCase());
  if (!m) return text;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return text;
  if (hour > 12 || minute > 59 || second > 59) return text;
  return `${pad2(day)} ${monthNames[month - 1]} ${m[1]} ${pad2(hour === 0 ? 12 : hour)}:${pad2(minute)} ${m[7]}`;
}

/** The name shown for an attachment: its address without quotes or brackets, after the last "/". */
export function extractFileName(url: string): string {
  if (url === '') return '';
  const parts = url.replace(/["[\]]/g, '').split('/');
  return parts[parts.length - 1] ?? '';
}

// Closed tickets in the list; the thread shows them red.
export const statusClosedListColor = '#FF8D29';

/** The list's badge: only the exact "Open" and "Closed" are visible. */
export function listStatusBadge(status: string | null | undefined): { color: string; label: 'open' | 'closed' | null } {
  if (status === 'Open') return { color: AppColors.primary, label: 'open' };
  if (status === 'Closed') return { color: statusClosedListColor, label: 'closed' };
  return { color: 'transparent', label: null };
}

/** Replying and closing are open to a ticket whose status is exactly "Open". */
export const isOpenTicket = (status: string | null | undefined) => status === 'Open';
