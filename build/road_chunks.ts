import type { Plugin } from 'vite';

export type ModuleNode = {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  code?: string | null;
};

type Graph = (id: string) => ModuleNode | null;
// `offRoad`: what the road's `without` reaches, kept apart so that its chunks never import the road's.
type EntrySet = { entries: number[]; ids: string[]; size: number; offRoad: boolean };

/** The modules `roots` reach by static imports, the roots included. */
function closure(roots: Iterable<string>, node: Graph): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const mod = node(id);
    if (!mod) continue;
    seen.add(id);
    stack.push(...mod.importedIds);
  }
  return seen;
}

const fileBase = (id: string) =>
  id
    .split('?')[0]
    .replace(/.*\//, '')
    .replace(/\.[^.]*$/, '');

export const ROAD_CHUNK = 'home_road';
export const LATER_ROAD_CHUNK = 'home_road_later';
export const FIRST_PAGE_CHUNK = 'first_page';

/**
 * The modules whose static imports make the road, those whose imports stay off it, and those
 * the road asks for only after its first screen (`later`): what they reach beyond the road goes
 * to a second file, so that the first one holds what the first screen draws.
 */
export interface RoadModules {
  from: readonly string[];
  without: readonly string[];
  later?: readonly string[];
  /** A first start's first page: what it reaches beyond start-up travels as one file. */
  firstPage?: readonly string[];
}

const within = (small: readonly number[], large: readonly number[]) => small.every((e) => large.includes(e));

/**
 * Which chunk each module goes to, by name (modules left out are the bundler's to place: an
 * entry's own, and the dynamic imports themselves):
 * - `start`: what the page entry and `startModules` reach statically, named after the first
 *   entry reaching it, so that start-up stays its few files (the entry, React, main);
 * - `shared`: what two or more later entries share, one chunk per set of them as the bundler
 *   would split it; a set's chunk under `minSize` joins the chunk of the closest set holding
 *   every entry of its own, provided the chunks its modules import are loaded by every entry of
 *   that set already. An entry that needs the small chunk then loads nothing it did not need,
 *   and one it was merged for loads that small chunk's code only;
 * - what `road.from` reaches statically, less start-up's and what `road.without` reaches (what
 *   a start needs before the road or without it), goes to one chunk, `home_road`, before the
 *   sets above are made: the road every returning start takes, in one file instead of a hundred;
 *   what `road.later` reaches beyond that, less the same, to a second one, `home_road_later`;
 * - what `road.firstPage` reaches statically beyond start-up, to one chunk, `first_page`, before
 *   the road: a first start asks for its page's files beside the configuration while React and
 *   main still hold two of a phone's six connections, and each file more waits for one of them.
 *   What the road shares with that page is in it, so a returning start loads the page's own few
 *   modules too, from the phone's cache.
 */
export function chunkGroups(
  roots: readonly string[],
  startModules: readonly string[],
  node: Graph,
  minSize: number,
  road: RoadModules = { from: [], without: [] },
): { start: Map<string, string>; shared: Map<string, string> } {
  // The entries in the order the app reaches them, breadth first along the dynamic imports,
  // and for each module the entries that reach it.
  const order: string[] = [];
  const queued = new Set(roots);
  const queue = [...roots];
  const reached = new Map<string, number[]>();
  while (queue.length > 0) {
    const entry = queue.shift()!;
    const at = order.push(entry) - 1;
    for (const id of closure([entry], node)) {
      reached.set(id, [...(reached.get(id) ?? []), at]);
      for (const dyn of node(id)!.dynamicallyImportedIds)
        if (!queued.has(dyn)) {
          queued.add(dyn);
          queue.push(dyn);
        }
    }
  }
  const startSet = closure([...roots, ...startModules], node);
  const firstPage = closure(road.firstPage ?? [], node);
  const offRoad = closure(road.without, node);
  const onRoad = new Set([...closure(road.from, node)].filter((id) => !offRoad.has(id)));
  const laterRoad = new Set(
    [...closure(road.later ?? [], node)].filter((id) => !offRoad.has(id) && !onRoad.has(id)),
  );
  const start = new Map<string, string>();
  const shared = new Map<string, string>();
  const sets = new Map<string, EntrySet>();
  for (const [id, entries] of reached) {
    if (startSet.has(id)) {
      start.set(id, fileBase(order[entries[0]]));
      continue;
    }
    if (firstPage.has(id)) {
      shared.set(id, FIRST_PAGE_CHUNK);
      continue;
    }
    if (onRoad.has(id)) {
      shared.set(id, ROAD_CHUNK);
      continue;
    }
    if (laterRoad.has(id)) {
      shared.set(id, LATER_ROAD_CHUNK);
      continue;
    }
    if (queued.has(id) || entries.length < 2) continue;
    const off = offRoad.has(id);
    const key = `${entries.join(',')}${off ? ' off' : ''}`;
    const set = sets.get(key) ?? { entries, ids: [], size: 0, offRoad: off };
    set.ids.push(id);
    set.size += node(id)?.code?.length ?? 0;
    sets.set(key, set);
  }

  // Fewest entries first, so that a chunk merged upwards can merge further up with its own.
  const bySetSize = [...sets.values()].sort((a, b) => a.entries.length - b.entries.length);
  const setOf = new Map<string, EntrySet>();
  for (const set of bySetSize) for (const id of set.ids) setOf.set(id, set);
  const into = new Map<EntrySet, EntrySet>();
  // The sets merged into each, which go on with it where it merges further up.
  const joined = new Map<EntrySet, EntrySet[]>();
  for (const set of bySetSize) {
    if (set.size >= minSize) continue;
    const members = [set, ...(joined.get(set) ?? [])];
    const imported = new Set(
      members
        .flatMap((m) => m.ids.flatMap((id) => node(id)!.importedIds.flatMap((d) => setOf.get(d) ?? [])))
        .filter((s) => !members.includes(s)),
    );
    let best: EntrySet | undefined;
    for (const other of bySetSize) {
      if (other.entries.length <= set.entries.length || !within(set.entries, other.entries)) continue;
      if (other.offRoad !== set.offRoad) continue;
      if (![...imported].every((s) => within(other.entries, s.entries))) continue;
      if (!best || other.entries.length < best.entries.length) best = other;
    }
    if (!best) continue;
    into.set(set, best);
    joined.set(best, [...(joined.get(best) ?? []), ...members]);
    best.size += set.size;
  }
  const names = new Map<EntrySet, string>();
  for (const set of bySetSize) {
    let to = set;
    while (into.has(to)) to = into.get(to)!;
    // Numbered, not named: the start-up files list every file their dynamic imports preload, and
    // long names were a good part of their bytes (scripts/bundle_map.mjs tells what each holds).
    if (!names.has(to)) names.set(to, `~${names.size}`);
    for (const id of set.ids) shared.set(id, names.get(to)!);
  }
  return { start, shared };
}

/**
 * Puts the app's modules into fewer, larger chunks than the bundler's own split (see
 * chunkGroups): a returning customer's home loads some hundred files, each costing the phone's
 * main thread its request and module set-up, many of them a few hundred bytes.
 */
export function roadChunksPlugin(
  startModules: readonly string[],
  road: RoadModules = { from: [], without: [] },
  minSize = 16 * 1024,
): Plugin {
  let groups = { start: new Map<string, string>(), shared: new Map<string, string>() };
  return {
    name: 'korvix-road-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // Each group takes exactly the modules named: their imports have chunks of their own.
              groups: [
                {
                  name: (id: string) => groups.start.get(id) ?? null,
                  includeDependenciesRecursively: false,
                  priority: 2,
                },
                {
                  name: (id: string) => groups.shared.get(id) ?? null,
                  includeDependenciesRecursively: false,
                  priority: 1,
                },
              ],
            },
          },
        },
      },
    }),
    // The module graph is whole once the build phase ends, before the chunks are made.
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const node = (id: string) => this.getModuleInfo(id);
      const roots = ids.filter((id) => node(id)?.isEntry);
      const ofList = (list: readonly string[]) =>
        ids.filter((id) => list.some((m) => id.split('?')[0].endsWith(m)));
      groups = chunkGroups(roots, ofList(startModules), node, minSize, {
        from: ofList(road.from),
        without: ofList(road.without),
        later: ofList(road.later ?? []),
        firstPage: ofList(road.firstPage ?? []),
      });
    },
  };
}
