import { readdirSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** One runtime import as written: `import('…')` is dynamic, every other form static. */
interface ImportEdge {
  specifier: string;
  dynamic: boolean;
}

/**
 * The runtime imports of a module's text: `import … from`, `import '…'`, `export … from` and
 * `import('…')`. `import type` and `export type` load nothing and are left out; an `import { type A }`
 * stays, as verbatimModuleSyntax keeps it as an import that loads its module.
 */
function runtimeImports(path: string, text: string): ImportEdge[] {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const found: ImportEdge[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      if (ts.isStringLiteral(node.moduleSpecifier)) {
        found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
      }
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
      }
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, dynamic: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The file of `files` that `specifier`, imported by `from`, names: `@/` is `src/`, `./` and `../` are
 * relative; the name as written, then with `.ts`, `.tsx`, `/index.ts`, `/index.tsx`. Null for a
 * package or a file outside `files` (styles, images, the fake server).
 */
function resolveImport(from: string, specifier: string, files: ReadonlySet<string>): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('./') || specifier.startsWith('../')) {
    base = posix.normalize(posix.join(posix.dirname(from), specifier));
  } else return null;
  const tried = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  return tried.find((path) => files.has(path)) ?? null;
}

/** The area of a file: the nearest folder above it that holds a lazy.ts; null outside every area. */
function areaOf(path: string, files: ReadonlySet<string>): string | null {
  for (let dir = posix.dirname(path); dir !== '.' && dir !== ''; dir = posix.dirname(dir)) {
    if (files.has(`${dir}/lazy.ts`)) return dir;
  }
  return null;
}

type Graph = ReadonlyMap<string, readonly string[]>;

/**
 * Every runtime import circle among `modules` (path → text), each as the sorted files of one knot:
 * files that all reach one another through static and dynamic imports (a file importing itself is a
 * knot of one). One kind of circle is an area's own and is not reported: inside one area, closed only
 * by the area's lazy.ts loading one of the area's screens (a screen opening a sibling through the
 * lazy handle). lazy.ts has loaded long before any screen it loads, so such a circle never meets a
 * module half loaded, and it ties no area to another. The same circle with a second area in it, or
 * one that closes without the lazy load, is reported.
 */
function importCircles(modules: ReadonlyMap<string, string>): string[][] {
  const files = new Set(modules.keys());
  const all = new Map<string, string[]>();
  // The same edges without those by which an area's lazy.ts loads a screen of its own area.
  const withoutOwnLoads = new Map<string, string[]>();
  for (const [path, text] of modules) {
    const area = areaOf(path, files);
    const ownLoad = (to: string, dynamic: boolean): boolean =>
      dynamic && area !== null && path === `${area}/lazy.ts` && areaOf(to, files) === area;
    const edges = runtimeImports(path, text).flatMap(({ specifier, dynamic }) => {
      const to = resolveImport(path, specifier, files);
      return to === null ? [] : [{ to, dynamic }];
    });
    all.set(path, [...new Set(edges.map((e) => e.to))]);
    withoutOwnLoads.set(path, [...new Set(edges.filter((e) => !ownLoad(e.to, e.dynamic)).map((e) => e.to))]);
  }
  return knots(all)
    .flatMap((knot) => {
      const areas = new Set(knot.map((path) => areaOf(path, files)));
      const oneArea = areas.size === 1 && !areas.has(null);
      return oneArea ? knots(withoutOwnLoads, new Set(knot)) : [knot];
    })
    .map((knot) => [...knot].sort())
    .sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/**
 * The knots of `graph` (its strongly connected groups, by Tarjan's algorithm) with more than one file
 * or a file importing itself; only among the files of `within` when given.
 */
function knots(graph: Graph, within?: ReadonlySet<string>): string[][] {
  const inside = (node: string): boolean => !within || within.has(node);
  const next = (node: string): string[] => (graph.get(node) ?? []).filter(inside);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const to of next(node)) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const knot: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      knot.push(member);
    } while (member !== node);
    if (knot.length > 1 || next(node).includes(node)) found.push(knot);
  };
  for (const node of graph.keys()) if (inside(node) && !index.has(node)) visit(node);
  return found;
}

