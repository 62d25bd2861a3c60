// Amounts typed by the agent or sent by the server as text: optional sign, digits
// and at most one decimal point, blanks around allowed; no grouping, no exponent.
// Number() and parseFloat() accept far more ("", "0x10", "1e3", "12abc").
const decimalPattern = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

export const DecimalText = {
  /** The number the text holds, or null when it holds none. */
  read(text: string | null | undefined): number | null {
    if (text == null || !decimalPattern.test(text)) return null;
    const n = Number(text.trim());
    return Number.isFinite(n) ? n : null;
  },

  /** A real number as messages write it: shortest exact form, at least one decimal (10 -> "10.0"). */
  inMessage(value: number): string {
    const s = String(value);
    return Number.isInteger(value) && !/[e.]/i.test(s) ? `${s}.0` : s;
  },
};
