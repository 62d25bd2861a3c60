// A table of texts in both languages. The Arabic side must have every key of the
// English side with the same shape, so a text missing in one language fails to compile.
export type TextValue = string | ((...args: any[]) => string);
export type TextTable = Record<string, TextValue>;
export type Translation<T extends TextTable> = { [K in keyof T]: T[K] extends string ? string : T[K] };

export function defineTexts<const T extends TextTable>(en: T, ar: Translation<T>): { en: Translation<T>; ar: Translation<T> } {
  return { en: en as Translation<T>, ar };
}
