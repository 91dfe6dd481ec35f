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

  // The home's floating buttons rest 50 from the edge and are 66 across: a lane of 116.
  it.each([
    [1280, 116, 1020],
    [1440, 116, 1170],
    [1400, 116, 1140],
    [900, 116, 640],
    [1280, 0, 1120],
  ])('a window %i wide with a lane of %i gives %i', (screen, lane, w) => {
    expect(wideContentWidth(screen, lane)).toBe(w);
  });
});
