/*
 * Shows one flash sale as a page: a pinned header with the countdown above a grid of products that
 * loads further pages on demand. Opening the page or retrying asks the controller for page 1, and
 * the controller's held sale id tells whether it arrived. From that the body is a shimmer, a
 * failure view, an empty notice or the grid. The countdown has its own component so that a tick
 * does not render the grid again.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useElementSize } from '@/platform/viewport/element_size';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { PageFrame } from '@/ui/chrome/page_frame';
import { webMenuBarHeight } from '@/ui/chrome/web_menu_bar_size';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { flashSaleController, useFlashSale, useFlashSaleTimer } from '@/features/flash_sale/controllers/flash_sale_state';
import { FlashSaleHeaderBackground, FlashSaleHeaderBanner } from '@/features/flash_sale/widgets/flash_sale_views';
import { FlashProductCardShimmer, FlashProductCardWidget } from '@/features/flash_sale/widgets/flash_product_card_widget';
import styles from './flash_sale_details_screen.module.css';

/**
 * Below the desktop width, 650 is the step: 650 gives 3 columns and 649 gives 2.
 */
function columnsFor(width: number): number {
  if (ResponsiveHelper.isDesktop(width)) return 5;
  return width >= 650 ? 3 : 2;
}

/** Only the countdown follows the ticks; the grid follows the pages. */
function Countdown() {
  const c = useFlashSaleTimer();
  return <FlashSaleHeaderBanner secondsLeft={c.pageDuration} />;
}

export function FlashSaleDetailsScreen({ id }: PageProps['FlashSaleDetailsScreen']) {
  const c = useFlashSale();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  const columns = columnsFor(width);
  const root = useRef<HTMLDivElement>(null);
  const appBar = useRef<HTMLElement | null>(null);
  // The phone's app bar is pinned too: the countdown pins just under it, not behind it.
  useLayoutEffect(() => {
    appBar.current = root.current?.querySelector<HTMLElement>('.custom-app-bar') ?? null;
  }, []);
  const appBarHeight = useElementSize(appBar).height;
  // On wide windows the site's menu bar stands in for it, pinned as well.
  const pinnedTop = wide ? webMenuBarHeight : appBarHeight;
  // Made inside useState's initializer so that one scroll controller lasts through all renders;
  // the list and the effect below must share it.
  const [scroll] = useState(() => new ScrollController());
  const [attempt, setAttempt] = useState(0);
  const [failedFor, setFailedFor] = useState<string>();
  // A failure is stored for one sale and one try, so it lapses without being reset. Sale 5 failing
  // first stores "5:0"; a retry makes the key "5:1", failed turns false and the shimmer returns.
  const key = `${id}:${attempt}`;
  const failed = failedFor === key;
  useEffect(() => scroll.attach(), [scroll]);
  useEffect(() => {
    // Guards against an answer that arrives after the page is closed or has moved to another sale
    // or try: the cleanup clears it, and a late result then sets no failure.
    let live = true;
    const controller = flashSaleController();
    // The promise carries no result, so success is read from heldSaleId. If this sale was already
    // held from an earlier visit, a failed refresh counts as no failure and its pages stay on
    // view.
    void controller.getFlashSaleWithId(1, id).then(() => {
      if (live && controller.heldSaleId !== id) setFailedFor(`${id}:${attempt}`);
    });
    return () => {
      live = false;
    };
  }, [id, attempt]);
  // Another sale's pages show while this one's first page is on its way, never after it failed.
  const held = failed && c.heldSaleId !== id ? undefined : c.productFlashSale;
  // An absent list counts as empty, so a page that was read without products shows the "no data"
  // notice and not the shimmer.
  const products = held?.products ?? [];
  const grid = (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-testid="flash-sale-grid">
      {products.map((p, i) => (
        <FlashProductCardWidget key={`${p.id ?? 'x'}-${i}`} product={p} index={i} ended={c.pageSaleEnded} />
      ))}
    </div>
  );
  return (
    <PageFrame
      title={tr('flash_sale')}
      className={styles.page}
      ref={root}
      style={{ '--flash-pinned-top': `${pinnedTop}px` } as CSSProperties}
      data-testid="flash-sale-screen"
    >
      <div className={styles.body}>
        {wide && <div style={{ blockSize: 15 }} />}
        <div className={styles.header}>
          <FlashSaleHeaderBackground>
            <Countdown />
          </FlashSaleHeaderBackground>
        </div>
        {held === undefined ? (
          failed ? (
            <LoadFailureView failure={{ kind: 'refused' }} onRetry={() => setAttempt((n) => n + 1)} />
          ) : (
            <FlashProductCardShimmer columns={columns} />
          )
        ) : products.length === 0 ? (
          <NoDataScreen text={tr('no_data_found')} />
        ) : (
          <PaginatedListView
            scrollController={scroll}
            totalSize={held.totalSize}
            offset={held.offset}
            onPaginate={async (page) => {
              // The controller does not report whether a page arrived, so the offset is compared
              // before and after. Loading page 2 after page 1 moves it from 1 to 2 and gives true;
              // a failed load leaves it at 1 and gives false.
              const before = flashSaleController().productFlashSale?.offset;
              await flashSaleController().getFlashSaleWithId(page, id);
              return flashSaleController().productFlashSale?.offset !== before;
            }}
            itemView={grid}
          />
        )}
      </div>
    </PageFrame>
  );
}
