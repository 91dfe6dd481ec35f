/*
 * Checks that splitting a value and joining it again gives an equal value, and that an array over
 * the limit leaves the head.
 */
import { describe, expect, it } from 'vitest';
import { CHUNK_ARRAY_LENGTH, joinValue, splitValue } from './json_chunks';

// What the worker and the main thread do with a parsed value, without the worker between them.
function roundTrip(value: unknown): unknown {
  const { head, places, items } = splitValue(structuredClone(value));
  // structuredClone copies as postMessage would, so joinValue writes into copies, not into what
  // splitValue returned.
  return joinValue(structuredClone(head), places, structuredClone(items));
}

const big = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));

describe('large arrays sent in slices', () => {
  // In the nested case the outer array has 2001 elements, and those at 0, 1000 and 2000 each hold
  // 2002 strings, so some places have another chunk as parent.
  it.each([
    ['a small value', { a: [1, 2], b: 'x', c: null }],
    ['a top-level large array', big(CHUNK_ARRAY_LENGTH + 5, (i) => ({ id: i }))],
    ['a large array inside an object', { data: big(CHUNK_ARRAY_LENGTH * 2 + 1, (i) => i), total: 3 }],
    [
      'large arrays inside elements of a large array',
      big(CHUNK_ARRAY_LENGTH + 1, (i) =>
        i % 1000 === 0 ? { tags: big(CHUNK_ARRAY_LENGTH + 2, (k) => `${i}-${k}`) } : i,
      ),
    ],
    ['a plain text', 'just text'],
  ])('%s comes back equal', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('sends no array longer than the limit inside the head', () => {
    // 2001 elements is one past the limit; an array of exactly 2000 would stay in the head.
    const { head, places } = splitValue({ data: big(CHUNK_ARRAY_LENGTH + 1, (i) => i) });
    expect(head).toEqual({ data: null });
    expect(places).toEqual([{ parent: -1, path: ['data'], length: CHUNK_ARRAY_LENGTH + 1 }]);
  });
});
