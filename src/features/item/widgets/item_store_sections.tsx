/*
 * Renders two parts of an item page from one ItemStoreController: the selling store's card and a
 * row of the store's other items. Both read the controller's fields at render time, and their
 * retry buttons call the same stores.retry(). Nothing here subscribes to the controller, so
 * whoever renders these sections has to render them again when it changes.
 */
import { useState, type ReactNode } from 'react';
import { DateConverter } from '@/core/lib/date_converter';
import { DataText, PriceText } from '@/ui/kit/data_text';
import { countedText } from '@/core/lib/counted_text';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import { tr } from '@/core/translations/messages';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { CustomImage } from '@/ui/kit/custom_image';
import type { ItemStoreController } from '@/features/item/controllers/item_store_controller';
import { ExpandableCard } from './item_sections';
import { ItemSectionRetry } from './item_section_retry';
import { cx } from '@/core/lib/class_names';
import itemPagesStyles from './item_pages.module.css';
import styles from './item_store_sections.module.css';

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
  // May be undefined while the store is not held. The name and logo then come from the item, the
  // address is left out, and the figures fall back to 0 or '--'.
  const m = stores.store;
  // The first name that is present wins: the loaded store's, then the item's storeName, then its
  // storeDetails. An empty string counts as present, because ?? passes over only null and
  // undefined.
  const name = m?.name ?? item.storeName ?? item.storeDetails?.name ?? '';
  const logo = m?.logoFullUrl ?? item.storeImageFullUrl ?? '';
  const address = m?.address ?? '';
  // A minimum of 0 is a real value and is formatted as a price; only an undefined one shows '--'.
  const minimum = m?.minimumOrder === undefined ? '--' : PriceConverter.convertPrice(m.minimumOrder);
  // Tested for truth, unlike the minimum, so an empty text also shows '--' and is not sent to
  // localizeDeliveryWindow.
  const delivery = m?.deliveryTime ? DateConverter.localizeDeliveryWindow(m.deliveryTime) : '--';
  // The row can be pressed only once the store has an id, since onOpenStore needs one; a missing
  // slug is passed as an empty string. When the store's load fails, the retry replaces only the
  // chips, and the logo and name row stays.
  return (
    <ExpandableCard title={tr('store_info')}>
      <button
        type="button"
        className={styles.ipStoreRow}
        disabled={!m || m.id === undefined}
        onClick={() => m?.id !== undefined && onOpenStore(m.id, m.slug ?? '')}
      >
        <CustomImage image={logo} className={styles.ipStoreLogo} width={44} height={44} alt="" />
        <span className={styles.ipStoreText}>
          <b className={itemPagesStyles.ipEllipsis}>{name}</b>
          {address !== '' ? (
            <span className={cx(itemPagesStyles.ipDim, itemPagesStyles.ipClamp2)}>
              <DataText>{address}</DataText>
            </span>
          ) : null}
        </span>
      </button>
      {stores.storeFailed ? (
        <ItemSectionRetry onRetry={() => void stores.retry()} />
      ) : (
        <div className={styles.ipStoreChips}>
          <span className={styles.ipStoreChip}>
            <b>★ {PriceConverter.figure(m?.avgRating ?? 0, 1, 1)}</b>
            <small>({countedText(m?.ratingCount ?? 0, 'review', 'reviews')})</small>
          </span>
          <span className={styles.ipStoreChip}>
            <b>
              <PriceText text={minimum} />
            </b>
            <small>{tr('min_order')}</small>
          </span>
          <span className={styles.ipStoreChip}>
            <b>
              <DataText>{delivery}</DataText>
            </b>
            <small>{tr('delivery_time')}</small>
          </span>
        </div>
      )}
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
  /**
   * Called with each item shown, so the parent decides what its add control looks like and does.
   */
  addControl: (item: Item) => ReactNode;
}) {
  // Declared above the early returns because hooks must run in the same order on each render. It
  // also means a closed row stays closed if the list is awaited again.
  const [expanded, setExpanded] = useState(true);
  const list = stores.suggestions;
  // A failure counts only while no list is held; suggestions already present stay on screen.
  if (list === undefined && stores.suggestionsFailed) {
    return (
      <section className={cx(itemPagesStyles.ipCard, 'ip-also')}>
        <div className={styles.ipAlsoHead}>
          <b>{tr('items_you_will_also_love')}</b>
        </div>
        <ItemSectionRetry onRetry={() => void stores.retry()} />
      </section>
    );
  }
  // No list and no failure means the items are still awaited, so three placeholder cards are
  // drawn. The line widths double as React keys, so the four numbers must stay different from one
  // another.
  if (list === undefined) {
    return (
      <section className={cx(itemPagesStyles.ipCard, 'ip-also')} aria-busy="true">
        <div className={styles.ipAlsoHead}>
          <b>{tr('items_you_will_also_love')}</b>
        </div>
        <div className={cx(styles.ipAlsoRow, styles.ipAlsoSkeleton)}>
          {[0, 1, 2].map((i) => (
            <span className={styles.ipSkeletonCard} key={i}>
              <span className={styles.ipSkeletonPicture} />
              {[90, 145, 118, 70].map((w) => (
                <span className={styles.ipSkeletonLine} style={{ inlineSize: w }} key={w} />
              ))}
            </span>
          ))}
        </div>
      </section>
    );
  }
  // An empty list removes the whole section, heading included, while an undefined one shows the
  // placeholders above.
  if (list.length === 0) return null;
  // Closing takes the cards out of the tree, so they are mounted anew on opening. An item without
  // an id is keyed by its position.
  return (
    <section className={cx(itemPagesStyles.ipCard, 'ip-also')}>
      <div className={styles.ipAlsoHead}>
        <b>{tr('items_you_will_also_love')}</b>
        <button
          type="button"
          className={itemPagesStyles.ipRoundMark}
          aria-expanded={expanded}
          aria-label={tr('items_you_will_also_love')}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? '▴' : '▾'}
        </button>
      </div>
      {expanded ? (
        <div className={styles.ipAlsoRow}>
          {list.map((s, i) => (
            <div className={styles.ipAlsoCard} key={s.id ?? i}>
              <FoodItemCard item={s} onOpen={onOpen} addControl={addControl(s)} index={i} width={150} />
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}
