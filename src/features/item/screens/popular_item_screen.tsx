/*
 * Shows one of several item lists as a page, taking its data from two places. In common-condition
 * mode the items come from `items.homeLists`, where a condition has to be known before its items
 * can be asked for; otherwise they come from `items.lists`, addressed by the pair `popular` and
 * `special`. Both ways end in the same `list` value, which feeds one `ItemsView`. The effect
 * clears the filters and the search on entry and resets them on leaving. Failures, paging, sorting
 * and filtering exist only for the `items.lists` side.
 */
import { useEffect, useRef, useState } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { PageFrame } from '@/ui/chrome/page_frame';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { ItemsView } from '@/ui/cards/items_view';
import { CustomButton } from '@/ui/kit/custom_button';
import { DataSourceEnum } from '@/core/api/local_client';
import { useItems } from '@/features/item/item_hooks';
import { FilterIcon, PageRetryRow, listTitleKey, openFilterSheet, openSortSheet } from './item_list_parts';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from '@/features/item/widgets/item_pages.module.css';
import styles from './popular_item_screen.module.css';

/** The popular, special-offer, best-reviewed or common-condition items, paged by "view_more". */
export function PopularItemScreen({
  isPopular,
  isSpecial,
  isCommonConditions,
}: PageProps['PopularItemScreen']) {
  const items = useItems();
  const controller = items.lists;
  const home = items.homeLists;
  const moduleType = useConfigState().module?.moduleType;
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  const strip = useRef<HTMLDivElement>(null);
  const [arrows, setArrows] = useState({ left: false, right: false });
  // These two flags address the list in each controller call below, so they must never both be
  // true. Popular wins: with `isPopular` and `isSpecial` both set, the pair is true and false.
  // With neither set both are off, which addresses the remaining list, and common-condition mode
  // turns both off whatever the other props say.
  const popular = !isCommonConditions && isPopular;
  const special = !isCommonConditions && !isPopular && isSpecial;

  useEffect(() => {
    // One run sends at most one request here: the conditions while they are undefined, otherwise
    // the items of the first condition. Items already present are kept, and an empty condition
    // list or a first condition without an id asks for nothing.
    if (isCommonConditions) {
      const conditions = home.commonConditions;
      if (conditions === undefined) void home.getCommonConditions();
      else if (
        conditions.length > 0 &&
        conditions[0].id !== undefined &&
        home.conditionWiseProducts === undefined
      ) {
        void home.getConditionsWiseItem(conditions[0].id, false);
      }
      // Leaves before the filter calls and without a cleanup, so this mode never touches the
      // filters or the search of `controller`.
      return;
    }
    // Filters and search live in the controller and outlast this component, so what was set
    // earlier is cleared on entry.
    void controller.clearFilters(popular, special);
    controller.clearSearch({ withUpdate: false });
    // Runs on leaving the page and also before the effect runs again. The closure still holds the
    // earlier `popular` and `special`, so when the props change it is the list being left that is
    // reset, not the new one.
    return () => {
      void controller.resetFilters(popular, special);
      controller.clearSearch();
    };
  }, [controller, home, isCommonConditions, popular, special]);

  // Measures the strip to decide which arrow buttons are drawn. The ref is empty when no strip is
  // rendered, as on a narrow page or in the other modes, and then both arrows stay as they are.
  const checkArrows = () => {
    const el = strip.current;
    if (!el) return;
    // The farthest the strip can scroll. Content 900 wide in a box of 600 gives 300; content that
    // fits gives 0, which hides both arrows.
    const max = el.scrollWidth - el.clientWidth;
    // `scrollLeft` is negative in right-to-left layouts, hence the absolute value. The one pixel
    // of slack covers fractional positions: with a maximum of 300, a strip resting at 299.5 counts
    // as at its end and the right arrow goes.
    setArrows({ left: Math.abs(el.scrollLeft) > 0, right: Math.abs(el.scrollLeft) < max - 1 });
  };
  // Effects run after the buttons are in the DOM, so a new set of conditions is measured at its
  // real width. Between such changes the strip's own scroll events keep the arrows up to date.
  useEffect(checkArrows, [home.commonConditions]);

  const title = isCommonConditions ? tr('common_condition') : tr(listTitleKey(popular, special, moduleType));
  // Undefined is different from an empty list: only an undefined `list` together with a 'first'
  // failure brings up the error panel.
  const list = isCommonConditions ? home.conditionWiseProducts : controller.listOf(popular, special);
  const failure = isCommonConditions ? undefined : controller.listFailure(popular, special);
  // The arrows pass -200 or 200 pixels. The scrolling fires `onScroll`, which calls `checkArrows`,
  // so nothing has to set the arrows here.
  const scrollStrip = (d: number) => strip.current?.scrollBy({ left: d, behavior: 'smooth' });

  // Built only at desktop width and null otherwise. Sorting and filtering are opened from here
  // with the same `popular` and `special` pair that the list is read with.
  const band = wide ? (
    isCommonConditions ? (
      <>
        <div className={styles.ilBand}>
          <div className={cx(styles.ilBandInner, 'web-width')}>
            <h1>{title}</h1>
          </div>
        </div>
        <div className={cx(styles.ilConditions, 'web-width')}>
          <div className={styles.ilConditionStrip} ref={strip} onScroll={checkArrows}>
            {(home.commonConditions ?? []).map((c, i) => (
              <button
                type="button"
                key={c.id ?? i}
                aria-pressed={i === home.selectedCommonConditionIndex}
                className={cx(
                  styles.ilCondition,
                  i === home.selectedCommonConditionIndex && styles.ilConditionOn,
                )}
                onClick={() => home.selectCommonCondition(i)}
              >
                {c.name ?? ''}
              </button>
            ))}
          </div>
          {arrows.left ? (
            <button
              type="button"
              className={cx(itemPagesStyles.ipArrow, itemPagesStyles.ipArrowPrev, 'ip-arrow-light')}
              aria-label={tr('previous')}
              onClick={() => scrollStrip(-200)}
            >
              ‹
            </button>
          ) : null}
          {arrows.right ? (
            <button
              type="button"
              className={cx(itemPagesStyles.ipArrow, itemPagesStyles.ipArrowNext, 'ip-arrow-light')}
              aria-label={tr('next')}
              onClick={() => scrollStrip(200)}
            >
              ›
            </button>
          ) : null}
        </div>
      </>
    ) : (
      <div className={styles.ilBand}>
        <div className={cx(styles.ilBandInner, 'web-width')}>
          <h1>{title}</h1>
          <span className={styles.ilBandActions}>
            <button
              type="button"
              className={itemPagesStyles.ilIconButton}
              aria-label={tr('sort_by')}
              onClick={() => openSortSheet(controller, popular, special, true)}
            >
              ⇅
            </button>
            <button
              type="button"
              className={cx(itemPagesStyles.ilIconButton, itemPagesStyles.ipPrimary)}
              aria-label={tr('filter')}
              onClick={() => openFilterSheet(controller, popular, special, true)}
            >
              <FilterIcon />
            </button>
          </span>
        </div>
      </div>
    )
  ) : null;

  // A 'first' failure with items still at hand keeps showing those items. A 'later' failure keeps
  // them too and puts the retry row where "view_more" would be, so the two are never offered
  // together.
  return (
    <PageFrame
      title={title}
      appBar={{
        showCart: true,
        // The type picked is not sent: the list reloads its first page and the menu stays on "all".
        ...(isCommonConditions
          ? {}
          : {
              type: 'all',
              onVegFilterTap: () =>
                void controller.loadList(popular, special, '1', {
                  notify: true,
                  dataSource: DataSourceEnum.local,
                }),
            }),
      }}
      webTitle={null}
      banner={band}
      className={itemPagesStyles.ipPage}
      bodyClassName={itemPagesStyles.ipScroll}
    >
      <div className="web-width">
        {list === undefined && failure === 'first' ? (
          <CatalogErrorPanel onRetry={() => controller.retryList(popular, special)} />
        ) : (
          <ItemsView
            items={list}
            insets={15}
            noDataText={tr('no_item_available')}
            onOpenItem={(item) => items.choice.navigateToItemPage(item, { isDesktop: wide })}
            addControl={(item, i) => <CardAddControl item={item} index={i} />}
          />
        )}
        {failure === 'later' ? (
          <PageRetryRow onRetry={() => controller.retryList(popular, special)} />
        ) : !isCommonConditions && controller.hasMoreData(popular, special) ? (
          <div className={itemPagesStyles.ilViewMore}>
            <CustomButton
              width={180}
              buttonText={tr('view_more')}
              isLoading={controller.isLoading}
              onPressed={() => controller.nextPage(popular, special)}
            />
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}

export default PopularItemScreen;
