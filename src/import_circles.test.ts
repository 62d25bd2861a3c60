/*
 * Checks that the product sources import each other without circles, and that the graph and circle
 * finders behind this check work. The finder is tried on small hand-made graphs, the graph reader
 * on the real source tree.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { importCircles, importGraph } from '@/test_support/import_graph';

/**
 * The folder holding this test, which makes graph keys relative to it, such as
 * l10n/app_localizations.ts.
 */
const src = fileURLToPath(new URL('.', import.meta.url));

describe('import circles', () => {
  it('product code has no import circle', () => {
    expect(importCircles(importGraph(src))).toEqual([]);
  });

  // A file that merely leads into a circle is not part of it: c imports a but is left out of [a,
  // b]. Likewise e also points to a, yet nothing leads back from there, so the two circles stay
  // separate.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a file that loads itself', { a: ['a'] }, [['a']]],
    ['two circles', { a: ['b'], b: ['c'], c: ['a'], d: ['e'], e: ['d', 'a'] }, [['a', 'b', 'c'], ['d', 'e']]],
  ])('finds the circles of %s', (_name, graph, circles) => {
    expect(importCircles(new Map(Object.entries(graph)))).toEqual(circles);
  });

  it('reads every kind of import, type-only ones too, and leaves out tests', () => {
    const graph = importGraph(src);
    // A dynamic import, and a re-export of types.
    expect(graph.get('l10n/app_localizations.ts')).toEqual(expect.arrayContaining(['l10n/app_localizations_ar.ts', 'l10n/app_localizations_en.ts']));
    expect(graph.get('l10n/app_localizations_ar.ts')).toContain('l10n/app_localizations_en.ts');
    expect([...graph.keys()].some((f) => f.endsWith('.test.ts') || f.startsWith('test_support/'))).toBe(false);
  });
});
