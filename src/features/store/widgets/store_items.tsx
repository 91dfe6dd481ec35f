import { useEffect, useRef } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import { itemSheet } from '@/core/ports/catalog_ports';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { appNavigation } from '@/platform/navigation/navigation';
import { NotAvailableWidget } from '@/ui/cards/badges';
import { itemAvailable } from '@/ui/cards/card_labels';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { CustomImage } from '@/ui/kit/custom_image';
import type { StoreCardItem } from '@/features/store/domain/models/store_category_item_model';
import { discountBadgeText, type StoreTab } from './store_page_logic';

const price = (n: number, discount?: number, discountType?: string) =>
  PriceConverter.convertPrice(n, { discount, discountType });

/** Opens the item page from inside a store. */
export function openStoreItem(item: Item): void {
  if (item.id === undefined) return;
  const restaurant = (item.moduleType ?? configState().module?.moduleType) === 'food';
  void appNavigation().toNamed(
    RouteBuilders.getItemDetailsRoute(item.id, restaurant, item.name ?? '', item.slug ?? ''),
  );
}

/** The add control of a row: the cart's sheet decides choices and quantity. */
function AddSquareButton({ item }: { item: Item }) {
  return (
    <button
      type="button"
      className="store-add-square"
      aria-label={`${tr('add')} ${item.name ?? ''}`}
      onClick={(e) => {
        e.stopPropagation();
        if (item.id !== undefined) itemSheet().open(item.id, { isCampaign: false, inStore: true });
      }}
    >
      +
    </button>
  );
}

/** One item row of a category: texts at the start, the square picture at the end. */
export function StoreCompactItemCard({ card, store }: { card: StoreCardItem; store: Store }) {
  const item = card.toItem();
  const discount = item.discount ?? 0;
  const available = itemAvailable(item.availableTimeStarts, item.availableTimeEnds);
  const halal = item.halalTagStatus === true && item.isHalal === true;
  const veg = item.veg === 1;
  const rating = item.avgRating ?? 0;
  return (
    <article
      className="store-item-row"
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={() => openStoreItem(item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openStoreItem(item);
      }}
    >
      <div className="store-item-text">
        <span className="store-item-name">{item.name ?? ''}</span>
        {rating > 0 && (
          <span className="store-item-rating">
            ★ {rating.toFixed(1)} ({item.ratingCount ?? 0})
          </span>
        )}
        <span className="store-item-price" dir="ltr">
          <strong>{price(item.price ?? 0, discount, item.discountType)}</strong>
          {discount > 0 && <s>{price(item.price ?? 0)}</s>}
        </span>
        <span className="store-item-badges">
          {discount > 0 && (
            <span className="store-deal-badge solid" dir="ltr">
              {discountBadgeText(discount, item.discountType, (n) => PriceConverter.convertPrice(n))}
            </span>
          )}
          {store.delivery === true && store.freeDelivery === true && (
            <span className="store-deal-badge soft">{tr('free')}</span>
          )}
        </span>
      </div>
      <div className="store-item-picture">
        <CustomImage
          image={item.imageFullUrl ?? ''}
          placeholder="/assets/image/placeholder.jpg"
          fit="cover"
          width={132}
          height={132}
          alt=""
        />
        <span className="store-diet-badges">
          {halal && (
            <span className="store-round-badge" title={tr('halal')}>
              H
            </span>
          )}
          {veg && <span className="store-round-badge veg" title={tr('veg')} />}
        </span>
        {available ? <AddSquareButton item={item} /> : <NotAvailableWidget />}
      </div>
    </article>
  );
}

/** The "most popular" strip; nothing while searching or without recommended items. */
export function MostPopularItemsSection({
  items,
  searching,
}: {
  items: readonly Item[] | undefined;
  searching: boolean;
}) {
  if (searching || !items || items.length === 0) return null;
  return (
    <section className="store-popular">
      <h2 className="store-section-title">{tr('most_popular')}</h2>
      <div className="store-popular-row">
        {items.map((item, i) => (
          <FoodItemCard key={item.id ?? i} item={item} index={i} width={158} onOpen={openStoreItem} />
        ))}
      </div>
    </section>
  );
}

/** Grey rows while the catalogue loads. */
export function StoreItemsLoadingList() {
  return (
    <div className="store-items-loading" aria-busy="true" aria-label={tr('loading')}>
      {[0, 1, 2, 3].map((i) => (
        <div className="store-loading-row" key={i}>
          <span className="store-loading-bars">
            <span className="store-loading-bar" />
            <span className="store-loading-bar" style={{ inlineSize: 150 }} />
            <span className="store-loading-bar" style={{ inlineSize: 92 }} />
          </span>
          <span className="store-loading-square" />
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
    const el = bar.current;
    const tab = el?.querySelector<HTMLElement>(`[data-tab="${active}"]`);
    if (!el || !tab) return;
    // Brings the tab to the middle of the bar where the row allows.
    const target = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2;
    const max = el.scrollWidth - el.clientWidth;
    el.scrollTo?.({ left: Math.min(Math.max(target, 0), Math.max(max, 0)), behavior: 'smooth' });
  }, [active]);
  if (tabs.length === 0) return <div className="store-tabs empty" />;
  return (
    <div className="store-tabs" ref={bar} role="tablist" aria-label={tr('categories')}>
      {tabs.map((tab) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          data-tab={tab.value}
          aria-selected={tab.value === active}
          className={tab.value === active ? 'store-tab active' : 'store-tab'}
          onClick={() => onTap(tab.value)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
