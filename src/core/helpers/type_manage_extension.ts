// Text helpers: a capital first letter, and snake_case keys as readable words.
export const StringTextExtensions = {
  /** The text with its first character in upper case. */
  capitalize(text: string): string {
    if (text === '') return text;
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  },

  /** "first_name" reads "First Name"; empty pieces stay empty, so "a__b" keeps two blanks. */
  toReadableText(text: string): string {
    if (text === '') return text;
    return text
      .split('_')
      .map((piece) => (piece === '' ? piece : StringTextExtensions.capitalize(piece)))
      .join(' ');
  },
};
