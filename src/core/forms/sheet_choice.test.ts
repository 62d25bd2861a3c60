/*
 * Pins the choice for an exact match, a cleared answer, an unknown text and an empty list, with a
 * null-named item among them.
 */
import { describe, expect, it } from 'vitest';
import { chosenItem } from './sheet_choice';

const items = [{ name: 'Ghana' }, { name: 'Kenya' }, { name: null }];

describe('chosenItem', () => {
  it.each([
    ['Kenya', items, items[1]],
    ['', items, null],
    ['Mars', items, items[0]],
    ['Kenya', [], null],
  ])('%j among %j', (answer, list, expected) => {
    expect(chosenItem(list, answer, (i) => i.name)).toBe(expected);
  });
});
