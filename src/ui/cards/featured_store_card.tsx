/*
 * Renders a store as a large card, with a cover carrying the badges and a body of text lines that
 * each disappear when their data is missing. Values are worked out before the markup: opening
 * state, rating, category names, the window and distance line, and the discount chip. Empty
 * strings and undefined serve as the signal to leave a line out. The whole card is one tap target,
 * and a closed store gets a veil but can still be tapped.
 */
import { listText } from '@/core/lib/list_text';
import type { Store } from '@/core/models/store';
import { DataText, PriceText } from '@/ui/kit/data_text';
import { PriceConverter } from '@/core/lib/price_converter';
import { deliveryLine, deliveryWindowText } from '@/core/lib/delivery_line';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { NotAvailableWidget, OfferCardWidget } from './badges';
import {
  storeDiscountChip,
  formatDistance,
  storeDistanceMetres,
  storeIsOpen,
  ratingText,
} from './card_labels';
import { BikeIcon, VerifiedBadge, openOnKey } from './card_marks';
import type { WishState } from './custom_favourite_widget';
import { useCurrencyForm } from './use_currency_form';
import { CardHeart } from './add_favourite_view';
import cardsStyles from './cards.module.css';
import styles from './featured_store_card.module.css';
import { cx } from '@/core/lib/class_names';

/** The delivery window and, when known, the distance in brackets. */
export function storeMetaLine(store: Store): string {
  // In metres, or undefined when the distance is not known, which must stay apart from a real
  // figure so that no "0 m" is made up.
  const metres = storeDistanceMetres(store);
  // A label from the store wins over the measured distance, and an empty label falls through to
  // it. With 2345 m and no label this becomes "2.3 km"; with neither it is an empty string.
  const distance =
    (store.distanceLabel && PriceConverter.distanceLabel(store.distanceLabel)) ||
    (metres !== undefined ? formatDistance(metres) : '');
  // The bracketAlone option keeps the distance when there is no delivery window: 1200 m alone
  // still gives "(1.2 km)". With neither part the line is empty and the card omits it.
  return deliveryLine(store.deliveryTime, distance, { bracketAlone: true });
}

