/*
 * Checks the member sheet's sizing and scroll arithmetic as pure functions, with tables of inputs
 * and expected numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  fittedMemberSize,
  memberBarTitleOpacity,
  memberBarTopInset,
  memberContentEstimate,
  memberHeaderFade,
  memberSheetBounds,
  memberSheetSize,
} from './member_sheet_rules';

/**
 * Gives the smallest estimate: 270 of picture plus the fixed 30 makes 300. Each case adds to that.
 */
const bare = {
  header: 270,
  top: 0,
  bottom: 0,
  storeName: '',
  name: '',
  avgRating: 0,
  unitPrice: 0,
  description: '',
  variation: '',
  addOns: '',
  unit: '',
};

describe('member sheet sizing', () => {
  // Store, name, rating and price add 26 + 56 + 24 + 32 = 138. The cut description is 200
  // characters, so 6 lines of 38 and 70 + 120 = 190; a short text takes one line, 90.
  it.each([
    ['nothing but the picture', {}, 300],
    ['store, name, rating and price', { storeName: 'Pizza Hub', name: 'Bread', avgRating: 4.5, unitPrice: 3 }, 438],
    ['a long description counts its first 200 characters only', { description: 'x'.repeat(1000) }, 300 + 190],
    ['a card per text', { variation: 'Large', addOns: 'Cheese x 2', unit: 'kg' }, 300 + 3 * 90],
    ['the insets', { top: 24, bottom: 34 }, 358],
  ])('estimate with %s', (_c, extra, height) => {
    expect(memberContentEstimate({ ...bare, ...extra })).toBe(height);
  });

  // 300 / 900 is 0.333 and is raised to 0.45. The measured 0.38 stays, as the lower limit applies
  // to estimates only.
  it.each([
    ['a short estimate opens at 45 %', undefined, 300, 900, 0.45],
    ['a tall one at its share', undefined, 630, 900, 0.7],
    ['never above the screen', undefined, 2000, 900, 1],
    ['a measured fit wins', 0.38, 630, 900, 0.38],
  ])('%s', (_c, measured, estimate, screen, size) => {
    expect(memberSheetSize(measured, estimate, screen)).toBeCloseTo(size, 5);
  });

  // At 0.3, 0.8 of the size would be 0.24; the floor of 0.3 leaves no room to drag.
  it.each([
    [1, 0.8, 1],
    [0.5, 0.4, 0.5],
    [0.3, 0.3, 0.3],
  ])('a sheet at %f drags down to %f and up to %f', (size, min, max) => {
    const b = memberSheetBounds(size);
    expect(b.min).toBeCloseTo(min, 5);
    expect(b.max).toBe(max);
  });

  // Content of 363 gives 0.7033, within 0.005 of the held 0.7; 366 gives 0.7067 and refits.
  it.each([
    ['fits its content', 270, 360, 900, undefined, 0.7],
    ['short content stops at 30 %', 270, 0, 1200, undefined, 0.3],
    ['long content stops at the screen', 270, 5000, 900, undefined, 1],
    ['a change under 0.005 keeps the held fit', 270, 363, 900, 0.7, undefined],
    ['a change of 0.005 or more refits', 270, 366, 900, 0.7, 0.706666],
  ])('%s', (_c, header, content, screen, measured, fitted) => {
    const got = fittedMemberSize(header, content, screen, measured);
    if (fitted === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(fitted, 4);
  });
});

describe('member sheet bar', () => {
  // At 0.9 of 800 the sheet leaves 80 uncovered, more than the 24 of status bar, so the inset is
  // clamped to 0.
  it.each([
    ['full height moves it down by the whole status bar', 1, 800, 24, 24],
    ['a little lower, by what the sheet still covers', 0.99, 800, 24, 16],
    ['uncovered status bar: none', 0.9, 800, 24, 0],
    ['in a browser tab there is no status bar', 1, 800, 0, 0],
  ])('inset: %s', (_c, size, screen, top, inset) => {
    expect(memberBarTopInset(size, screen, top)).toBeCloseTo(inset, 5);
  });

  it.each([
    ['title still below the bar line', 56, 120, 0],
    ['at the line', 56, 56, 0],
    ['halfway through the 24 px', 56, 44, 0.5],
    ['well past', 56, -100, 1],
  ])('title opacity: %s', (_c, line, bottom, opacity) => {
    expect(memberBarTitleOpacity(line, bottom)).toBeCloseTo(opacity, 5);
  });

  // The shrink range is 270 - 56 = 214; the cover starts at 117.7 and is complete at 214.
  it.each([
    ['unscrolled', 0, 0],
    ['up to 55 % of the shrink the picture stays', 0.55 * 214, 0],
    ['fully shrunk it is covered', 214, 1],
    ['past the shrink', 600, 1],
  ])('picture cover: %s', (_c, shrink, fade) => {
    expect(memberHeaderFade(shrink, 270, 56)).toBeCloseTo(fade, 5);
  });
});
