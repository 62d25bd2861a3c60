// A table of English texts lives in texts/<name>.ts and its Arabic side in
// texts/ar/<name>.ts, typed `Translation<typeof englishTable>`: an Arabic text
// missing, extra or of another shape (a function text vs a string) fails to compile.
// The Arabic tables load only when Arabic is needed (app_localizations_ar.ts).
export type TextValue = string | ((...args: any[]) => string);
export type TextTable = Record<string, TextValue>;
export type Translation<T extends TextTable> = { [K in keyof T]: T[K] extends string ? string : T[K] };

export function defineTexts<const T extends TextTable>(en: T): Translation<T> {
  return en as Translation<T>;
}
