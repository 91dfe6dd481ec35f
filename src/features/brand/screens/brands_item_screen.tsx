/*
 * Shows the items of one brand as a list that grows while it is scrolled. Opening the page or
 * changing the brand asks page 1 from the shared controller; reaching the end, or tapping the
 * retry row, asks the following page through loadNextBrandItems. The screen holds no list of its
 * own: what it shows follows from the controller's list, its loading flag and its two failure
 * flags.
 */
import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { loadItemChoice } from '@/core/ports/item_choice';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { ExclusiveDealCard } from '@/ui/cards/exclusive_deal_card';
import { CustomButton } from '@/ui/kit/custom_button';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageFrame } from '@/ui/chrome/page_frame';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { WindowedList } from '@/ui/lists/windowed_list';
import { brandsController } from '@/features/brand/controllers/brands_controller_lookup';
import { cx } from '@/core/lib/class_names';
import brandsStyles from './brands.module.css';
import styles from './brands_item_screen.module.css';

// Scroll positions are fractional on zoomed screens: "at the end" allows one pixel.
const END_SLACK_PX = 1;
const ROW_GAP_PX = 8;
/**
 * An estimate handed to the windowed list as the height of a row.
 */
const ROW_GUESS_PX = 144;
/**
 * The index keeps keys apart when an id is missing or repeats across pages: id 7 at places 2 and
 * 14 gives "7-2" and "7-14". Since pages are only appended, a row keeps its index.
 */
const rowKey = (item: { id?: number }, i: number) => `${item.id ?? ''}-${i}`;

/** One brand's items, twelve a page, the next page asked at the end of the list. */
export function BrandsItemScreen({ brandId, brandName }: PageProps['BrandsItemScreen']) {
  const c = useController(brandsController());
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const scroller = useRef<HTMLDivElement>(null);
  // The retry notifies at once, so the failure view gives way to the placeholder cards while page
  // 1 is asked again.
  const first = useCallback(() => void brandsController().getBrandItemList(brandId, 1, true), [brandId]);
  // Resets the controller without notifying; the update comes with the answer. `void` matters
  // here: React takes what an effect returns as its cleanup, and a promise is not one.
  useEffect(() => void brandsController().getBrandItemList(brandId, 1, false), [brandId]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // With a content height of 2000 and a view of 800, a scroll position of 1199.5 leaves 0.5 and
    // asks for more, while 1198 leaves 2 and does not.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > END_SLACK_PX) return;
    // Scroll events come in bursts near the end. The controller turns down calls made while a
    // later page is loading or when no page remains, so no extra guard is needed here.
    c.loadNextBrandItems(brandId);
  };
  const list = c.brandItemList;
  // The order of the cases matters: a failed first page also leaves the list undefined, so testing
  // the list first would show placeholders with no end and no retry.
  return (
    <PageFrame
      title={brandName}
      className={cx(brandsStyles.brandsScreen, 'page-scroll')}
      ref={scroller}
      onScroll={onScroll}
      data-testid="brand-items"
    >
      <div className={cx(brandsStyles.brandsBox, 'web-width')} data-testid="brands-box">
        {c.brandItemFailed ? (
          <LoadFailureView failure={{ kind: 'refused' }} onRetry={first} />
        ) : !list ? (
          <div
            className={cx(styles.brandItemShimmer, wide && styles.wide)}
            aria-busy="true"
            aria-label={tr('loading')}
          >
            {Array.from({ length: wide ? 12 : 8 }, (_, i) => (
              <div key={i} className={cx('shimmer-sweep', styles.brandItemShimmerCard)} />
            ))}
          </div>
        ) : list.length === 0 ? (
          <p className={brandsStyles.brandsEmpty}>{tr('no_brand_item_found')}</p>
        ) : (
          <WindowedList
            items={list}
            itemKey={rowKey}
            scroller={scroller}
            estimateSize={ROW_GUESS_PX}
            gap={ROW_GAP_PX}
            className={styles.brandItemList}
            renderItem={(item, i) => (
              <ExclusiveDealCard
                item={item}
                index={i}
                onOpen={(it) => void loadItemChoice().then((x) => x.navigateToItemPage(it))}
              />
            )}
          />
        )}
        {c.isBrandItemLoading && (
          <PageSpinner compact className={styles.brandBottomLoader} data-testid="brand-bottom-loader" />
        )}
        {!c.isBrandItemLoading && c.brandItemPageFailed && list ? (
          <div className={styles.brandPageRetry} role="alert" data-testid="page-retry">
            <p>{tr('unable_to_load_data')}</p>
            <CustomButton
              width={180}
              buttonText={tr('retry')}
              onPressed={() => c.loadNextBrandItems(brandId)}
            />
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
