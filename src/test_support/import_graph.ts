/*
 * Maps each non-test source file under a directory to the local files it imports, and finds the
 * import cycles in such a map. The graph builder walks the directory, takes import specifiers out
 * of the raw text with regular expressions and resolves them against the disk; packages and paths
 * that match no file drop out. The cycle finder then works on that map alone, without touching the
 * disk. Paths in the map are relative to the source directory, and everything runs synchronously.
 */
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, dirname, relative, resolve } from 'node:path';

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.includes('/test_support/');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// Every import, type-only ones too: a circle of types tangles the files as much as one of values.
const importPatterns = [
  /^\s*(?:import|export)\s+(?:type\s+)?[^'";]*?\sfrom\s+['"]([^'"]+)['"]/gm,
  /^\s*import\s+['"]([^'"]+)['"]/gm,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

function resolveImport(srcDir: string, from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  // The order decides between rivals: `./a` gives `a.ts` before `a/index.ts`. The isFile check
  // matters for the first candidate, since a directory called `a` exists too and must fall through
  // to its index file.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The product code's import graph under `srcDir`: file -> the files it loads (paths relative to srcDir). */
export function importGraph(srcDir: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir).filter((f) => !isTest(f))) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set<string>();
    for (const pattern of importPatterns) {
      // matchAll works on a copy of the pattern, so the shared global expressions carry no
      // lastIndex from one file to the next.
      for (const m of text.matchAll(pattern)) {
        const target = resolveImport(srcDir, file, m[1]);
        if (target && !isTest(target)) targets.add(relative(srcDir, target));
      }
    }
    graph.set(relative(srcDir, file), [...targets].sort());
  }
  return graph;
}

/** The circles of a graph: each strongly connected group of two or more files (or a file that loads itself), sorted. */
export function importCircles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: `index` is the order of first visit, `low` the smallest index known to be
  // reachable through nodes still on the stack.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    // Only the first-visited node of a group keeps low equal to index. For a -> b -> a, a gets 0
    // and b gets 1; the edge back lowers b to 0, so b returns here and a then pops both.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A group of one is a circle only when the file imports itself.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(group.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}
