/** What one measurement of the home frame found; undefined where an anchor is not laid out. */
export interface ScrollProbe {
  offset: number;
  searchHeaderTop: number | undefined;
  exploreFilterTop: number | undefined;
  topHeaderBottom: number | undefined;
}

export interface ScrollFlags {
  isSearchPinned: boolean;
  isExploreFilterPinned: boolean;
  showBackToTop: boolean;
  isTopHeaderScrolledOut: boolean;
}

export interface ScrollTrack {
  flags: ScrollFlags;
  /** 0 to 55: how far the pinned quick-filter row has slid away. */
  filterScrollOut: number;
  /** True when a flag flipped: only then does the page render again. */
  changed: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** One step of the scroll tracking; pins use a 4 px band so a copy does not flicker at its line. */
export function trackScroll(current: ScrollFlags, probe: ScrollProbe): ScrollTrack {
  const search = probe.searchHeaderTop;
  const filter = probe.exploreFilterTop;
  const flags: ScrollFlags = {
    isSearchPinned: search === undefined ? false : search <= (current.isSearchPinned ? 4 : 0),
    isExploreFilterPinned: filter === undefined ? false : filter <= (current.isExploreFilterPinned ? 84 : 80),
    showBackToTop: probe.offset > 400,
    isTopHeaderScrolledOut:
      probe.topHeaderBottom === undefined ? current.isTopHeaderScrolledOut : probe.topHeaderBottom <= 0,
  };
  const changed = (Object.keys(flags) as (keyof ScrollFlags)[]).some((k) => flags[k] !== current[k]);
  return { flags, filterScrollOut: filter === undefined ? 0 : clamp(135 - filter, 0, 55), changed };
}

/** Top of the back-to-top button: below the lowest pinned overlay. */
export function backToTopTop(
  pinnedHeaderHeight: number,
  overlayBottoms: readonly (number | undefined)[],
): number {
  return Math.max(pinnedHeaderHeight, ...overlayBottoms.map((b) => b ?? 0)) + 12;
}
