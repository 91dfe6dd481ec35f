/*
 * Checks chunkGroups on small hand-written module graphs, with no bundler run: a graph goes in as
 * a lookup function, and the two maps that come back, `start` and `shared`, are compared by module
 * id. The first tests read one result, made from the page graph below with a size floor of 100;
 * later ones call again with another floor, with road lists or with a graph of their own. Merged
 * chunks have only numbers for names, so their tests compare which modules share a name, while the
 * start-up, road and first-page chunks are checked by name.
 */
import { describe, expect, it } from 'vitest';
import {
  chunkGroups,
  FIRST_PAGE_CHUNK,
  LATER_ROAD_CHUNK,
  ROAD_CHUNK,
  type ModuleNode,
} from './road_chunks.ts';

// A small app: the page entry loads main, which opens four pages. `size` is each module's code
// length; what a module imports statically and dynamically follows.
const graph: Record<string, [size: number, imports: string[], dynamic?: string[]]> = {
  'index.html': [10, ['entry.ts']],
  'entry.ts': [10, ['registry.ts'], ['main.tsx']],
  'registry.ts': [10, []],
  'main.tsx': [10, ['kit.ts', 'registry.ts'], ['home.tsx', 'store.tsx', 'item.tsx', 'cart.tsx']],
  'kit.ts': [10, []],
  'home.tsx': [10, ['home_only.ts', 'cards.ts', 'tiny_hsi.ts', 'all4.ts', 'kit.ts', 'near_hic.ts']],
  'store.tsx': [10, ['cards.ts', 'tiny_hsi.ts', 'tiny_sc.ts', 'all4.ts', 'near_sic.ts']],
  'item.tsx': [10, ['tiny_hsi.ts', 'all4.ts', 'tiny_ic.ts']],
  'cart.tsx': [10, ['all4.ts', 'tiny_sc.ts', 'tiny_ic.ts']],
  'home_only.ts': [10, []],
  // Shared by home and store only, large enough to stay as it is.
  'cards.ts': [500, []],
  'all4.ts': [500, []],
  // Large, reached by three pages each (through tiny_ic for item and cart).
  'near_hic.ts': [500, []],
  'near_sic.ts': [500, []],
  // Small, shared by home, store and item: only what all four share holds them.
  'tiny_hsi.ts': [10, []],
  // Small, shared by store and cart: near_sic's set is the closest holding both.
  'tiny_sc.ts': [10, []],
  // Small, shared by item and cart, importing two chunks no one larger set loads both of.
  'tiny_ic.ts': [10, ['near_hic.ts', 'near_sic.ts']],
};

/**
 * An unknown id gives null, which the walk over static imports skips. The code is filler, as only
 * its length counts towards a set's size.
 */
const node = (id: string): ModuleNode | null => {
  const found = graph[id];
  if (!found) return null;
  const [size, importedIds, dynamicallyImportedIds = []] = found;
  return { importedIds, dynamicallyImportedIds, code: 'x'.repeat(size) };
};

/**
 * The floor of 100 lies between the graph's two larger sizes, so a set of one 10-character module
 * may merge and one of 500 may not. Walked breadth first, the entries are numbered index.html 0,
 * main 1, home 2, store 3, item 4 and cart 5; cards.ts thus belongs to the set 2,3.
 */
const groups = chunkGroups(['index.html'], ['main.tsx'], node, 100);

