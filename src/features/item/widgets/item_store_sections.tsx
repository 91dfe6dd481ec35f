import { useState, type ReactNode } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import { tr } from '@/core/translations/messages';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { CustomImage } from '@/ui/kit/custom_image';
import type { ItemStoreController } from '@/features/item/controllers/item_store_controller';
import { ExpandableCard } from './item_sections';

/** The selling store: logo, name and address, rating, minimum order and delivery time. */
export function StoreInfoSection({
  item,
  stores,
  onOpenStore,
}: {
  item: Item;
  stores: ItemStoreController;
  onOpenStore: (id: number, slug: string) => void;
}) {
  const m = stores.store;
  const name = m?.name ?? item.storeName ?? item.storeDetails?.name ?? '';
  const logo = m?.logoFullUrl ?? item.storeImageFullUrl ?? '';
  const address = m?.address ?? '';
  const minimum = m?.minimumOrder === undefined ? '--' : PriceConverter.convertPrice(m.minimumOrder);
  const delivery = m?.deliveryTime ? m.deliveryTime : '--';
  return (
    <ExpandableCard title={tr('store_info')}>
      <button
        type="button"
        className="ip-store-row"
        disabled={!m || m.id === undefined}
        onClick={() => m?.id !== undefined && onOpenStore(m.id, m.slug ?? '')}
      >
        <CustomImage image={logo} className="ip-store-logo" width={44} height={44} alt="" />
        <span className="ip-store-text">
          <b className="ip-ellipsis">{name}</b>
          {address !== '' ? <span className="ip-dim ip-clamp-2">{address}</span> : null}
        </span>
      </button>
      <div className="ip-store-chips">
        <span className="ip-store-chip">
          <b>★ {(m?.avgRating ?? 0).toFixed(1)}</b>
          <small>
            ({m?.ratingCount ?? 0} {tr('reviews')})
          </small>
        </span>
        <span className="ip-store-chip">
          <b>{minimum}</b>
          <small>{tr('min_order')}</small>
        </span>
        <span className="ip-store-chip">
          <b>{delivery}</b>
          <small>{tr('delivery_time')}</small>
        </span>
      </div>
    </ExpandableCard>
  );
}

/** Other items of the same store, in a row that opens and closes. */
export function AlsoLoveSection({
  stores,
  onOpen,
  addControl,
}: {
  stores: ItemStoreController;
  onOpen: (item: Item) => void;
  addControl: (item: Item) => ReactNode;
}) {
  const [expanded, setExpanded] = useState(true);
  const list = stores.suggestions;
  if (list === undefined) {
    return (
      <section className="ip-card ip-also" aria-busy="true">
        <div className="ip-also-head">
          <b>{tr('items_you_will_also_love')}</b>
        </div>
        <div className="ip-also-row ip-also-skeleton">
          {[0, 1, 2].map((i) => (
            <span className="ip-skeleton-card" key={i}>
              <span className="ip-skeleton-picture" />
              {[90, 145, 118, 70].map((w) => (
                <span className="ip-skeleton-line" style={{ inlineSize: w }} key={w} />
              ))}
            </span>
          ))}
        </div>
      </section>
    );
  }
  if (list.length === 0) return null;
  return (
    <section className="ip-card ip-also">
      <div className="ip-also-head">
        <b>{tr('items_you_will_also_love')}</b>
        <button
          type="button"
          className="ip-round-mark"
          aria-expanded={expanded}
          aria-label={tr('items_you_will_also_love')}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? '▴' : '▾'}
        </button>
      </div>
      {expanded ? (
        <div className="ip-also-row">
          {list.map((s, i) => (
            <div className="ip-also-card" key={s.id ?? i}>
              <FoodItemCard item={s} onOpen={onOpen} addControl={addControl(s)} index={i} width={150} />
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}
