/*
 * Draws an item as a card in two shapes, a row with the picture beside the text and a wide card
 * with the picture on top. Both work out availability, module switches and the generic line on
 * each render, and both print their prices through the same price component. The whole card is one
 * press target that calls the owner's onOpen, while the wrapper around the cart control stops
 * clicks from bubbling, so adding an item does not open it as well. The owner supplies the cart
 * control and the wish state; the cards only place them.
 */
import type { ReactNode } from 'react';
import type { Item } from '@/core/models/item';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { countedText } from '@/core/lib/counted_text';
import { CustomImage } from '@/ui/kit/custom_image';
import { CornerDiscountTag, DiscountTag, NotAvailableWidget, OrganicTag } from './badges';
import { genericLine, ratingText } from './card_labels';
import { itemAvailableNow } from './item_available_now';
import { HalalMark, VegMark, VerifiedBadge, openOnKey } from './card_marks';
import type { WishState } from './custom_favourite_widget';
import { useModuleSwitches } from './use_module_switches';
import { CardHeart } from './add_favourite_view';
import cardsStyles from './cards.module.css';
import styles from './item_widget.module.css';
import { cx } from '@/core/lib/class_names';
import { DataText } from '@/ui/kit/data_text';

export interface ItemCardProps {
  item: Item;
  /** The card's place in its list, for the add control. */
  index?: number;
  /** Opens the item; the owner picks page or sheet. */
  onOpen: (item: Item) => void;
  /** The cart control (add, or the quantity once in the cart). */
  addControl?: ReactNode;
  /**
   * Handed on unchanged to the heart; the cards do not read it themselves.
   */
  wish?: WishState;
}

/** Price after discount, and the old price struck through only for a discount above 0. */
export function CardPrice({ item }: { item: Item }) {
  // Both figures start from this one price, and a missing price counts as 0. With price 10 and
  // discount 2 the old figure is 10 and the current one is 10 after the discount; with no
  // discount, or 0, a single figure is shown.
  const price = item.price ?? 0;
  // A missing discount becomes 0, so the same number can go to the converter and decide whether
  // the old price appears.
  const discount = item.discount ?? 0;
  return (
    <span className={cardsStyles.cardPrice} dir="ltr">
      <span className={cardsStyles.cardPriceNow} data-testid="card-price-now">
        {PriceConverter.convertPrice(price, { discount, discountType: item.discountType })}
      </span>
      {discount > 0 ? (
        <s className={cardsStyles.cardPriceOld} data-testid="card-price-old">
          {PriceConverter.convertPrice(price)}
        </s>
      ) : null}
    </span>
  );
}

/** The phone row card: picture at the start, text beside it, the add control at the end. */
export function ItemWidget({ item, onOpen, addControl, wish }: ItemCardProps) {
  // Decides whether the veg mark and the unit appear. The unit also needs a non-empty text on the
  // item, so the brackets around it are never left empty.
  const switches = useModuleSwitches();
  // Worked out while rendering. No timer is set here, so a card already on screen follows the
  // opening or closing of its daily window only when something renders it again.
  const available = itemAvailableNow(item);
  // An empty result leaves the whole line out, so no blank row opens up between the store and the
  // rating.
  const generic = genericLine(item.genericName);
  // The rating line needs at least one rating; a missing count is taken as 0 and hides it, so an
  // unrated item does not show an average of zero.
  const ratingCount = item.ratingCount ?? 0;
  // One number serves as width and height, which keeps the picture square: 120 on a desktop width,
  // 90 below it. The width comes from a hook, so this call has to stay unconditional.
  const side = ResponsiveHelper.isDesktop(useViewportWidth()) ? 120 : 90;
  // Shared by the click and the key handler, so mouse and keyboard open the same item.
  const open = () => onOpen(item);
  return (
    <article
      className={cardsStyles.itemRowCard}
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={open}
      onKeyDown={(e) => openOnKey(e, open)}
    >
      <div className={cardsStyles.itemRowPicture} data-testid="item-row-picture">
        <CustomImage
          image={item.imageFullUrl}
          width={side}
          height={side}
          alt=""
          className={cardsStyles.cardPicture}
        />
        <OrganicTag item={item} bottomStrip />
        {available ? null : <NotAvailableWidget fontSize={10} />}
        <span className={styles.itemRowHeart}>
          <CardHeart wish={wish} item={item} size={20} />
        </span>
      </div>
      <div className={styles.itemRowText}>
        <span className={cardsStyles.cardNameLine}>
          <span className={cardsStyles.cardName} dir="auto">
            {item.name ?? ''}
          </span>
          {switches.vegMark ? <VegMark veg={item.veg} /> : null}
          {switches.unit && item.unitType ? (
            <span className={cardsStyles.cardUnit}>({item.unitType})</span>
          ) : null}
          {item.halalTagStatus === true && item.isHalal === true ? <HalalMark /> : null}
        </span>
        {item.storeName ? (
          <span className={cardsStyles.cardStoreLine}>
            <DataText className={cardsStyles.cardStore}>{item.storeName}</DataText>
            {item.verifiedSeller === 1 ? <VerifiedBadge /> : null}
          </span>
        ) : null}
        {generic ? (
          <span className={cardsStyles.cardGeneric} data-testid="card-generic">
            {generic}
          </span>
        ) : null}
        {ratingCount >= 1 ? (
          <span className={cardsStyles.cardRatingLine} data-testid="card-rating-line">
            <span className={`card-star ${cardsStyles.cardStarFull}`} aria-hidden="true">
              ★
            </span>
            {ratingText(item.avgRating ?? 0)} ({ratingCount})
          </span>
        ) : null}
        <CardPrice item={item} />
      </div>
      {/* Outside the picture, so an item out of its daily window can still be added from here. */}
      {addControl ? (
        <div className={styles.itemRowAdd} onClick={(e) => e.stopPropagation()}>
          {addControl}
        </div>
      ) : null}
      <CornerDiscountTag discount={item.discount} discountType={item.discountType} />
    </article>
  );
}

