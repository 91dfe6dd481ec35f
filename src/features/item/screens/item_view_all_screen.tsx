/*
 * Shows one of three paged item lists, picked by two flags, with search, sort, filter and loading
 * on scroll. The controller holds the list, its total, its failure and the search state; the
 * screen reads them on each render and keeps only the text being typed. Opening the screen clears
 * the filters and search for its list, and leaving it resets them. Submitting, scrolling, retrying
 * and the two sheets all go back through the same controller with the same flags.
 */
import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { cartSummary } from '@/core/ports/commerce_ports';
import { useConfigState } from '@/core/ports/config_state';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { AppIcon } from '@/ui/kit/app_icon';
import { cx } from '@/core/lib/class_names';
import { SearchFieldWidget } from '@/ui/kit/search_field_widget';
import { useItems } from '@/features/item/item_hooks';
import {
  FilterIcon,
  ItemGrid,
  PageRetryRow,
  listTitleKey,
  openFilterSheet,
  openSortSheet,
} from './item_list_parts';
import itemPagesStyles from '@/features/item/widgets/item_pages.module.css';
import styles from './item_view_all_screen.module.css';

/** One of the three paged lists in full, with search, sort and filter; pages on scroll. */
export function ItemViewAllScreen({ isPopular, isSpecial }: PageProps['ItemViewAllScreen']) {
  const items = useItems();
  const controller = items.lists;
  // Stays undefined when no module is selected, and the popular title then falls back to the
  // wording for items.
  const moduleType = useConfigState().module?.moduleType;
  const width = useViewportWidth();
  // A draft of the search text: typing changes only this, and the controller sees it on submit.
  const [text, setText] = useState('');

  // If the flags change while the screen stays mounted, the cleanup runs first with the old flags
  // and the setup then runs with the new ones, so each list is reset under its own flags.
  useEffect(() => {
    void controller.clearFilters(isPopular, isSpecial);
    controller.clearSearch({ withUpdate: false });
    return () => {
      void controller.resetFilters(isPopular, isSpecial);
      controller.clearSearch();
    };
  }, [controller, isPopular, isSpecial]);

  const list = controller.listOf(isPopular, isSpecial);
  const total = controller.sizeOf(isPopular, isSpecial);
  const failure = controller.listFailure(isPopular, isSpecial);
  // The text has to be stored first, because search receives only the flags and not the words to
  // look for.
  const submit = () => {
    controller.setSearchText(text);
    controller.search(isPopular, isSpecial);
  };
  // The same width test that ItemGrid uses, so the sheets open as dialogs exactly when the grid
  // takes its wide layout.
  const asDialog = ResponsiveHelper.isDesktop(width);
  // A failure is shown in one of two places: 'first' replaces the grid's placeholders with an
  // error panel, 'later' adds a retry row under the cards, and both call retryList. The spinner
  // takes precedence over that row while loading. The heading omits the count while the total is
  // undefined, but a total of zero still reads as (0).
  return (
    <div className={itemPagesStyles.ipPage}>
      <div className={styles.ilTop}>
        <button
          type="button"
          className={cx(itemPagesStyles.ipCircle, itemPagesStyles.ipBack)}
          aria-label={tr('back')}
          onClick={() => appNavigation().backToEarlier()}
        >
          <AppIcon name="arrowBack" size={20} />
        </button>
        <div className={styles.ilSearchField}>
          <SearchFieldWidget
            value={text}
            hint={tr('search_your_desired_item')}
            prefixIcon="search"
            compact
            radius={20}
            onChanged={setText}
            onSubmit={submit}
            {...(controller.isSearchActive
              ? {
                  suffixIcon: <AppIcon name="close" size={18} />,
                  suffixLabel: tr('clear'),
                  // The field and the controller hold the text separately, so both are cleared.
                  // The search is dropped before page '1' is requested, so that the load starts
                  // with no search set.
                  onSuffixTap: () => {
                    setText('');
                    controller.clearSearch();
                    void controller.loadList(isPopular, isSpecial, '1', { notify: true });
                  },
                }
              : {})}
          />
        </div>
        <button
          type="button"
          className={itemPagesStyles.ilIconButton}
          aria-label={tr('cart')}
          onClick={() => cartSummary().openGlobalCart()}
        >
          <AppIcon name="cart" size={20} />
        </button>
      </div>
      <div
        className={itemPagesStyles.ipScroll}
        data-testid="list-scroll"
        onScroll={(e) => {
          // The next page is asked for within 300 pixels of the end. With a content height of 2000
          // and a visible height of 700, that starts at a scroll offset of 1000. Each scroll event
          // inside that zone calls nextPage again, so it has to cope with repeated calls. Any
          // failure, of the first page or a later one, stops these requests until it is cleared.
          const el = e.currentTarget;
          // A failed page waits for its retry row rather than being asked on every scroll.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 300 && failure === undefined)
            controller.nextPage(isPopular, isSpecial);
        }}
      >
        <div className={styles.ilTitleRow}>
          <h1>
            {tr(listTitleKey(isPopular, isSpecial, moduleType))}
            {total === undefined ? '' : ` (${total})`}
          </h1>
          <button
            type="button"
            className={itemPagesStyles.ilIconButton}
            aria-label={tr('sort_by')}
            onClick={() => openSortSheet(controller, isPopular, isSpecial, asDialog)}
          >
            ⇅
          </button>
          <button
            type="button"
            className={itemPagesStyles.ilIconButton}
            aria-label={tr('filter')}
            onClick={() => openFilterSheet(controller, isPopular, isSpecial, asDialog)}
          >
            <FilterIcon />
          </button>
        </div>
        <ItemGrid
          items={list}
          width={width}
          emptyKey="no_items_found"
          onOpen={(item) => items.choice.navigateToItemPage(item)}
          failed={failure === 'first'}
          onRetry={() => controller.retryList(isPopular, isSpecial)}
        />
        {controller.isLoading ? (
          <PageSpinner compact className={styles.ilLoader} />
        ) : failure === 'later' ? (
          <PageRetryRow onRetry={() => controller.retryList(isPopular, isSpecial)} />
        ) : null}
      </div>
    </div>
  );
}

export default ItemViewAllScreen;
