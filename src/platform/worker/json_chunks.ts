// Large arrays travel from the parse worker in slices: one huge message would make the
// main thread spend one long task turning it back into objects.

/** Arrays longer than this are sent apart from the value that holds them. */
export const CHUNK_ARRAY_LENGTH = 2000;
/** Elements per slice message. */
export const SLICE_LENGTH = 2000;

/** Where a sent-apart array goes: inside the head value (-1) or an element of another chunk. */
export interface ChunkPlace {
  parent: number;
  path: (string | number)[];
  length: number;
}

export interface SplitValue {
  head: unknown;
  places: ChunkPlace[];
  /** Elements of each chunk, themselves already split. */
  items: unknown[][];
}

export function splitValue(value: unknown): SplitValue {
  const arrays: unknown[][] = [];
  const places: ChunkPlace[] = [];
  const split = (v: unknown, parent: number, path: (string | number)[]): unknown => {
    if (Array.isArray(v)) {
      if (v.length > CHUNK_ARRAY_LENGTH) {
        arrays.push(v);
        places.push({ parent, path, length: v.length });
        return null;
      }
      return v.map((e, i) => split(e, parent, [...path, i]));
    }
    if (typeof v === 'object' && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, e] of Object.entries(v)) out[k] = split(e, parent, [...path, k]);
      return out;
    }
    return v;
  };
  const head = split(value, -1, []);
  const items: unknown[][] = [];
  for (let i = 0; i < arrays.length; i++) items.push(arrays[i].map((e, k) => split(e, i, [k])));
  return { head, places, items };
}

/** Puts the received arrays back where they were taken from. */
export function joinValue(head: unknown, places: ChunkPlace[], arrays: unknown[][]): unknown {
  let result = head;
  places.forEach((place, i) => {
    if (place.parent === -1 && place.path.length === 0) {
      result = arrays[i];
      return;
    }
    let target = (place.parent === -1 ? head : arrays[place.parent]) as Record<string | number, unknown>;
    for (const key of place.path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
    target[place.path[place.path.length - 1]] = arrays[i];
  });
  return result;
}
