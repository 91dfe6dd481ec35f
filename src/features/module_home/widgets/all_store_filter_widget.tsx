/*
 * Draws the header above the wide store list: the store count, a row of store-type buttons and the
 * order-type menu. Both selections belong to the caller: they come in as props and each click goes
 * out through a callback, so a button looks selected only after the caller passes the new value
 * back. The one piece of local state is whether the menu is open.
 */
import { useState } from 'react';
import type { StoreModel } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { countedText } from '@/core/lib/counted_text';
import { STORE_TYPES } from './explore_restaurant_section';
import { cx } from '@/core/lib/class_names';
import styles from './all_store_filter_widget.module.css';

/**
 * Each value serves both as the argument of onFilterType and as the translation key of its entry,
 * and the array order is the menu order.
 */
export const ORDER_TYPES = ['all', 'take_away', 'delivery'] as const;

export interface AllStoreFilterProps {
  /** The paged store list; absent while its first page loads. */
  storePage: StoreModel | undefined;
  /**
   * Compared with the type of each STORE_TYPES entry; a value that matches none leaves every
   * button unpressed.
   */
  storeType: string;
  filterType: string;
  /** Restaurant wording instead of store wording. */
  restaurants: boolean;
  onStoreType: (type: string) => void;
  onFilterType: (type: string) => void;
}

/** The order-type menu: disabled until the list has arrived. */
function FilterView({
  enabled,
  filterType,
  onFilterType,
}: {
  enabled: boolean;
  filterType: string;
  onFilterType: (type: string) => void;
}) {
  // Kept apart from enabled: if the list becomes absent while the menu is open, the menu is hidden
  // but this stays true, so it shows again when the list returns.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.mhFilterView}>
      <button
        type="button"
        className={styles.mhFilterBox}
        aria-label={tr('order_type')}
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={!enabled}
        onClick={() => setOpen((o) => !o)}
      >
        ☰
      </button>
      {open && enabled && (
        <div className={styles.mhFilterMenu} role="menu">
          {ORDER_TYPES.map((t) => (
            <button
              key={t}
              type="button"
              role="menuitemradio"
              aria-checked={filterType === t}
              className={filterType === t ? styles.on : ''}
              onClick={() => {
                // The menu closes on every choice, including the one already checked, which is
                // still reported to the caller.
                setOpen(false);
                onFilterType(t);
              }}
            >
              {tr(t)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The wide store list's header: its count near the customer, the store types and the order type. */
export function AllStoreFilterWidget(p: AllStoreFilterProps) {
  // Used as a translation key for the title, so it has to match an entry in the message tables.
  const noun = p.restaurants ? 'restaurants' : 'stores';
  // Only the count waits for the store page, with a shimmer in its place; the store-type buttons
  // work from the start. A page without a total is counted as 0.
  return (
    <div className={styles.mhStoreFilterBar} data-testid="store-filter-bar">
      <div className={styles.mhStoreFilterTitle}>
        <b>{tr(noun)}</b>
        {p.storePage === undefined ? (
          <span className={styles.mhShimmer} style={{ inlineSize: 120, blockSize: 14 }} />
        ) : (
          <small>
            {p.restaurants
              ? countedText(p.storePage.totalSize ?? 0, 'restaurant_near_you', 'restaurants_near_you')
              : countedText(p.storePage.totalSize ?? 0, 'store_near_you', 'stores_near_you')}
          </small>
        )}
      </div>
      <div className={styles.mhStoreFilterRow}>
        {STORE_TYPES.map((t) => (
          <button
            key={t.type}
            type="button"
            className={cx(styles.mhFilterButton, p.storeType === t.type && styles.selected)}
            aria-pressed={p.storeType === t.type}
            onClick={() => p.onStoreType(t.type)}
          >
            {tr(t.labelKey)}
          </button>
        ))}
      </div>
      {/* Outside the sideways-scrolling row, whose clipping would cut its menu. */}
      <FilterView
        enabled={p.storePage !== undefined}
        filterType={p.filterType}
        onFilterType={p.onFilterType}
      />
    </div>
  );
}