/** Every .ts and .tsx file under `src/` (tests included), by its path from the project root. */
function sourceModules(): Map<string, string> {
  const modules = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        modules.set(path, readFileSync(path, 'utf8'));
      }
    }
  };
  walk('src');
  return modules;
}

describe('importCircles', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a static import and a re-export close a circle, lazy.ts or not',
      {
        'src/a/lazy.ts': "export { B } from './b';",
        'src/a/b.tsx': "import { A } from '@/a/lazy';",
      },
      [['src/a/b.tsx', 'src/a/lazy.ts']],
    ],
    [
      'a dynamic import is a runtime import',
      {
        'src/a.ts': "export const load = () => import('./b');",
        'src/b.ts': "import { load } from './a.ts';",
      },
      [['src/a.ts', 'src/b.ts']],
    ],
    [
      'type-only imports and re-exports load nothing',
      {
        'src/a.ts': "import type { B } from './b'; export type { C } from './c';",
        'src/b.ts': "import { A } from './a';",
        'src/c.ts': "import './a';",
      },
      [],
    ],
    [
      'an import of named types only still loads its module',
      { 'src/a.ts': "import { type B } from './b';", 'src/b.ts': "import { A } from './a';" },
      [['src/a.ts', 'src/b.ts']],
    ],
    [
      'a folder import reaches its index; a package and a file outside are no import',
      {
        'src/p/index.ts': "import { q } from '@/q'; import 'react'; import '../../fake-server';",
        'src/q.ts': "import { p } from './p';",
      },
      [['src/p/index.ts', 'src/q.ts']],
    ],
    [
      'every file of a knot is named once; a file that only imports into it is not',
      {
        'src/a.ts': "import './b';",
        'src/b.ts': "import './c'; import './d';",
        'src/c.ts': "import './d';",
        'src/d.ts': "import './a';",
        'src/e.ts': "import './a';",
      },
      [['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/d.ts']],
    ],
    ['a file importing itself', { 'src/a.ts': "export * from './a';" }, [['src/a.ts']]],
    [
      "an area's screen opening a sibling through the area's lazy handle is the area's own",
      {
        'src/s/x/lazy.ts': "export const A = lazyScreen(() => import('./a'), 'A');",
        'src/s/x/a.tsx': "import { B } from './lazy';",
        'src/s/x/b.tsx': "import { A } from './lazy';",
      },
      [],
    ],
    [
      'inside an area, a circle that closes without the lazy load is reported',
      {
        'src/s/x/lazy.ts': "export const A = lazyScreen(() => import('./a'), 'A');",
        'src/s/x/a.tsx': "import './b';",
        'src/s/x/b.tsx': "import './a'; import './lazy';",
      },
      [['src/s/x/a.tsx', 'src/s/x/b.tsx']],
    ],
    [
      'a circle through two areas is reported whole, lazy loads included',
      {
        'src/s/x/lazy.ts': "export const A = lazyScreen(() => import('./a'), 'A');",
        'src/s/x/a.tsx': "import { B } from '../y/lazy';",
        'src/s/y/lazy.ts': "export const B = lazyScreen(() => import('./b'), 'B');",
        'src/s/y/b.tsx': "import { A } from '../x/lazy';",
      },
      [['src/s/x/a.tsx', 'src/s/x/lazy.ts', 'src/s/y/b.tsx', 'src/s/y/lazy.ts']],
    ],
  ])('%s', (_name, modules, circles) => {
    expect(importCircles(new Map(Object.entries(modules)))).toEqual(circles);
  });
});

describe('the imports of src/', () => {
  it('run in no circle', () => {
    expect(importCircles(sourceModules())).toEqual([]);
  });
});
