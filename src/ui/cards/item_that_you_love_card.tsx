import { useState } from 'react';
import type { Item } from '@/core/models/item';
import { PriceConverter } from '@/core/lib/price_converter';
import { documentAttributes } from '@/platform/document/document_attributes';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { CardHeart } from './add_favourite_view';
import { DiscountTag, NotAvailableWidget } from './badges';
import { CardAddControl } from './card_add_control';
import { startingPrice, ratingText } from './card_labels';
import { itemAvailableNow } from './item_available_now';
import { HalalMark, openOnKey } from './card_marks';
import { useCurrencyForm } from './use_currency_form';
import { useModuleSwitches } from './use_module_switches';
import itemCard from './item_card.module.css';
import styles from './item_that_you_love_card.module.css';
import { cx } from '@/core/lib/class_names';

/** The prices of a tall card: the undiscounted one struck through beside the one to pay. */
export function TallCardPrices({ item, stacked = false }: { item: Item; stacked?: boolean }) {
  useCurrencyForm();
  const start = startingPrice(item);
  const discount = item.discount ?? 0;
  return (
    <span className={stacked ? styles.pricesStacked : styles.prices} dir="ltr">
      {discount > 0 && <s data-testid="card-price-old">{PriceConverter.convertPrice(start)}</s>}
      <b data-testid="card-price-now">
        {PriceConverter.convertPrice(start, { discount, discountType: item.discountType })}
      </b>
    </span>
  );
}

/** A star, the average with one decimal and the count, for items rated at least once. */
export function TallCardRating({ item }: { item: Item }) {
  const count = item.ratingCount ?? 0;
  if (count < 1) return null;
  return (
    <span className={itemCard.muted} data-testid="card-rating-line">
      <span aria-hidden className={styles.star}>
        ★
      </span>
      {ratingText(item.avgRating ?? 0)} ({count})
    </span>
  );
}

/**
 * The tall item card of the wide home's favourites: picture with its marks and an add pill
 * hanging below it, then name, rating, unit and prices. A closed item has its veil over the
 * heart and no add pill.
 */
export function ItemThatYouLoveCard({
  item,
  inRail,
  onOpen,
}: {
  item: Item;
  inRail: boolean;
  onOpen: (item: Item) => void;
}) {
  const switches = useModuleSwitches();
  const [hovered, setHovered] = useState(false);
  const available = itemAvailableNow(item);
  const open = () => onOpen(item);
  const detailsFlex = documentAttributes.isRtl() ? 4 : 3;
  return (
    <article
      className={cx(itemCard.card, itemCard.raised, styles.card)}
      data-testid="item-that-you-love-card"
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={open}
      onKeyDown={(e) => openOnKey(e, open)}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      <div className={styles.imageArea} style={{ flex: inRail ? 6 : 7 }} data-testid="card-image-area">
        <CustomImage
          image={item.imageFullUrl ?? ''}
          fit="cover"
          isZoomed={hovered}
          alt=""
          className={cx(itemCard.cover, itemCard.rounded)}
        />
        <DiscountTag discount={item.discount} discountType={item.discountType} />
        {item.halalTagStatus === true && item.isHalal === true && (
          <span className={styles.halal}>
            <HalalMark />
          </span>
        )}
        {!available && <NotAvailableWidget />}
        {/* After the not-available cover, so the heart is drawn and tapped above it. */}
        <span className={itemCard.tallHeart}>
          <CardHeart item={item} size={18} />
        </span>
        {/* An item that cannot be ordered now offers no add. */}
        {available && (
          <span className={cx(itemCard.addPill, styles.addPill)} onClick={(e) => e.stopPropagation()}>
            <CardAddControl
              item={item}
              index={-1}
              face={<span className={itemCard.pill}>{tr('add')}</span>}
            />
          </span>
        )}
      </div>
      <div className={styles.details} style={{ flex: detailsFlex }} data-testid="card-details">
        <span className={styles.name} dir="auto">
          {item.name ?? ''}
        </span>
        <TallCardRating item={item} />
        {switches.unit && item.unitType && <span className={itemCard.muted}>{item.unitType}</span>}
        <TallCardPrices item={item} />
      </div>
    </article>
  );
}
