/*
 * Checks the strip around its limit: nine reels fill it, and a tenth brings the view-all card
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { reelStripEntries } from './reel_strip_entries';

describe('reel strip entries', () => {
  it.each([
    [0, 0, false],
    [1, 1, false],
    [9, 9, false],
    [10, 9, true],
    [24, 9, true],
  ])('%i reels give %i cards, view-all %s', (count, cards, viewAll) => {
    expect(reelStripEntries(count)).toEqual({ cards, viewAll });
  });
});
