import { describe, expect, it } from 'vitest';
import { routeChunkImports } from './chunk_imports.ts';

describe('the build rewrites imports of its chunks', () => {
  it.each([
    ['import(`./page-A1.js`)', '__korvixChunk(`./page-A1.js`,1)'],
    ['import("./shared-B2.js").then(m=>m.x)', '__korvixChunk("./shared-B2.js").then(m=>m.x)'],
    ["x=()=>import('./page-A1.js')", "x=()=>__korvixChunk('./page-A1.js',1)"],
    // Addresses made at run time, and files out of the folder, stay as they are.
    ['import(e)', 'import(e)'],
    ['import(`./${e}.js`)', 'import(`./${e}.js`)'],
    ['import("../other/x.js")', 'import("../other/x.js")'],
  ])('%s', (code, expected) => {
    expect(routeChunkImports(code, new Set(['shared-B2.js']))).toBe(expected);
  });
});
