/*
 * Draws a medicine as a fixed-height side card, text on one side and picture on the other, and a
 * matching outline for the loading state. The whole card acts as one control: a click or a key
 * press handled by openOnKey hands the item to the caller's onOpen. Inside it, the picture panel
 * places the discount tag, the favourite heart passed in as its child, and the add control, whose
 * clicks are kept from reaching the card.
 */
import type { ReactNode } from 'react';
import type { Item } from '@/core/models/item';
import { PriceConverter } from '@/core/lib/price_converter';
import { AddFavouriteView } from '@/ui/cards/add_favourite_view';
import { DiscountTag } from '@/ui/cards/badges';
import { startingPrice } from '@/ui/cards/card_labels';
import { itemAvailableNow } from '@/ui/cards/item_available_now';
import { CardAddControl } from '@/ui/cards/card_add_control';
import { openOnKey } from '@/ui/cards/card_marks';
import { StoreVerifiedAvatar } from '@/ui/cards/store_verified_avatar';
import { useCurrencyForm } from '@/ui/cards/use_currency_form';
import { CustomImage } from '@/ui/kit/custom_image';
import itemCard from '@/ui/cards/item_card.module.css';
import { cx } from '@/core/lib/class_names';
import styles from './madicine_card.module.css';

/**
 * Shared by the card, its picture and the shimmer. Keeping one value means the grid does not jump
 * when the outlines are replaced by real cards.
 */
export const MEDICINE_CARD_HEIGHT = 131;

/** A medicine of the condition grid: store, name, generic name, prices and unit beside its picture. */
export function MadicineCardWidget({
  item,
  index = -1,
  width,
  onOpen,
}: {
  item: Item;
  /**
   * Passed through untouched to the add control; -1 stands in when the caller gives no position.
   */
  index?: number;
  width: number;
  onOpen: (item: Item) => void;
}) {
  useCurrencyForm();
  // This is the price before the discount. The bold price applies the discount to it, and the
  // struck-through one shows it as it is.
  const start = startingPrice(item);
  // A missing discount counts as 0, which leaves a single price: the old one is drawn only above
  // 0.
  const discount = item.discount ?? 0;
  // Only the first generic name is shown. A missing or empty list gives undefined and the line is
  // left out, so the card never prints an empty row for it.
  const generic = item.genericName && item.genericName.length > 0 ? item.genericName[0] : undefined;
  return (
    <article
      className={cx(itemCard.card, itemCard.sideCard, styles.card)}
      style={{ inlineSize: width, blockSize: MEDICINE_CARD_HEIGHT }}
      data-testid="medicine-card"
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={() => onOpen(item)}
      onKeyDown={(e) => openOnKey(e, () => onOpen(item))}
    >
      <div className={cx(itemCard.sideText, styles.text)}>
        <span className={cx(itemCard.sideStore, itemCard.muted)}>
          <StoreVerifiedAvatar
            logoUrl={item.storeLogoFullUrl ?? item.storeImageFullUrl ?? ''}
            verified={item.verifiedSeller === 1}
            size={18}
          />
          <span className={itemCard.ellipsis}>{item.storeName ?? ''}</span>
        </span>
        <span className={itemCard.sideName}>{item.name ?? ''}</span>
        {generic !== undefined && <span className={cx(itemCard.ellipsis, itemCard.muted)}>{generic}</span>}
        <span className={itemCard.sidePrice} dir="ltr">
          <b data-testid="card-price-now">
            {PriceConverter.convertPrice(start, { discount, discountType: item.discountType })}
          </b>
          {discount > 0 && <s data-testid="card-price-old">{PriceConverter.convertPrice(start)}</s>}
        </span>
        {item.unitType && <span className={cx(itemCard.ellipsis, styles.unit)}>{item.unitType}</span>}
      </div>
      <Preview item={item} index={index}>
        <AddFavouriteView item={item} size={18} />
      </Preview>
    </article>
  );
}

/** The picture panel: heart, discount tag and the cart's add control while the item is on sale. */
function Preview({ item, index, children }: { item: Item; index: number; children: ReactNode }) {
  // Decides only whether the add control is drawn; picture, tag and heart stay when the item is
  // not available. The control's wrapper stops click propagation, otherwise adding to the cart
  // would also open the item.
  const available = itemAvailableNow(item);
  return (
    <div className={cx(itemCard.sidePreview, styles.preview)}>
      <CustomImage
        image={item.imageFullUrl ?? ''}
        width={120}
        height={MEDICINE_CARD_HEIGHT}
        fit="cover"
        alt=""
        className={itemCard.cover}
      />
      <DiscountTag discount={item.discount ?? 0} discountType={item.discountType} />
      <span className={styles.heart}>{children}</span>
      {available && (
        <span className={itemCard.sideAdd} onClick={(e) => e.stopPropagation()}>
          <CardAddControl item={item} index={index} />
        </span>
      )}
    </div>
  );
}

/** The card's outline while the grid loads. */
export function MadicineCardShimmer({ width, className }: { width: number; className: string }) {
  // Uses the same classes, width and height as the real card, with bars in place of the text
  // lines. The caller supplies the class that styles the bars, and aria-hidden keeps the outline
  // from screen readers.
  return (
    <span
      className={cx(itemCard.card, itemCard.sideCard, styles.card)}
      style={{ inlineSize: width, blockSize: MEDICINE_CARD_HEIGHT }}
      aria-hidden
    >
      <span className={cx(itemCard.sideText, styles.text)}>
        <span className={className} style={{ blockSize: 18, inlineSize: '50%' }} />
        <span className={className} style={{ blockSize: 14, inlineSize: '90%' }} />
        <span className={className} style={{ blockSize: 14, inlineSize: '70%' }} />
        <span className={className} style={{ blockSize: 14, inlineSize: '40%' }} />
      </span>
      <span className={className} style={{ inlineSize: 120, blockSize: '100%' }} />
    </span>
  );
}
