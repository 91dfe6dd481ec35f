import { memo, useEffect, useRef } from 'react';
import { useSeenWhenIdle } from '@/ui/kit/use_seen_when_idle';
import { nextFrame } from '@/platform/frame/next_frame';
import { PriceConverter } from '@/core/lib/price_converter';
import { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import { configState } from '@/core/ports/config_state';
import { loadItemChoice } from '@/core/ports/item_choice';
import { tr } from '@/core/translations/messages';
import { NotAvailableWidget } from '@/ui/cards/badges';
import { itemAvailableNow } from '@/ui/cards/item_available_now';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { CustomImage } from '@/ui/kit/custom_image';
import { DataText } from '@/ui/kit/data_text';
import { HalalIcon, VegIcon } from '@/ui/kit/food_marks';
import type { StoreCardItem } from '@/features/store/domain/models/store_category_item_model';
import { discountBadgeText, type StoreTab } from './store_page_logic';
import { cx } from '@/core/lib/class_names';
import storeStyles from './store.module.css';
import styles from './store_items.module.css';
import { useDisplayKey } from '@/ui/kit/use_display_key';

const price = (n: number, discount?: number, discountType?: string) =>
  PriceConverter.convertPrice(n, { discount, discountType });

/** Opens an item from inside a store: the sheet or the item page, as its module shows items. */
export function openStoreItem(item: Item): void {
  if (item.id === undefined) return;
  // A row's item may lack its module type; the store's module decides then.
  const withModule = item.moduleType
    ? item
    : new Item({ ...item, moduleType: configState().module?.moduleType });
  void loadItemChoice().then((choice) => choice.navigateToItemPage(withModule, { inStore: true }));
}

/** The details an item's sheet asks first, read ahead while its card is in view. */
function readItemAhead(item: Item): void {
  loadItemChoice().then(
    (choice) => choice.prefetchItem(item),
    (e: unknown) => console.debug('item details will be read when it opens', e),
  );
}

/** A card of the popular strip; once in view a moment, its item's details are read ahead. */
function PopularCell({ item, index }: { item: Item; index: number }) {
  const cell = useRef<HTMLDivElement>(null);
  useSeenWhenIdle(cell, () => readItemAhead(item));
  return (
    <div ref={cell} className={styles.storePopularCell}>
      <FoodItemCard
        item={item}
        index={index}
        width={158}
        onOpen={openStoreItem}
        addControl={<CardAddControl item={item} index={index} />}
      />
    </div>
  );
}

/** The add control of a row: the cart's control with the row's square face. */
function AddSquareButton({ item }: { item: Item }) {
  const face = (
    <span className={styles.storeAddSquare} aria-hidden="true">
      +
    </span>
  );
  return (
    <span className={styles.storeAddSlot} onClick={(e) => e.stopPropagation()}>
      <CardAddControl item={item} index={-1} face={face} />
    </span>
  );
}

/**
 * One item row of a category: texts at the start, the square picture at the end. Drawn again
 * only for its own row or store: every answer the page takes re-renders the page, not each row.
 */
export const StoreCompactItemCard = memo(function StoreCompactItemCard({
  card,
  store,
}: {
  card: StoreCardItem;
  store: Store;
}) {
  useDisplayKey();
  const item = card.toItem();
  const row = useRef<HTMLElement>(null);
  useSeenWhenIdle(row, () => readItemAhead(item));
  const discount = item.discount ?? 0;
  const available = itemAvailableNow(item);
  const halal = item.halalTagStatus === true && item.isHalal === true;
  const veg = item.veg === 1;
  const rating = item.avgRating ?? 0;
  return (
    <article
      ref={row}
      className={styles.storeItemRow}
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={() => openStoreItem(item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openStoreItem(item);
      }}
    >
      <div className={styles.storeItemText}>
        <span className={styles.storeItemName}>{item.name ?? ''}</span>
        {rating > 0 && (
          <span className={styles.storeItemRating}>
            <span className={storeStyles.storeStar} aria-hidden="true">
              ★
            </span>
            <DataText>{`${PriceConverter.figure(rating, 1, 1)} (${item.ratingCount ?? 0})`}</DataText>
          </span>
        )}
        <span className={styles.storeItemPrice} dir="ltr">
          <strong>{price(item.price ?? 0, discount, item.discountType)}</strong>
          {discount > 0 && <s>{price(item.price ?? 0)}</s>}
        </span>
        <span className={styles.storeItemBadges}>
          {discount > 0 && (
            <span className={cx(styles.storeDealBadge, styles.solid)} dir="ltr">
              {discountBadgeText(discount, item.discountType, (n) => PriceConverter.convertPrice(n))}
            </span>
          )}
          {store.delivery === true && store.freeDelivery === true && (
            <span className={cx(styles.storeDealBadge, styles.soft)}>{tr('free')}</span>
          )}
        </span>
      </div>
      <div className={styles.storeItemPicture}>
        <CustomImage
          image={item.imageFullUrl ?? ''}
          placeholder="/assets/image/placeholder.jpg"
          fit="cover"
          width={132}
          height={132}
          alt=""
        />
        <span className={styles.storeDietBadges}>
          {halal && (
            <span className={styles.storeRoundBadge} role="img" aria-label={tr('halal')} title={tr('halal')}>
              <HalalIcon size={15} />
            </span>
          )}
          {veg && (
            <span className={styles.storeRoundBadge} role="img" aria-label={tr('veg')} title={tr('veg')}>
              <VegIcon veg size={15} />
            </span>
          )}
        </span>
        {available ? <AddSquareButton item={item} /> : <NotAvailableWidget />}
      </div>
    </article>
  );
});

/** The "most popular" strip; nothing while searching or without recommended items. */
export const MostPopularItemsSection = memo(function MostPopularItemsSection({
  items,
  searching,
}: {
  items: readonly Item[] | undefined;
  searching: boolean;
}) {
  useDisplayKey();
  if (searching || !items || items.length === 0) return null;
  return (
    <section className={styles.storePopular}>
      <h2 className={styles.storeSectionTitle}>{tr('most_popular')}</h2>
      <div className={styles.storePopularRow}>
        {items.map((item, i) => (
          <PopularCell key={item.id ?? i} item={item} index={i} />
        ))}
      </div>
    </section>
  );
});

/** Grey rows while the catalogue loads. */
export function StoreItemsLoadingList() {
  return (
    <div className={styles.storeItemsLoading} aria-busy="true" aria-label={tr('loading')}>
      {[0, 1, 2, 3].map((i) => (
        <div className={styles.storeLoadingRow} key={i}>
          <span className={styles.storeLoadingBars}>
            <span className={styles.storeLoadingBar} />
            <span className={styles.storeLoadingBar} style={{ inlineSize: 150 }} />
            <span className={styles.storeLoadingBar} style={{ inlineSize: 92 }} />
          </span>
          <span className={styles.storeLoadingSquare} />
        </div>
      ))}
    </div>
  );
}

/** The pinned bar of section tabs; it keeps the active tab in sight and reports taps. */
export function StoreCategoryTabs({
  tabs,
  active,
  onTap,
}: {
  tabs: readonly StoreTab[];
  active: number;
  onTap: (value: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    // Measured once drawn, so the page is not laid out twice before its first paint.
    void nextFrame().then(() => {
      const el = bar.current;
      const tab = el?.querySelector<HTMLElement>(`[data-tab="${active}"]`);
      if (!live || !el || !tab) return;
      // Brings the tab to the middle of the bar where the row allows.
      const target = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2;
      const max = el.scrollWidth - el.clientWidth;
      el.scrollTo?.({ left: Math.min(Math.max(target, 0), Math.max(max, 0)), behavior: 'smooth' });
    });
    return () => {
      live = false;
    };
  }, [active]);
  if (tabs.length === 0) return <div className={cx(styles.storeTabs, 'empty')} />;
  return (
    <div className={styles.storeTabs} ref={bar} role="tablist" aria-label={tr('categories')}>
      {tabs.map((tab) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          data-tab={tab.value}
          aria-selected={tab.value === active}
          className={tab.value === active ? cx(styles.storeTab, styles.active) : styles.storeTab}
          onClick={() => onTap(tab.value)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
