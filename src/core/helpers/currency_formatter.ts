// Display amounts: US English digits whatever the app's language, two decimals,
// the currency symbol before the digits or the code after them.

// A decimal number with optional sign and exponent, white space around it allowed.
const numberPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const CurrencyFormatter = {
  /**
   * The amount text with two decimals; the text unchanged when it is no number.
   * The cents are the binary fraction times 100, rounded half away from zero, so
   * 2.675 (stored just below the half) shows 2.67.
   */
  toCurrency(text: string, options: { code?: string | null; symbol?: string | null } = {}): string {
    const plain = text.replace(/,/g, '');
    if (!numberPattern.test(plain)) return text;
    const value = Number(plain);
    if (!Number.isFinite(value)) return text;

    const negative = value < 0;
    const abs = Math.abs(value);
    let whole = Math.trunc(abs);
    const fraction = abs - whole;
    let cents = Math.round(fraction * 100);
    if (cents >= 100) {
      whole += 1;
      cents -= 100;
    }
    const wholeDigits = Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
    const symbol = options.symbol ?? '';
    let out = `${negative ? '-' : ''}${symbol}${group(wholeDigits)}.${String(cents).padStart(2, '0')}`;
    if (options.code) out += ` ${options.code}`;
    return out;
  },
};
