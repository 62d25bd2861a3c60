/*
 * Checks the two text helpers, including empty text and an accented first letter.
 */
import { describe, expect, it } from 'vitest';
import { StringTextExtensions } from './type_manage_extension';

describe('StringTextExtensions', () => {
  it.each([
    ['first_name', 'First Name'],
    ['ALL_done', 'ALL Done'],
    ['a__b', 'A  B'],
    ['_x', ' X'],
    ['john_paul', 'John Paul'],
    ['', ''],
  ])('toReadableText(%j) is %j', (text, readable) => {
    // Only the first character of a piece changes, so 'ALL' keeps its capitals; '_x' starts with
    // an empty piece, hence the leading blank.
    expect(StringTextExtensions.toReadableText(text)).toBe(readable);
  });

  it.each([
    ['', ''],
    ['élan', 'Élan'],
    ['x', 'X'],
  ])('capitalize(%j) is %j', (text, out) => {
    expect(StringTextExtensions.capitalize(text)).toBe(out);
  });
});
