import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nextFrame } from '@/platform/frame/next_frame';
import { pageScroll } from '@/platform/scroll/page_scroll';
import { candidateTab, followTab, type StoreTab } from '@/features/store/widgets/store_page_logic';

export const COMPACT_BAR = 52;
export const TABS_HEIGHT = 40;
/** Sections scrolled to by a tab end just under the compact bar and the tabs. */
const SCROLL_TOP_INSET = COMPACT_BAR + TABS_HEIGHT;

function usePageScroll(listener: () => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => pageScroll.listen(() => latest.current()), []);
}

/**
 * The phone page's scroll: the header shrinking to the compact bar, the tab of the section in
 * view, and a tapped tab's section scrolled to.
 */
export function useStoreTabFollow({
  tabs,
  tabToTag,
  catalogue,
  fullHeight,
}: {
  tabs: readonly StoreTab[];
  tabToTag: ReadonlyMap<number, number>;
  /** A new catalogue lays its sections out anew. */
  catalogue: unknown;
  fullHeight: number;
}): { headerHeight: number; active: number; tapTab: (tab: number) => void } {
  const [headerHeight, setHeaderHeight] = useState(fullHeight);
  const [active, setActive] = useState(0);
  const pending = useRef<number | undefined>(undefined);
  const tapScrolling = useRef(false);
  const userScrolling = useRef(false);
  const sectionOffsets = useRef(new Map<number, number>());
  useEffect(() => sectionOffsets.current.clear(), [catalogue]);

  // Drags and wheel turns hand the highlight back to the follower.
  useEffect(
    () =>
      pageScroll.listenUserIntent(() => {
        userScrolling.current = true;
      }),
    [],
  );

  const follow = useCallback(() => {
    if (tapScrolling.current) return;
    const offset = pageScroll.offset();
    const pairs: { tab: number; top: number }[] = [];
    for (const tab of tabs) {
      const top = pageScroll.topOf(`[data-section="${tab.value}"]`);
      if (top !== undefined) {
        sectionOffsets.current.set(tab.value, offset + top);
        pairs.push({ tab: tab.value, top });
      } else if (sectionOffsets.current.has(tab.value)) {
        pairs.push({ tab: tab.value, top: sectionOffsets.current.get(tab.value)! - offset });
      }
    }
    const candidate = candidateTab(pairs);
    if (candidate === undefined) return;
    const next = followTab(candidate, pending.current, userScrolling.current);
    pending.current = next.pending;
    userScrolling.current = false;
    setActive(next.active);
  }, [tabs]);

  // Read once the page is drawn: a layout read here lays the page out once more before its paint.
  useEffect(() => {
    let live = true;
    void nextFrame().then(() => live && follow());
    return () => {
      live = false;
    };
  }, [follow]);

  usePageScroll(() => {
    const offset = pageScroll.offset();
    setHeaderHeight(Math.max(COMPACT_BAR, fullHeight - offset));
    follow();
  });

  const tapTab = (tab: number) => {
    tapScrolling.current = true;
    pending.current = tab;
    const tag = tabToTag.get(tab) ?? 0;
    const top = pageScroll.topOf(`[data-tag="${tag}"]`);
    if (top !== undefined) pageScroll.to(top + pageScroll.offset() - SCROLL_TOP_INSET);
    window.setTimeout(() => {
      setActive(tab);
      tapScrolling.current = false;
    }, 500);
  };

  return { headerHeight, active, tapTab };
}
