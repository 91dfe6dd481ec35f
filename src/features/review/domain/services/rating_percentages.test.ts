/*
 * Runs percentagesOf over a table of star counts: shares of the total, short lists filled up with
 * zeros, and missing, empty or all-zero lists that give five zeros.
 */
import { describe, expect, it } from 'vitest';
import { percentagesOf } from './rating_percentages';

describe('rating percentages, five stars first', () => {
  it.each([
    [[3, 1, 0, 0, 0], [75, 25, 0, 0, 0]],
    [[2, 1], [200 / 3, 100 / 3, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0]],
    [[], [0, 0, 0, 0, 0]],
    [[0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    // A sixth entry counts in the total but has no row.
    [[1, 0, 0, 0, 0, 1], [50, 0, 0, 0, 0]],
  ])('%j gives %j', (ratings, expected) => {
    const got = percentagesOf(ratings);
    expect(got).toHaveLength(5);
    got.forEach((p, i) => expect(p).toBeCloseTo(expected[i]));
  });
});