/** The wide card: picture on top, the details under it. */
export function WebItemWidget({
  item,
  onOpen,
  addControl,
  wish,
  length,
}: ItemCardProps & {
  inStore?: boolean;
  /** The list's size; on narrow layouts its presence makes the picture the low 80 x 65 one. */
  length?: number;
}) {
  // Only the veg switch is used here; the unit and the halal mark of the row card are not drawn.
  // The rating differs too: the pill prints the number of ratings, 0 included, where the row card
  // prints the average and hides the line below one rating.
  const switches = useModuleSwitches();
  // Chooses between two things on the picture: an available item shows its cart control, if one
  // was given, and an unavailable one shows the cover instead. The row card differs, as it keeps
  // the control in both cases.
  const available = itemAvailableNow(item);
  // Printed above the store name here, while the row card puts it below; in both it is left out
  // when empty.
  const generic = genericLine(item.genericName);
  const open = () => onOpen(item);
  // The length is compared with undefined, so a length of 0 would still count as listed. Only its
  // presence matters: it adds the listed class and the test id, and the number itself is not used.
  return (
    <article
      className={
        length !== undefined
          ? cx(cardsStyles.itemWebCard, cardsStyles.itemWebCardListed)
          : cardsStyles.itemWebCard
      }
      data-testid={length !== undefined ? 'item-web-card-listed' : undefined}
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={open}
      onKeyDown={(e) => openOnKey(e, open)}
    >
      <div className={cardsStyles.itemWebPicture} data-testid="item-web-picture">
        <CustomImage image={item.imageFullUrl} height={140} alt="" className={cardsStyles.cardPicture} />
        <DiscountTag discount={item.discount} discountType={item.discountType} />
        <OrganicTag item={item} />
        {addControl && available ? (
          <div className={styles.itemWebAdd} data-testid="item-web-add" onClick={(e) => e.stopPropagation()}>
            {addControl}
          </div>
        ) : null}
        {/* Above the add control: a press there opens the item. */}
        {available ? null : <NotAvailableWidget fontSize={12} isAllSideRound={false} />}
      </div>
      <span className={cardsStyles.itemWebHeart}>
        <CardHeart wish={wish} item={item} size={20} />
      </span>
      <div className={styles.itemWebText}>
        <span className={cardsStyles.cardNameLine}>
          <span className={cardsStyles.cardName} dir="auto">
            {item.name ?? ''}
          </span>
          {switches.vegMark ? <VegMark veg={item.veg} /> : null}
        </span>
        {generic ? (
          <span className={cardsStyles.cardGeneric} data-testid="card-generic">
            {generic}
          </span>
        ) : null}
        {item.storeName ? (
          <span className={cardsStyles.cardStoreLine}>
            <DataText className={cx(cardsStyles.cardStore, styles.cardStorePrimary)}>
              {item.storeName}
            </DataText>
            {item.verifiedSeller === 1 ? <VerifiedBadge /> : null}
          </span>
        ) : null}
        <span className={styles.itemWebPriceRow}>
          <CardPrice item={item} />
          <span
            className={styles.cardRatingPill}
            data-testid="card-rating-pill"
            aria-label={countedText(item.ratingCount ?? 0, 'rating', 'ratings')}
          >
            <span aria-hidden="true">★</span> {item.ratingCount ?? 0}
          </span>
        </span>
      </div>
    </article>
  );
}
