// A table of English texts lives in texts/<name>.ts and its Arabic side in
// texts/ar/<name>.ts, typed `Translation<typeof englishTable>`: an Arabic text
// missing, extra or of another shape (a function text vs a string) fails to compile.
// The Arabic tables load only when Arabic is needed (app_localizations_ar.ts).
import type { LanguageCode } from './locale_store';

export type TextValue = string | ((...args: any[]) => string);
export type TextTable = Record<string, TextValue>;
export type Translation<T extends TextTable> = { [K in keyof T]: T[K] extends string ? string : T[K] };

export function defineTexts<const T extends TextTable>(en: T): Translation<T> {
  return en as Translation<T>;
}

export type Merge<T extends readonly unknown[]> = T extends readonly [infer H, ...infer R] ? H & Merge<R> : unknown;

/** One frozen object of all the tables of a language, later tables winning. */
export function mergeTables<const T extends readonly TextTable[]>(
  list: T,
  code: LanguageCode,
): Merge<T> & { readonly localeName: LanguageCode } {
  const out: Record<string, unknown> = {};
  for (const t of list) Object.assign(out, t);
  return Object.freeze({ ...out, localeName: code }) as Merge<T> & { readonly localeName: LanguageCode };
}
