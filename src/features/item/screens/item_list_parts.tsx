/*
 * Shared pieces for a screen that shows a paged item list: its title key, its sort and filter
 * sheets, its grid and the row for a failed page. The two sheet openers hand the same controller
 * and list flags to their sheets, so a choice made there acts on the list the screen is reading.
 * The grid and the retry row keep no state and call no controller; they draw what they are given
 * and report taps through callbacks.
 */
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Item } from '@/core/models/item';
import { tr } from '@/core/translations/messages';
import { ItemCardWidget } from '@/ui/cards/compact_item_cards';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { ItemShimmer } from '@/ui/cards/store_card';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import type { PagedItemListsController } from '@/features/item/controllers/paged_item_lists_controller';
import { sliderMax } from '@/features/item/domain/services/item_filter';
import {
  ItemViewAllFilterBottomSheet,
  ItemViewAllSortBottomSheet,
} from '@/features/item/widgets/item_filter_sheets';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from '@/features/item/widgets/item_pages.module.css';
import styles from './item_list_parts.module.css';

/** The funnel of the filter buttons. */
export function FilterIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={18}
      height={18}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
    >
      <path d="M3 5h18l-7 8v6l-4 2v-8z" strokeLinejoin="round" />
    </svg>
  );
}

/** Titles of the three paged lists. */
export function listTitleKey(isPopular: boolean, isSpecial: boolean, moduleType: string | undefined): string {
  // The popular flag wins when both flags are set, and the module type matters only in that
  // branch. With isPopular true and 'ecommerce' the key is 'most_popular_products'; with both
  // flags false it is 'best_reviewed_item' whatever the module.
  if (isPopular) return moduleType === 'ecommerce' ? 'most_popular_products' : 'most_popular_items';
  return isSpecial ? 'special_offer' : 'best_reviewed_item';
}

export function openSortSheet(
  controller: PagedItemListsController,
  isPopular: boolean,
  isSpecial: boolean,
  asDialog: boolean,
) {
  // One builder serves both presentations, so dialog and bottom sheet differ only in isDesktop and
  // in the close callback they receive.
  const view = (close: () => void) => (
    <ItemViewAllSortBottomSheet
      controller={controller}
      isPopular={isPopular}
      isSpecial={isSpecial}
      isDesktop={asDialog}
      close={close}
    />
  );
  if (asDialog) void showAnimatedDialog((close) => view(() => close()), { label: tr('sort_by') });
  else void showCustomBottomSheet((close) => view(() => close()), { label: tr('sort_by') });
}

export function openFilterSheet(
  controller: PagedItemListsController,
  isPopular: boolean,
  isSpecial: boolean,
  asDialog: boolean,
) {
  // The upper bound is worked out once, when the sheet opens, from the prices loaded so far. Pages
  // that arrive while it is open do not move it, and a list not yet loaded passes undefined to
  // sliderMax.
  const maxValue = sliderMax(controller.listOf(isPopular, isSpecial)?.map((i) => i.price));
  const view = (close: () => void) => (
    <ItemViewAllFilterBottomSheet
      controller={controller}
      isPopular={isPopular}
      isSpecial={isSpecial}
      isDesktop={asDialog}
      maxValue={maxValue}
      close={close}
    />
  );
  // Only the bottom sheet is given a height.
  if (asDialog) void showAnimatedDialog((close) => view(() => close()), { label: tr('filter_data') });
  else void showCustomBottomSheet((close) => view(() => close()), { label: tr('filter_data'), height: 700 });
}

/** The row after the last card when a further page failed. */
export function PageRetryRow({ onRetry }: { onRetry: () => void }) {
  // The alert role lets screen readers announce the failure, since the row appears below cards the
  // user has already passed.
  return (
    <div className={itemPagesStyles.ilViewMore} role="alert" data-testid="page-retry">
      <p className={styles.ilEmpty}>{tr('unable_to_load_data')}</p>
      <CustomButton width={180} buttonText={tr('retry')} onPressed={onRetry} />
    </div>
  );
}

/** The grid of compact cards, placeholders while loading, an error with retry, a message when empty. */
export function ItemGrid({
  items,
  width,
  emptyKey,
  onOpen,
  failed = false,
  onRetry,
}: {
  /**
   * Undefined means no page has arrived yet, while an empty array is a finished result with
   * nothing in it; the two draw differently.
   */
  items: readonly Item[] | undefined;
  width: number;
  emptyKey: string;
  onOpen: (item: Item) => void;
  /** Page 1 failed: an error with retry in place of the placeholders. */
  failed?: boolean;
  /**
   * Without this callback a failed first page keeps showing the placeholders, because the error
   * panel needs something to retry.
   */
  onRetry?: () => void;
}) {
  const wide = ResponsiveHelper.isDesktop(width);
  // Items take precedence over the flag: once a list exists, even an empty one, failed is ignored.
  if (items === undefined && failed && onRetry) return <CatalogErrorPanel onRetry={onRetry} />;
  if (items === undefined) {
    return (
      <div
        className={cx(styles.ilGrid, wide && styles.ilGridWide)}
        aria-busy="true"
        aria-label={tr('loading')}
      >
        {Array.from({ length: 14 }, (_, i) => (
          <ItemShimmer key={i} />
        ))}
      </div>
    );
  }
  if (items.length === 0) return <p className={styles.ilEmpty}>{tr(emptyKey)}</p>;
  // The position is part of the key, so an item that appears twice across pages still gets
  // distinct keys.
  return (
    <div className={cx(styles.ilGrid, wide && styles.ilGridWide)} data-testid="item-grid">
      {items.map((item, i) => (
        <ItemCardWidget
          key={`${item.id}-${i}`}
          item={item}
          index={i}
          onOpen={onOpen}
          addControl={<CardAddControl item={item} index={-1} />}
        />
      ))}
    </div>
  );
}
