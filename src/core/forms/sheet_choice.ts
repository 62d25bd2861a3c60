/**
 * The item a pick-one sheet answered with. The empty text is a cleared choice (the
 * chosen one tapped again); a text no item shows falls back to the first item.
 */
export function chosenItem<T>(items: readonly T[], answer: string, textOf: (item: T) => string | null): T | null {
  if (answer === '') return null;
  return items.find((item) => textOf(item) === answer) ?? items[0] ?? null;
}
