/*
 * Renders a dish as a wide, clickable card, and a placeholder of the same proportions for the time
 * before the data is there. The item's raw discount feeds the chip, while the price line uses a
 * copy that defaults to 0. Opening goes through one callback for both mouse and keyboard, and
 * clicks inside the add control are stopped before they reach it.
 */
import type { ReactNode } from 'react';
import type { Item } from '@/core/models/item';
import { PriceConverter } from '@/core/lib/price_converter';
import { CustomImage } from '@/ui/kit/custom_image';
import { NotAvailableWidget, OfferCardWidget } from './badges';
import { startingPrice } from './card_labels';
import { itemAvailableNow } from './item_available_now';
import { HalalMark, openOnKey } from './card_marks';
import { CardHeart } from './add_favourite_view';
import { StoreVerifiedAvatar } from './store_verified_avatar';
import { useCurrencyForm } from './use_currency_form';
import itemCard from './item_card.module.css';
import styles from './dish_card.module.css';
import { cx } from '@/core/lib/class_names';
import { DataText } from '@/ui/kit/data_text';
import { DiscountFigure } from '@/core/lib/discount_figure';

/** The trending chip: the size of the discount with no sign ("10%", "$ 2.00"). */
export function dishChipText(
  discount: number | undefined,
  discountType: string | undefined,
): string | undefined {
  // A discount without a type is read as a percentage. The result may be undefined, and the card
  // then leaves out the chip together with its wrapper.
  return DiscountFigure.size(discount, discountType ?? 'percent', { maxDecimals: 2 });
}

/**
 * The wide dish card: texts beside a square picture that holds the add control and the heart.
 * The veil of an item outside its hours covers the add control but not the heart.
 */
export function DishCard({
  item,
  width,
  height = 150,
  addControl,
  onOpen,
}: {
  item: Item;
  width: number;
  /**
   * Sets the card's height and also the height asked of the picture, whose width stays at 120.
   */
  height?: number;
  /**
   * When absent, no add wrapper is rendered at all, so the picture has no area that swallows
   * clicks.
   */
  addControl?: ReactNode;
  onOpen: (item: Item) => void;
}) {
  // The returned value is not used; the call is here so the card renders again when the currency
  // form changes, as the prices below are formatted during render.
  useCurrencyForm();
  const start = startingPrice(item);
  // A missing discount counts as 0, which keeps the struck-out price away. With a discount of 10
  // the starting price is shown twice, once through the discount and once struck out; with 0 or
  // less there is no struck-out price.
  const discount = item.discount ?? 0;
  const chip = dishChipText(item.discount, item.discountType);
  // Decides on the veil and nothing else: the card still opens outside the item's hours. The veil
  // is rendered after the add control and before the heart, and that order matters for which of
  // them it covers.
  const available = itemAvailableNow(item);
  return (
    <article
      className={cx(itemCard.card, itemCard.raised, itemCard.sideCard, styles.card)}
      style={{ inlineSize: width, blockSize: height }}
      data-testid="dish-card"
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={() => onOpen(item)}
      onKeyDown={(e) => openOnKey(e, () => onOpen(item))}
    >
      <div className={cx(itemCard.sideText, styles.text)}>
        <span className={itemCard.sideStore}>
          <StoreVerifiedAvatar
            logoUrl={item.storeImageFullUrl ?? item.storeLogoFullUrl ?? ''}
            verified={item.verifiedSeller === 1}
            size={18}
          />
          <DataText className={cx(itemCard.ellipsis, itemCard.muted)}>{item.storeName ?? ''}</DataText>
        </span>
        <span className={itemCard.sideName} dir="auto">
          {item.name ?? ''}
        </span>
        <span className={itemCard.sidePrice} dir="ltr">
          <b data-testid="card-price-now">
            {PriceConverter.convertPrice(start, { discount, discountType: item.discountType })}
          </b>
          {discount > 0 && <s data-testid="card-price-old">{PriceConverter.convertPrice(start)}</s>}
        </span>
        {chip && (
          <span className={styles.chip}>
            <OfferCardWidget highlighted text={chip} dir="ltr" />
          </span>
        )}
      </div>
      <div className={cx(itemCard.sidePreview, styles.preview)}>
        <CustomImage
          image={item.imageFullUrl ?? ''}
          width={120}
          height={height}
          fit="cover"
          alt=""
          className={itemCard.cover}
        />
        {item.halalTagStatus === true && item.isHalal === true && (
          <span className={styles.halal}>
            <HalalMark />
          </span>
        )}
        {addControl && (
          <span className={itemCard.sideAdd} onClick={(e) => e.stopPropagation()}>
            {addControl}
          </span>
        )}
        {!available && <NotAvailableWidget />}
        <span className={styles.heart}>
          <CardHeart item={item} size={18} />
        </span>
      </div>
    </article>
  );
}

/** The dish card's outline while its rail loads. */
export function DishCardShimmer({
  width,
  height = 150,
  className,
}: {
  width: number;
  height?: number;
  /**
   * Goes on the three text bars and the picture block, not on the outer box, so the caller's
   * loading style fills the pieces while the card's frame stays plain.
   */
  className: string;
}) {
  // Shares the card's layout classes, its default height of 150 and the 120 wide picture column,
  // so the rail keeps its size when real cards replace the outlines. Change those in both places.
  return (
    <span
      className={cx(itemCard.card, itemCard.raised, itemCard.sideCard, styles.card)}
      style={{ inlineSize: width, blockSize: height }}
      aria-hidden
    >
      <span className={cx(itemCard.sideText, styles.text)}>
        <span className={className} style={{ blockSize: 18, inlineSize: '60%' }} />
        <span className={className} style={{ blockSize: 14, inlineSize: '90%' }} />
        <span className={className} style={{ blockSize: 14, inlineSize: '40%' }} />
      </span>
      <span className={className} style={{ inlineSize: 120, blockSize: '100%' }} />
    </span>
  );
}
