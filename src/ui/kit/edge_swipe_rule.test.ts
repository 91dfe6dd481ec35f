/*
 * Pins the arithmetic of the edge swipe on plain numbers, without a DOM: when a release commits,
 * where the distance stops falling and how text direction flips the sign.
 */
import { describe, expect, it } from 'vitest';
import { logical, swipeCommits, swipeDistance } from './edge_swipe_rule';

describe('edge swipe back', () => {
  it.each([
    ['a slow drag released at 79 px', 79, 100, false],
    ['a slow drag released at 80 px', 80, 100, true],
    ['a 700 px/s fling away after 5 px', 5, 700, true],
    ['a 700 px/s fling back after 100 px', 100, -700, false],
    ['no velocity at 80 px', 80, 0, true],
  ])('%s commits: %s', (_name, distance, velocity, commits) => {
    // Velocity is judged before distance: -700 px/s refuses at 100 px although 100 is past 80.
    expect(swipeCommits(distance, velocity)).toBe(commits);
  });

  it('dragging back past the start keeps the distance at 0', () => {
    expect(swipeDistance(10, -30)).toBe(0);
  });

  it('right to left, a move to the left is away from the edge', () => {
    expect([logical(-20, true), logical(-20, false)]).toEqual([20, -20]);
  });
});
