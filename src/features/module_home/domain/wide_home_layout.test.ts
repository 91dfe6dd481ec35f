/*
 * Checks the column width at the 1170 cap, between the limits and at the floor of 0.
 */
import { describe, expect, it } from 'vitest';
import { wideContentWidth } from './wide_home_layout';

describe('wide home column', () => {
  it.each([
    [1440, 1170],
    [1330, 1170],
    [1280, 1120],
    [900, 740],
    [159, 0],
  ])('a window %i wide gives %i', (screen, w) => {
    expect(wideContentWidth(screen)).toBe(w);
  });
});