describe('the build puts the app into fewer, larger chunks', () => {
  it('keeps start-up to the entry and main, whatever else reaches their modules', () => {
    // The name comes from the first entry reaching a module: main imports registry.ts too, but
    // index.html comes before it, and kit.ts stays with main although home also imports it.
    expect(Object.fromEntries(groups.start)).toEqual({
      'index.html': 'index',
      'entry.ts': 'index',
      'registry.ts': 'index',
      'main.tsx': 'main',
      'kit.ts': 'main',
    });
  });

  it.each([
    ['the pages themselves', 'home.tsx'],
    ["a module of one page's own", 'home_only.ts'],
  ])('leaves %s to the bundler', (_what, id) => {
    // Absence from `shared` is what leaves a module to the bundler: home.tsx is itself the target
    // of a dynamic import, and home_only.ts is reached by one entry only.
    expect(groups.shared.has(id)).toBe(false);
  });

  it('keeps a large shared module in a chunk of its own set', () => {
    const chunks = ['cards.ts', 'all4.ts', 'near_hic.ts', 'near_sic.ts'].map((id) => groups.shared.get(id));
    // The set of cards.ts, 2,3, lies within that of all4.ts, 2,3,4,5, so only its size keeps the
    // two apart.
    expect(new Set(chunks).size).toBe(4);
  });

  it.each([
    ['into the only set holding its pages', 'tiny_hsi.ts', 'all4.ts'],
    ['into the closest of the sets holding its pages', 'tiny_sc.ts', 'near_sic.ts'],
  ])('merges a small one %s', (_what, small, into) => {
    // tiny_hsi.ts has the set 2,3,4, which only 2,3,4,5 contains. tiny_sc.ts has 3,5, which both
    // 3,4,5 and 2,3,4,5 contain, and the one with fewer entries wins.
    expect(groups.shared.get(small)).toBe(groups.shared.get(into));
  });

  it('does not merge a small one whose imports no larger set loads', () => {
    const ic = groups.shared.get('tiny_ic.ts');
    // Checked first, since an undefined name would pass the comparison below without proving
    // anything. The set here is 4,5: joining 2,4,5 would make entry 2 load code that needs
    // near_sic.ts, joining 3,4,5 would do the same to entry 3 with near_hic.ts, and 2,3,4,5 fails
    // on both.
    expect(ic).toBeDefined();
    expect(['all4.ts', 'near_hic.ts', 'near_sic.ts'].map((id) => groups.shared.get(id))).not.toContain(ic);
  });

  it('merges nothing with a size floor of zero', () => {
    const { shared } = chunkGroups(['index.html'], ['main.tsx'], node, 0);
    // No size is below zero, so the seven sets of entries in the graph keep seven names.
    expect(new Set(shared.values()).size).toBe(7);
  });

  it('merges a small one further up only where what merged into it finds its imports loaded', () => {
    // tiny_a (pages 1, 2) imports d; it joins tiny_b (1, 2, 3), which alone could join c
    // (1, 2, 3, 5), but page 5 does not load d: both go to d's chunk (1, 2, 3, 4, 6).
    const pages: Record<string, string[]> = {
      'p1.tsx': ['tiny_a.ts', 'tiny_b.ts', 'c.ts', 'd.ts'],
      'p2.tsx': ['tiny_a.ts', 'tiny_b.ts', 'c.ts', 'd.ts'],
      'p3.tsx': ['tiny_b.ts', 'c.ts', 'd.ts'],
      'p4.tsx': ['d.ts'],
      'p5.tsx': ['c.ts'],
      'p6.tsx': ['d.ts'],
    };
    const app: Record<string, ModuleNode> = {
      'index.html': { importedIds: [], dynamicallyImportedIds: Object.keys(pages) },
      'tiny_a.ts': { importedIds: ['d.ts'], dynamicallyImportedIds: [], code: 'a' },
      'tiny_b.ts': { importedIds: [], dynamicallyImportedIds: [], code: 'b' },
      'c.ts': { importedIds: [], dynamicallyImportedIds: [], code: 'c'.repeat(500) },
      'd.ts': { importedIds: [], dynamicallyImportedIds: [], code: 'd'.repeat(500) },
    };
    // index.html takes entry number 0, so each page's number is its entry number too.
    for (const [page, imports] of Object.entries(pages))
      app[page] = { importedIds: imports, dynamicallyImportedIds: [], code: 'p' };
    const { shared } = chunkGroups(['index.html'], [], (id) => app[id] ?? null, 100);
    expect([shared.get('tiny_a.ts'), shared.get('tiny_b.ts')]).toEqual([
      shared.get('d.ts'),
      shared.get('d.ts'),
    ]);
    // Without this, the test would also pass if c.ts and d.ts had ended up in one chunk.
    expect(shared.get('c.ts')).not.toBe(shared.get('d.ts'));
  });

  it("puts the returning start's road in one chunk, less start-up's and what a first start's page reaches", () => {
    const { start, shared } = chunkGroups(['index.html'], ['main.tsx'], node, 100, {
      from: ['home.tsx', 'item.tsx'],
      without: ['cart.tsx'],
    });
    const road = [...shared].filter(([, name]) => name === ROAD_CHUNK).map(([id]) => id);
    // home.tsx and item.tsx are dynamic imports, yet they are named here, because the road is
    // decided before such targets are left to the bundler. kit.ts is reached from home as well,
    // but start-up is decided earlier still.
    expect(road.sort()).toEqual(['cards.ts', 'home.tsx', 'home_only.ts', 'item.tsx', 'tiny_hsi.ts']);
    expect(start.get('kit.ts')).toBe('main');
    // What the first start's page reaches keeps a chunk of its own set, off the road.
    for (const id of ['all4.ts', 'tiny_ic.ts', 'near_hic.ts', 'near_sic.ts']) {
      expect(shared.get(id)).toBeDefined();
      expect(shared.get(id)).not.toBe(ROAD_CHUNK);
    }
    // store.tsx is in neither list, so it stays the bundler's to place even though it shares
    // cards.ts with the road.
    expect(shared.has('store.tsx')).toBe(false);
  });

  it('puts what the road asks for after its first screen in a second chunk, less what the road and a first start hold', () => {
    const app: Record<string, ModuleNode> = {
      'index.html': { importedIds: [], dynamicallyImportedIds: ['home.tsx', 'orders.tsx', 'lang.tsx'] },
      'home.tsx': { importedIds: ['cards.ts', 'home_only.ts'], dynamicallyImportedIds: ['orders.tsx'] },
      'orders.tsx': {
        importedIds: ['order_model.ts', 'cards.ts', 'lang_kit.ts'],
        dynamicallyImportedIds: [],
      },
      'lang.tsx': { importedIds: ['lang_kit.ts'], dynamicallyImportedIds: [] },
    };
    for (const id of ['cards.ts', 'home_only.ts', 'order_model.ts', 'lang_kit.ts'])
      app[id] = { importedIds: [], dynamicallyImportedIds: [], code: 'x'.repeat(500) };
    const { shared } = chunkGroups(['index.html'], [], (id) => app[id] ?? null, 100, {
      from: ['home.tsx'],
      without: ['lang.tsx'],
      later: ['orders.tsx'],
    });
    const chunk = (name: string) =>
      [...shared]
        .filter(([, n]) => n === name)
        .map(([id]) => id)
        .sort();
    expect(chunk(ROAD_CHUNK)).toEqual(['cards.ts', 'home.tsx', 'home_only.ts']);
    // orders.tsx also imports cards.ts, which the road already holds, and lang_kit.ts, which the
    // `without` page reaches; both are taken out, leaving the page and its model.
    expect(chunk(LATER_ROAD_CHUNK)).toEqual(['order_model.ts', 'orders.tsx']);
    // Reached by orders and lang, it still forms a shared set of two entries, so it gets a
    // numbered chunk rather than none.
    expect(shared.get('lang_kit.ts')).toBeDefined();
    expect([ROAD_CHUNK, LATER_ROAD_CHUNK]).not.toContain(shared.get('lang_kit.ts'));
  });

  it("puts a first start's page in one chunk, with what the road shares with it, and keeps start-up's out", () => {
    const app: Record<string, ModuleNode> = {
      'index.html': {
        importedIds: [],
        dynamicallyImportedIds: ['main.tsx', 'home.tsx', 'lang.tsx', 'icons.ts'],
      },
      'main.tsx': { importedIds: ['kit.ts'], dynamicallyImportedIds: ['lang.tsx', 'home.tsx'] },
      'home.tsx': { importedIds: ['app_bar.ts', 'home_only.ts'], dynamicallyImportedIds: ['icons.ts'] },
      'lang.tsx': {
        importedIds: ['app_bar.ts', 'kit.ts', 'lang_only.ts', 'snackbar.ts'],
        dynamicallyImportedIds: [],
      },
      // Asked for by the page's own import as well as loaded on its own by others.
      'snackbar.ts': { importedIds: [], dynamicallyImportedIds: [] },
      'icons.ts': { importedIds: [], dynamicallyImportedIds: [] },
    };
    for (const id of ['kit.ts', 'app_bar.ts', 'home_only.ts', 'lang_only.ts'])
      app[id] = { importedIds: [], dynamicallyImportedIds: [], code: 'x'.repeat(500) };
    // lang.tsx and icons.ts stand in both `without` and `firstPage`: the first list keeps what
    // they reach off the road, the second gathers it into one chunk.
    const { start, shared } = chunkGroups(['index.html'], ['main.tsx'], (id) => app[id] ?? null, 100, {
      from: ['home.tsx'],
      without: ['lang.tsx', 'icons.ts'],
      firstPage: ['lang.tsx', 'icons.ts'],
    });
    const chunk = (name: string) =>
      [...shared]
        .filter(([, n]) => n === name)
        .map(([id]) => id)
        .sort();
    // app_bar.ts is imported by home too, but the first page is decided before the road. icons.ts
    // comes in only because it is listed, as lang.tsx does not import it.
    expect(chunk(FIRST_PAGE_CHUNK)).toEqual([
      'app_bar.ts',
      'icons.ts',
      'lang.tsx',
      'lang_only.ts',
      'snackbar.ts',
    ]);
    expect(chunk(ROAD_CHUNK)).toEqual(['home.tsx', 'home_only.ts']);
    // The first page imports kit.ts as well; start-up is decided before either chunk, so it is not
    // moved out of main's.
    expect(start.get('kit.ts')).toBe('main');
  });
});
