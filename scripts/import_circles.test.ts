/*
 * Runs small made-up source sets through importGraph and importCircles in memory, then expects
 * each circle as a path that ends on the file it starts from. One test instead reads the real
 * folders through projectCircles, relative to the working directory.
 */
import { describe, expect, it } from 'vitest';
import { importCircles, importGraph, projectCircles } from './import_circles.mjs';

const ROOT = '/p';

/**
 * importGraph looks up resolved absolute paths, so names need the root in front; slicing off three
 * characters turns `/p/src/a.ts` back into `src/a.ts`.
 */
function circlesOf(files: Record<string, string>): string[][] {
  const sources = new Map(Object.entries(files).map(([name, text]) => [`${ROOT}/${name}`, text]));
  return importCircles(importGraph(sources, ROOT)).map((circle: string[]) =>
    circle.map((f) => f.slice(ROOT.length + 1)),
  );
}

describe('circles of imports', () => {
  it('none in src/ and server/', () => {
    // Fails with the circle: move what both files read into one of them, or a file beside them.
    expect(projectCircles().map((circle: string[]) => circle.join(' -> '))).toEqual([]);
  });

  it.each([
    ['a static import', "import { b } from './b';"],
    ['a type-only import', "import type { B } from './b';"],
    ['an inline type import', "import { type B } from './b';"],
    ['a re-export', "export { b } from './b';"],
    ['a star re-export', "export * from './b';"],
    ['a side-effect import', "import './b';"],
    ['a lazy chunk', "const load = () => import('./b');"],
    ['a type of a lazy chunk', "type B = typeof import('./b');"],
    ['an import over lines', "import {\n  b,\n  c,\n} from './b';"],
    ['the @/ alias', "import { b } from '@/b';"],
    ['a .js name for a .ts file', "import { b } from './b.js';"],
  ])('%s closes a circle', (_kind, aImports) => {
    // b.ts always imports a.ts back, so the form under test alone decides whether the circle
    // closes.
    expect(circlesOf({ 'src/a.ts': aImports, 'src/b.ts': "import { a } from './a';" })).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
    ]);
  });

  it('reports a longer circle as the way round it, across src/ and server/', () => {
    const files = {
      'src/app/start.ts': "import { x } from '@/app/x';",
      'src/app/x.ts': "import { y } from '../../server/y.mjs';",
      'server/y.mjs': "import { z } from './data/z.mjs';",
      'server/data/z.mjs': "export const z = () => import('../../src/app/start');",
    };
    // The path starts at the group's first file in sorted order, `server/data/z.mjs`, not at the
    // first one listed.
    expect(circlesOf(files)).toEqual([
      ['server/data/z.mjs', 'src/app/start.ts', 'src/app/x.ts', 'server/y.mjs', 'server/data/z.mjs'],
    ]);
  });

  it('a chain, a package, a missing file or a folder index close none', () => {
    // `./b` does resolve, to `src/b/index.ts`, which leads to `src/c.ts` and ends there; `react`
    // and `./gone` add no edge.
    const files = {
      'src/a.ts':
        "import { b } from './b';\nimport { createElement } from 'react';\nimport { gone } from './gone';",
      'src/b/index.ts': "import { c } from '../c';",
      'src/c.ts': "import { useState } from 'react';",
    };
    expect(circlesOf(files)).toEqual([]);
  });
});
