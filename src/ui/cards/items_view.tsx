/*
 * Lays out items or stores as a grid, with one view for general lists and one for a store page.
 * Both tell three states apart by the list alone: undefined means loading and gives placeholders,
 * an empty list gives a message, and anything else gives cards. The general view picks its item
 * card by viewport width, while the store page view uses the wide card at every width. Opening and
 * adding are left to the owner through callbacks.
 */
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { NoDataScreen } from '@/ui/chrome/no_data_screen';
import { FeaturedStoreCard } from './featured_store_card';
import { ItemWidget, WebItemWidget, type ItemCardProps } from './item_widget';
import { ItemShimmer, StoreCardShimmer } from './store_card';
import styles from './items_view.module.css';

/**
 * Shared by both views. The last placeholder, index 19, is the one drawn without a divider.
 */
const PLACEHOLDERS = 20;

export interface ItemsViewProps {
  /** Absent while loading. */
  items?: readonly Item[];
  /**
   * Read only in store mode. If isStore is set and this is absent, the view stays in its loading
   * state even when items are given.
   */
  stores?: readonly Store[];
  isStore?: boolean;
  /**
   * Shown in place of the built-in message when the list is empty, for items and stores alike.
   */
  noDataText?: string;
  /** Space around the grid, on every side. */
  insets?: number;
  onOpenItem: (item: Item) => void;
  /** Opens a store; the owner switches to its module first. */
  onOpenStore?: (store: Store) => void;
  /** The cart control of a card. */
  addControl?: (item: Item, index: number) => ItemCardProps['addControl'];
}

/** The one-column grid of items or stores: placeholders while absent, a message when empty. */
export function ItemsView({
  items,
  stores,
  isStore = false,
  noDataText,
  insets,
  onOpenItem,
  onOpenStore,
  addControl,
}: ItemsViewProps) {
  // This and the config hook stand above the early returns, because React needs the same hooks in
  // the same order on each render, whether loading, empty or filled.
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Without insets no inline style is set and the stylesheet decides; an inset of 0 is a real
  // value and sets the padding to 0.
  const around = insets === undefined ? undefined : { padding: insets };
  const config = useConfigState();
  // From here on this one list decides between loading, empty and filled, and the list of the
  // other mode is ignored.
  const list = isStore ? stores : items;
  if (list === undefined) {
    return (
      <div
        className={styles.itemsView}
        style={around}
        data-testid="items-view"
        aria-busy="true"
        aria-label={tr('loading')}
      >
        {Array.from({ length: PLACEHOLDERS }, (_, i) =>
          isStore ? (
            <StoreCardShimmer key={i} />
          ) : (
            <ItemShimmer key={i} wide={wide} hasDivider={i < PLACEHOLDERS - 1} />
          ),
        )}
      </div>
    );
  }
  if (list.length === 0) {
    let text = noDataText;
    // The module is asked only when there is no given text and stores are listed, since the item
    // message does not depend on it.
    if (!text && isStore) {
      let restaurants = false;
      // The lookup can throw. That is treated as a module without restaurant wording, so the user
      // still gets the message for stores and not a failed render.
      try {
        restaurants = config.getModuleConfig(config.module?.moduleType).showRestaurantText === true;
      } catch {
        restaurants = false;
      }
      text = tr(restaurants ? 'no_restaurant_available' : 'no_store_available');
    }
    // The fallback serves the item list; in store mode a text has been set by now.
    return <NoDataScreen text={text ?? tr('no_item_available')} />;
  }
  // The wide cards here get no length, so they keep the normal picture and not the listed form.
  // Items without an id use their position as key, which is stable only while the order stays the
  // same.
  return (
    <div
      className={wide ? `${styles.itemsView} items-view-wide` : styles.itemsView}
      style={around}
      data-testid="items-view"
    >
      {isStore
        ? (stores ?? []).map((store) => (
            <FeaturedStoreCard
              key={store.id}
              store={store}
              imageHeight={130}
              onTap={() => onOpenStore?.(store)}
            />
          ))
        : (items ?? []).map((item, i) =>
            wide ? (
              <WebItemWidget
                key={item.id ?? i}
                item={item}
                index={i}
                onOpen={onOpenItem}
                addControl={addControl?.(item, i)}
              />
            ) : (
              <ItemWidget
                key={item.id ?? i}
                item={item}
                index={i}
                onOpen={onOpenItem}
                addControl={addControl?.(item, i)}
              />
            ),
          )}
    </div>
  );
}

export interface WebItemsViewProps {
  /** Absent while loading. */
  items?: readonly Item[];
  /** Opens an item; these cards always sit on a store page. */
  onOpenItem: (item: Item, options: { inStore: true }) => void;
  /**
   * Called for each card on each render with the item and its position; leaving it out gives cards
   * without a cart control.
   */
  addControl?: (item: Item, index: number) => ItemCardProps['addControl'];
}

/** The item grid of the wide store page: wide cards opened "in store". */
export function WebItemsView({ items, onOpenItem, addControl }: WebItemsViewProps) {
  // Affects the placeholder shape and a class on the grid only; the choice of card does not depend
  // on it.
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Tested before the length, which an absent list does not have.
  if (items === undefined) {
    return (
      <div
        className={`${styles.itemsView} web-items-view`}
        data-testid="items-view"
        aria-busy="true"
        aria-label={tr('loading')}
      >
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <ItemShimmer key={i} wide={wide} hasDivider={i < PLACEHOLDERS - 1} />
        ))}
      </div>
    );
  }
  if (items.length === 0) return <NoDataScreen text={tr('no_item_available')} />;
  // Each card gets the list's length, which marks it as listed. Its onOpen passes one item, so it
  // is wrapped here to add the inStore option the owner expects.
  return (
    <div
      className={
        wide ? `${styles.itemsView} web-items-view items-view-wide` : `${styles.itemsView} web-items-view`
      }
      data-testid="items-view"
    >
      {items.map((item, i) => (
        <WebItemWidget
          key={item.id ?? i}
          item={item}
          index={i}
          length={items.length}
          inStore
          onOpen={(it) => onOpenItem(it, { inStore: true })}
          addControl={addControl?.(item, i)}
        />
      ))}
    </div>
  );
}
