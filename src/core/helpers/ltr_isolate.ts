import { DecimalText } from './decimal_text';

// Plain strings (helper texts, toasts) cannot hold a <bdi>: the isolate characters do its work.
// Inside Arabic text "$10.0" would otherwise be drawn "10.0$".
const LRI = '\u2066';
const PDI = '\u2069';

/** The text as one left-to-right run that keeps its own order inside text of either direction. */
export function isolateLtr(text: string): string {
  return `${LRI}${text}${PDI}`;
}

/** An amount as messages write it ("$10.0"), isolated so the symbol stays before the digits. */
export function messageAmount(symbol: string, value: number): string {
  return isolateLtr(symbol + DecimalText.inMessage(value));
}