/** The large store card of the store lists: cover with badges, then name, categories, window and offers. */
export function FeaturedStoreCard({
  store,
  onTap,
  imageHeight = 150,
  width,
  height,
  hideCategories = false,
  wish,
  categoryName,
}: {
  store: Store;
  /**
   * Receives no store, so the caller has to bind the one it wants opened. It runs for a tap and
   * for the keyboard alike.
   */
  onTap: () => void;
  imageHeight?: number;
  /**
   * Left undefined, it sets no inline size and the stylesheet decides.
   */
  width?: number;
  /** The whole card's height, where a list fixes it: the cover takes what the body leaves. */
  height?: number;
  /**
   * Hides the line whether the names came from the store or from categoryName.
   */
  hideCategories?: boolean;
  wish?: WishState;
  /** Names a category id when the store carries ids only. */
  categoryName?: (id: number) => string;
}) {
  // Re-renders when the configured money form changes.
  useCurrencyForm();
  const open = storeIsOpen(store);
  // A missing rating becomes 0, and 0 removes the whole rating block, so the count below is not
  // shown for an unrated store.
  const rating = store.avgRating ?? 0;
  const count = store.ratingCount ?? 0;
  // Blank names are dropped before the length is tested, so a list of nothing but blanks counts as
  // empty and the ids get their turn.
  const names = (store.categoryNames ?? []).filter((n) => n !== '');
  // The store's own names come first; ids are looked up just when there are none and a lookup was
  // given. For names ['Bakery', ''] the result is ['Bakery'] and the ids are ignored. An id whose
  // lookup gives an empty string is skipped, so the joined text has no gaps.
  const categories =
    names.length > 0
      ? names
      : categoryName
        ? (store.categoryIds ?? []).map(categoryName).filter((n) => n !== '')
        : [];
  // Kept as a string because it decides on the line too: empty means no line. The clock is tested
  // separately, against the window alone.
  const meta = storeMetaLine(store);
  // Only a real saving gets a chip; free delivery comes from its own flag alone.
  const discount = storeDiscountChip(store.discount?.discount, store.discount?.discountType);
  // The cover has two sizing modes. Without a card height it takes imageHeight as an inline size;
  // with one it gets the fill class and no inline size, since a fixed size would work against the
  // room the body leaves. Inside it the veil is rendered before the heart, the chips and the AD
  // label, and moving it after them could cover them. A minimum order of 0 or none leaves its line
  // out.
  return (
    <article
      className={cardsStyles.featuredStore}
      style={{ inlineSize: width, blockSize: height }}
      tabIndex={0}
      aria-label={store.name ?? ''}
      onClick={onTap}
      onKeyDown={(e) => openOnKey(e, onTap)}
    >
      <div
        className={cx(cardsStyles.featuredStoreCover, height !== undefined && styles.featuredStoreCoverFill)}
        data-testid="featured-store-cover"
        style={height === undefined ? { blockSize: imageHeight } : undefined}
      >
        <CustomImage
          image={store.coverPhotoFullUrl ?? ''}
          height={imageHeight}
          alt=""
          className={cardsStyles.cardPicture}
        />
        {open ? null : <NotAvailableWidget isStore store={store} radius={15} fontSize={11} />}
        <span className={styles.featuredStoreHeart}>
          <CardHeart wish={wish} storeId={store.id} store={store} size={20} />
        </span>
        <span className={styles.featuredStoreChips}>
          {store.isNew === true ? (
            <span className={styles.featuredStoreNew} data-testid="featured-store-new">
              {tr('new')}
            </span>
          ) : null}
          {store.proDiscount ? (
            // The pill follows the page; the signed figure is its own left-to-right run.
            <span className={styles.featuredStorePro}>
              <span className={styles.featuredStoreProPill}>★ {tr('pro')}</span>
              <bdi dir="ltr">-{PriceConverter.percent(store.proDiscount.discount ?? 0)}</bdi>
            </span>
          ) : null}
        </span>
        {store.ad === 1 ? (
          <span className={styles.featuredStoreAd} data-testid="featured-store-ad">
            AD
          </span>
        ) : null}
      </div>
      <div className={cardsStyles.featuredStoreBody}>
        <span className={cardsStyles.cardNameLine}>
          {store.verifiedSeller === 1 ? <VerifiedBadge /> : null}
          <DataText className={cardsStyles.cardName}>{store.name ?? ''}</DataText>
          {rating !== 0 ? (
            <span
              className={cx(cardsStyles.cardRatingLine, styles.featuredStoreRating)}
              data-testid="card-rating-line"
            >
              <span className={`card-star ${cardsStyles.cardStarFull}`} aria-hidden="true">
                ★
              </span>
              <b>{ratingText(rating)}</b> ({count})
            </span>
          ) : null}
        </span>
        {!hideCategories && categories.length > 0 ? (
          <span className={cardsStyles.cardGeneric} data-testid="card-generic">
            {listText(categories)}
          </span>
        ) : null}
        {meta ? (
          <span className={`${cardsStyles.cardGeneric} featured-store-meta`} data-testid="card-generic">
            {/* The clock stands for the delivery window: a distance alone goes without it. */}
            {deliveryWindowText(store.deliveryTime) !== '' && <span aria-hidden="true">◷ </span>}
            <DataText>{meta}</DataText>
          </span>
        ) : null}
        {(store.minimumOrder ?? 0) > 0 ? (
          <span className={cardsStyles.cardGeneric} data-testid="card-generic">
            {tr('minimum_order')}: <PriceText amount={store.minimumOrder ?? 0} />
          </span>
        ) : null}
        <span className={cardsStyles.foodCardChips}>
          {discount ? <OfferCardWidget highlighted={false} text={discount} dir="ltr" /> : null}
          {store.freeDelivery === true ? (
            <OfferCardWidget highlighted={false} icon={<BikeIcon />} text={tr('free')} />
          ) : null}
          {store.offerLabel ? <OfferCardWidget highlighted={false} icon="%" text={store.offerLabel} /> : null}
        </span>
      </div>
    </article>
  );
}
