/*
 * Checks the home frame's rules as plain input and output: which module type a tab shows, how tall
 * a pinned header is, and what one scroll tick does to the flags. Each scroll case hands
 * trackScroll the flags of the tick before plus one set of measurements, because pinning depends
 * on both. The flags it returns are the input of the next tick.
 */
import { describe, expect, it } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import { selectedModuleType, pinnedHeaderHeightFor } from './module_selection';
import { backToTopTop, trackScroll, type ScrollFlags } from './scroll_tracking';

const m = (id: number, moduleType?: string) => new ModuleModel({ id, moduleType });
/**
 * Tab 2 reads index 1, 'grocery'. Ids here equal the tab numbers, so it is the single module with
 * id 9 on tab 1 that shows position counts, not id.
 */
const list = [m(1, 'food'), m(2, 'grocery'), m(3)];

describe('the selected module type', () => {
  it.each([
    ['tab 0 is the landing page', 0, list, undefined, false],
    ['tab i is module i - 1', 2, list, 'grocery', false],
    ['a module without a type gives the empty type', 3, list, '', false],
    ['a tab past the list gives none', 7, list, undefined, false],
    ['an empty list: tab 3 is the shop', 3, [], 'ecommerce', false],
    ['an empty list: tab 5 is none', 5, [], undefined, false],
    ['an absent list: tab 4 is the pharmacy', 4, undefined, 'pharmacy', false],
    ['a single module on tab 0 shows it and asks for tab 1', 0, [m(9, 'food')], 'food', true],
    ['a single module on tab 1 stays', 1, [m(9, 'food')], 'food', false],
  ] as const)('%s', (_name, tab, modules, type, tabOne) => {
    expect(selectedModuleType(tab, modules as ModuleModel[] | undefined)).toEqual({
      moduleType: type,
      selectTabOne: tabOne,
    });
  });

  it('parcel and rental pin a 70 px header of their own', () => {
    // map also passes the index as a second argument, so a second parameter added to
    // pinnedHeaderHeightFor would receive it here.
    expect(['parcel', 'rental', 'food', undefined].map(pinnedHeaderHeightFor)).toEqual([70, 70, 0, 0]);
  });
});

describe('scroll tracking of the home frame', () => {
  const none: ScrollFlags = {
    isSearchPinned: false,
    isExploreFilterPinned: false,
    showBackToTop: false,
    isTopHeaderScrolledOut: false,
  };
  // The defaults sit clear of every threshold, so a case moves one measurement alone. The spread
  // comes last so that an explicit undefined replaces a default and stands for a missing anchor.
  const probe = (p: Partial<Parameters<typeof trackScroll>[1]>) => ({
    offset: 0,
    searchHeaderTop: 200,
    exploreFilterTop: 600,
    topHeaderBottom: 100,
    ...p,
  });

  it.each([
    ['the search pins at 0', none, { searchHeaderTop: 0 }, 'isSearchPinned', true],
    ['not pinned yet at 1', none, { searchHeaderTop: 1 }, 'isSearchPinned', false],
    [
      'once pinned it holds up to 4',
      { ...none, isSearchPinned: true },
      { searchHeaderTop: 4 },
      'isSearchPinned',
      true,
    ],
    [
      'and lets go above 4',
      { ...none, isSearchPinned: true },
      { searchHeaderTop: 5 },
      'isSearchPinned',
      false,
    ],
    ['the filter pins at 80', none, { exploreFilterTop: 80 }, 'isExploreFilterPinned', true],
    [
      'once pinned the filter holds up to 84',
      { ...none, isExploreFilterPinned: true },
      { exploreFilterTop: 84 },
      'isExploreFilterPinned',
      true,
    ],
    [
      'a missing search anchor unpins it',
      { ...none, isSearchPinned: true },
      { searchHeaderTop: undefined },
      'isSearchPinned',
      false,
    ],
    ['back to top after 400 px', none, { offset: 401 }, 'showBackToTop', true],
    ['not at exactly 400', none, { offset: 400 }, 'showBackToTop', false],
    ['the header has scrolled out at 0', none, { topHeaderBottom: 0 }, 'isTopHeaderScrolledOut', true],
    [
      'a missing header keeps its flag',
      { ...none, isTopHeaderScrolledOut: true },
      { topHeaderBottom: undefined },
      'isTopHeaderScrolledOut',
      true,
    ],
  ] as const)('%s', (_name, current, change, flag, value) => {
    expect(trackScroll(current, probe(change)).flags[flag]).toBe(value);
  });

  it.each([
    [600, 0],
    [135, 0],
    [100, 35],
    [80, 55],
    [20, 55],
    [undefined, 0],
  ])('the filter at %s slides the quick filters out by %s', (top, out) => {
    // The slide is 135 minus the filter's top, held between 0 and 55: 100 gives 35, while 20 would
    // give 115 and stops at 55.
    expect(trackScroll(none, probe({ exploreFilterTop: top })).filterScrollOut).toBe(out);
  });

  it('a tick that flips no flag asks for no render', () => {
    const first = trackScroll(none, probe({ offset: 500, exploreFilterTop: 120 }));
    expect(first.changed).toBe(true);
    // The slide still moves from 15 to 25 here, so changed speaks for the flags alone and
    // filterScrollOut has to be applied on its own.
    const next = trackScroll(first.flags, probe({ offset: 510, exploreFilterTop: 110 }));
    expect(next).toMatchObject({ changed: false, filterScrollOut: 25 });
  });

  it('the back-to-top button sits 12 px under the lowest pinned overlay', () => {
    // The largest value counts, the first argument included: 135 + 12 is 147. Missing overlays are
    // passed over, leaving 70 + 12.
    expect(backToTopTop(0, [80, 135])).toBe(147);
    expect(backToTopTop(70, [undefined, undefined])).toBe(82);
  });
});
