/*
 * Checks when the arrows of a home row appear, both after a scroll and when its first data
 * arrives. The two functions pass the same flags along, so the last case chains them to show that
 * the first-data step is spent after one use.
 */
import { describe, expect, it } from 'vitest';
import { afterScroll, FRESH_FRAME, withFirstData } from './carousel_frame';

describe('home row arrows', () => {
  it.each([
    ['a row that fits', 0, 0, false, false],
    ['at the start of a long row', 0, 800, false, true],
    ['in the middle', 390, 800, true, true],
    ['at the end', 800, 800, true, false],
    ['past the end (a bounce)', 812, 800, true, false],
  ])('%s: back %s, forward %s', (_n, offset, max, back, forward) => {
    // Starts with forward set, so a false result must come from the scroll itself.
    const flags = afterScroll({ ...FRESH_FRAME, forward: true }, offset, max);
    expect([flags.back, flags.forward]).toEqual([back, forward]);
  });

  it.each([
    [undefined, 5, false],
    [5, 5, false],
    [6, 5, true],
    [3, 3, false],
    [4, 3, true],
  ])('a list of %s with threshold %i shows its forward arrow at once: %s', (length, threshold, forward) => {
    expect(withFirstData(FRESH_FRAME, length, threshold).forward).toBe(forward);
  });

  // 8 items exceed the threshold of 3 and use up firstData. The scroll with a range of 0 clears
  // both arrows, and the later 12 items no longer bring forward back.
  it('the first data counts once: a later long list after a scroll back to a fitting row keeps the scroll flags', () => {
    const first = withFirstData(FRESH_FRAME, 8, 3);
    expect(first.firstData).toBe(false);
    const scrolled = afterScroll(first, 0, 0);
    expect(withFirstData(scrolled, 12, 3)).toEqual({ back: false, forward: false, firstData: false });
  });
});
