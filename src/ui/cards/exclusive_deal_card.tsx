/*
 * Renders one item as a deal row and connects its two actions, opening the item and adding it to
 * the cart. An optional hook runs ahead of both: the card calls it itself before opening, and
 * hands it to the default add control to call before the add. Price, chips and marks are all
 * derived from the item during render, with no state kept here. The add area stops its clicks, so
 * adding does not also open the row.
 */
import { PriceConverter } from '@/core/lib/price_converter';
import { countedText } from '@/core/lib/counted_text';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { NotAvailableWidget, OfferCardWidget } from './badges';
import { startingPrice, ratingText } from './card_labels';
import { itemAvailableNow } from './item_available_now';
import { BikeIcon, HalalMark, VegMark, openOnKey } from './card_marks';
import type { ItemCardProps } from './item_widget';
import { useCurrencyForm } from './use_currency_form';
import { StoreVerifiedAvatar } from './store_verified_avatar';
import { CardHeart } from './add_favourite_view';
import { CardAddControl } from './card_add_control';
import cardsStyles from './cards.module.css';
import styles from './exclusive_deal_card.module.css';
import { cx } from '@/core/lib/class_names';
import { DataText } from '@/ui/kit/data_text';
import { DiscountFigure } from '@/core/lib/discount_figure';

/** The deal row: the item's store, name, rating, price and offers beside a square picture. */
export function ExclusiveDealCard({
  item,
  index = -1,
  onOpen,
  addControl,
  wish,
  isCampaign = false,
  onBeforeAction,
}: ItemCardProps & { isCampaign?: boolean; onBeforeAction?: () => void }) {
  // Re-renders when the configured money form changes.
  useCurrencyForm();
  // Formatted twice below: once with the discount applied and, when there is a discount above 0,
  // once more as it stands for the struck-out price.
  const start = startingPrice(item);
  // The default of 0 serves the price line. The chip works from the raw field instead, and a size
  // of undefined means no chip. For an amount of 5 the chip reads "$ 5.00 off" and the old price
  // is struck out; for -5 neither appears.
  const discount = item.discount ?? 0;
  // Only a real saving gets the highlighted chip; free delivery comes from its own flag.
  const saving = DiscountFigure.size(item.discount, item.discountType);
  // Used for both click and key, so the hook cannot be skipped by opening from the keyboard. The
  // hook comes first because opening may depend on what it sets up; a campaign item on the test's
  // card gives 'module', then 'open'.
  const open = () => {
    onBeforeAction?.();
    onOpen(item);
  };
  // Both flags must be exactly true. An item marked halal whose tag is switched off, or where
  // either field is missing, gets no mark.
  const halal = item.halalTagStatus === true && item.isHalal === true;
  // Affects the cover and nothing else: an unavailable item can still be opened, and its add
  // control is still rendered.
  const available = itemAvailableNow(item);
  // The children of the picture are in stacking order: picture, marks, cover, heart, add. An
  // addControl passed by the caller replaces the default one entirely, and onBeforeAction is not
  // connected to it, so such a control has to run the hook itself. A rating of 0 or none drops the
  // whole rating line, including the review count.
  return (
    <article
      className={styles.dealCard}
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={open}
      onKeyDown={(e) => openOnKey(e, open)}
    >
      <div className={styles.dealCardText}>
        <span className={cardsStyles.cardStoreLine}>
          <StoreVerifiedAvatar
            logoUrl={item.storeLogoFullUrl ?? item.storeImageFullUrl ?? ''}
            verified={item.verifiedSeller === 1}
            size={18}
          />
          <DataText className={cardsStyles.cardStore}>{item.storeName ?? ''}</DataText>
        </span>
        <span className={cardsStyles.foodCardName} dir="auto">
          {item.name ?? ''}
        </span>
        {(item.avgRating ?? 0) > 0 ? (
          <span className={cardsStyles.cardRatingLine} data-testid="card-rating-line">
            <span className={`card-star ${cardsStyles.cardStarFull}`} aria-hidden="true">
              ★
            </span>
            {ratingText(item.avgRating ?? 0)} ({countedText(item.ratingCount ?? 0, 'review', 'reviews')})
          </span>
        ) : null}
        <span className={cardsStyles.cardPrice} dir="ltr">
          <span className={cx(cardsStyles.cardPriceNow, styles.dealCardPrice)} data-testid="card-price-now">
            {PriceConverter.convertPrice(start, { discount, discountType: item.discountType })}
          </span>
          {discount > 0 ? (
            <s className={cardsStyles.cardPriceOld} data-testid="card-price-old">
              {PriceConverter.convertPrice(start)}
            </s>
          ) : null}
        </span>
        <span className={cardsStyles.foodCardChips}>
          {saving ? <OfferCardWidget highlighted text={trArgs('amount_off', { amount: saving })} /> : null}
          {item.freeDelivery === true ? (
            <OfferCardWidget highlighted={false} icon={<BikeIcon />} text={tr('free')} />
          ) : null}
          {item.offerLabel ? <OfferCardWidget highlighted={false} icon="%" text={item.offerLabel} /> : null}
        </span>
      </div>
      <div className={styles.dealCardPicture} data-testid="deal-card-picture">
        <CustomImage
          image={item.imageFullUrl ?? ''}
          width={115}
          height={115}
          alt=""
          className={cardsStyles.cardPicture}
        />
        <span className={cardsStyles.foodCardMarks}>
          {halal ? <HalalMark /> : null}
          {item.veg === 1 ? <VegMark veg={1} /> : null}
        </span>
        {available ? null : <NotAvailableWidget />}
        {/* After the not-available cover, so the heart is drawn and tapped above it. */}
        {isCampaign ? null : (
          <span className={cardsStyles.itemWebHeart}>
            <CardHeart wish={wish} item={item} size={18} />
          </span>
        )}
        {/* Above the not-available cover: every deal card keeps its add, and the cart answers for the window. */}
        <div className={styles.dealCardAdd} onClick={(e) => e.stopPropagation()}>
          {addControl ?? (
            <CardAddControl item={item} index={index} face={<DealAddFace />} onBeforeAdd={onBeforeAction} />
          )}
        </div>
      </div>
    </article>
  );
}

/** The deal card's add face: a card-coloured tile with a plus. */
function DealAddFace() {
  // Purely a face: it has no click handler or button role, since the cart's control wraps it and
  // supplies both. The drawing is hidden from screen readers, so the accessible name must come
  // from that wrapper too.
  return (
    <span className={styles.dealAddFace} data-testid="deal-add-face">
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
      </svg>
    </span>
  );
}
