import { useEffect, useState } from 'react';
import { pageScroll } from '@/platform/scroll/page_scroll';
import { BackToTopButton } from '@/ui/kit/back_to_top_button';
import { TABS_HEIGHT } from '@/features/store/widgets/use_store_tab_follow';
import styles from './store_back_to_top.module.css';

/** The page is this far down before the button shows. */
const SHOW_AFTER = 400;
/** The bottom of the page's own header, under which the button stands. */
const HEADER_BOTTOM = 70;

/** Under the pinned tabs when they are pinned under the header, else under the header. */
export function backToTopTop(tabsTop: number | undefined): number {
  if (tabsTop !== undefined && tabsTop <= HEADER_BOTTOM + 1) return tabsTop + TABS_HEIGHT + 12;
  return HEADER_BOTTOM + 12;
}

/**
 * The store page's back-to-top pill, over the content on both layouts (below the wide menu
 * bar): shown once the page is moved down, it takes the page back to its top.
 */
export function StoreBackToTop() {
  const [shown, setShown] = useState(false);
  const [top, setTop] = useState(() => backToTopTop(undefined));
  useEffect(
    () =>
      pageScroll.listen(() => {
        const show = pageScroll.offset() > SHOW_AFTER;
        // The phone page's category tabs; the wide page has none.
        if (show) setTop(backToTopTop(pageScroll.topOf('[data-store-tabs]')));
        setShown(show);
      }),
    [],
  );
  return (
    <div className={styles.storeBackToTopLayer}>
      <BackToTopButton visible={shown} top={top} onTap={() => pageScroll.to(0)} />
    </div>
  );
}
