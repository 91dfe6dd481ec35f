/*
 * Renders an item as an upright card or as a square-picture card, both opened by a click or by a
 * key press on the card itself. Each asks whether the item is available now and reads the module's
 * switches, then uses the answers to choose marks, cover and add control. The upright card prices
 * from the lowest variation, the square one from the item's plain price. Inside the picture the
 * order of elements matters, since later ones lie over earlier ones: the closed cover comes after
 * the tags and the add control, and the heart comes last so that it can still be pressed.
 */
import type { Item } from '@/core/models/item';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { DiscountTag, NotAvailableWidget, OfferCardWidget, OrganicTag } from './badges';
import { offerChipLabel, startingPrice, ratingText } from './card_labels';
import { itemAvailableNow } from './item_available_now';
import { stockBlock } from '@/core/lib/stock_rule';
import { BikeIcon, HalalMark, LeafIcon, VegMark, VerifiedBadge, openOnKey } from './card_marks';
import type { ItemCardProps } from './item_widget';
import { useCurrencyForm } from './use_currency_form';
import { useModuleSwitches } from './use_module_switches';
import { StoreVerifiedAvatar } from './store_verified_avatar';
import { CardHeart } from './add_favourite_view';
import cardsStyles from './cards.module.css';
import styles from './compact_item_cards.module.css';
import { cx } from '@/core/lib/class_names';
import { DataText } from '@/ui/kit/data_text';

/**
 * Binds a card's own open action to the shared key rule, so the keyboard and the pointer run the
 * same function.
 */
function openKeys(open: () => void) {
  return (e: React.KeyboardEvent) => openOnKey(e, open);
}

/** Starting price after discount, and before it struck through for a discount above 0. */
function StartingPriceLines({ item }: { item: Item }) {
  // For variations at 30, 25 and 40 the start is 25; a 10 percent discount then shows 25 struck
  // through and 22.50 as the price. The discount applies to this start, not to the item's own
  // price.
  const start = startingPrice(item);
  const discount = item.discount ?? 0;
  return (
    <span className={cardsStyles.cardPrice} dir="ltr">
      {discount > 0 ? (
        <s className={cardsStyles.cardPriceOld} data-testid="card-price-old">
          {PriceConverter.convertPrice(start)}
        </s>
      ) : null}
      <span className={cardsStyles.cardPriceNow} data-testid="card-price-now">
        {PriceConverter.convertPrice(start, { discount, discountType: item.discountType })}
      </span>
    </span>
  );
}

function RatingLine({ item }: { item: Item }) {
  const count = item.ratingCount ?? 0;
  // An item nobody has rated gets no line at all, because an average of 0 would look like a bad
  // rating. A missing count is read as 0 and treated the same way.
  if (count < 1) return null;
  return (
    <span className={cardsStyles.cardRatingLine} data-testid="card-rating-line">
      <span className={`card-star ${cardsStyles.cardStarFull}`} aria-hidden="true">
        ★
      </span>
      {ratingText(item.avgRating ?? 0)} ({count})
    </span>
  );
}

/**
 * Layout choices for the upright card, all off by default. They are kept apart from the common
 * card props because the square card does not take them.
 */
export interface ItemCardFlags {
  centred?: boolean;
  /**
   * Shows the store line above the name. The unit is then left out, as the two are alternatives.
   */
  storeFirst?: boolean;
  /**
   * Moves the add control from the picture to the end of the text and brings the store line with
   * it, even when `storeFirst` is false.
   */
  cornerAddButton?: boolean;
}

/** The upright card of wide strips and of the all-items grid: picture over text. */
export function ItemCard({
  item,
  onOpen,
  addControl,
  wish,
  centred = false,
  storeFirst = false,
  cornerAddButton = false,
}: ItemCardProps & ItemCardFlags) {
  const switches = useModuleSwitches();
  const available = itemAvailableNow(item);
  const open = () => onOpen(item);
  // Decides two things below: whether the store line is drawn, and whether the unit may be, since
  // the unit needs this to be false.
  const store = storeFirst || cornerAddButton;
  // When set, the value is also the message key for the label on the picture, so one result both
  // removes the add control and explains why.
  const block = stockBlock({ stock: item.stock, tracked: switches.stock });
  // A closed item offers no add control: the closed mark covers its picture; nor does one
  // with nothing left, whose label on the picture says so.
  const add =
    addControl && available && !block ? (
      <div
        className={cornerAddButton ? styles.itemCardCornerAdd : styles.itemCardAdd}
        onClick={(e) => e.stopPropagation()}
      >
        {addControl}
      </div>
    ) : null;
  // The `add` element is placed either on the picture or in the text, never in both, by opposite
  // tests of `cornerAddButton`. Its wrapper stops the click from bubbling, as the article's own
  // click handler would otherwise open the item whenever something is added. The cover follows the
  // tags and the heart follows the cover; moving the heart up would put it under the cover of a
  // closed item, where it takes no tap.
  return (
    <article
      className={centred ? cx(cardsStyles.itemCard, cardsStyles.itemCardCentred) : cardsStyles.itemCard}
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={open}
      onKeyDown={openKeys(open)}
    >
      <div className={cardsStyles.itemCardPicture} data-testid="item-card-picture">
        <CustomImage image={item.imageFullUrl} height={130} alt="" className={cardsStyles.cardPicture} />
        {item.halalTagStatus === true && item.isHalal === true ? (
          <span className={styles.itemCardHalal}>
            <HalalMark />
          </span>
        ) : null}
        <DiscountTag discount={item.discount} discountType={item.discountType} />
        <OrganicTag item={item} />
        {block ? (
          <span className={styles.cardStockOut} data-testid="card-stock-out">
            {tr(block)}
          </span>
        ) : null}
        {cornerAddButton ? null : add}
        {available ? null : <NotAvailableWidget isAllSideRound={centred} />}
        <span className={cardsStyles.itemWebHeart}>
          <CardHeart wish={wish} item={item} size={20} />
        </span>
      </div>
      <div className={cardsStyles.itemCardText} data-testid="item-card-text">
        {store ? (
          <span className={cardsStyles.cardStoreLine}>
            <DataText className={cardsStyles.cardStore}>{item.storeName ?? ''}</DataText>
            {item.verifiedSeller === 1 ? <VerifiedBadge /> : null}
          </span>
        ) : null}
        <span className={cardsStyles.cardName} dir="auto">
          {item.name ?? ''}
        </span>
        <RatingLine item={item} />
        {!store && switches.unit && item.unitType ? (
          <span className={cardsStyles.cardUnit}>({item.unitType})</span>
        ) : null}
        <StartingPriceLines item={item} />
        {cornerAddButton ? add : null}
      </div>
    </article>
  );
}

/** The all-items grid card: the upright card with its add control on the picture. */
export function ItemCardWidget(props: ItemCardProps) {
  // Sets none of the layout flags, so the add control stays on the picture and the store line is
  // left out.
  return <ItemCard {...props} />;
}

/** The square-picture card of the home strips and suggestions. */
export function FoodItemCard({
  item,
  onOpen,
  addControl,
  wish,
  width = 158,
  onBeforeOpen,
}: ItemCardProps & { width?: number; onBeforeOpen?: () => void }) {
  const switches = useModuleSwitches();
  // Re-renders when the configured money form changes.
  useCurrencyForm();
  const available = itemAvailableNow(item);
  // The optional action runs first, so whatever it does is done before the item opens. Click and
  // key press both come through here and keep that order.
  const open = () => {
    onBeforeOpen?.();
    onOpen(item);
  };
  // The item's own price, with variations ignored. An item at 50 with a variation at 25 and 10
  // percent off reads 45 here, while the upright card reads 22.50.
  const price = item.price ?? 0;
  const discount = item.discount;
  // Undefined unless the discount is above 0, so the chip and the struck price below appear and
  // disappear together.
  const chip = offerChipLabel(discount, item.discountType);
  // `width` sets both the card's inline size and the picture's block size, which keeps the picture
  // square. VegMark draws an undefined value as vegetarian, so the mark is asked for only when
  // `veg` is exactly 1. The rating appears for an average above 0 and without a count, unlike the
  // upright card, which goes by the number of ratings. Prices are held left to right so that
  // symbol and figure keep their places in a right-to-left language.
  return (
    <article
      className={styles.foodCard}
      style={{ inlineSize: width }}
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={open}
      onKeyDown={openKeys(open)}
    >
      <div className={styles.foodCardPicture} style={{ blockSize: width }}>
        <CustomImage
          image={item.imageFullUrl ?? ''}
          width={width}
          height={width}
          alt=""
          className={cardsStyles.cardPicture}
        />
        <span className={cardsStyles.foodCardMarks}>
          {item.halalTagStatus === true && item.isHalal === true ? <HalalMark /> : null}
          {item.organic === 1 && item.moduleType === 'grocery' ? (
            <span className={styles.foodCardMark} role="img" aria-label={tr('organic')}>
              <LeafIcon />
            </span>
          ) : null}
          {switches.vegMark && item.veg === 1 ? <VegMark veg={1} /> : null}
        </span>
        {addControl && available ? (
          <div className={styles.itemCardAdd} onClick={(e) => e.stopPropagation()}>
            {addControl}
          </div>
        ) : null}
        {available ? null : <NotAvailableWidget />}
        <span className={cardsStyles.itemWebHeart}>
          <CardHeart wish={wish} item={item} size={20} />
        </span>
      </div>
      <div className={styles.foodCardText}>
        <span className={cardsStyles.cardStoreLine}>
          <StoreVerifiedAvatar
            logoUrl={item.storeLogoFullUrl ?? item.storeImageFullUrl ?? ''}
            verified={item.verifiedSeller === 1}
            size={18}
          />
          <DataText className={cardsStyles.cardStore}>{item.storeName ?? ''}</DataText>
          {(item.avgRating ?? 0) > 0 ? (
            <span className={cardsStyles.cardRatingLine} data-testid="card-rating-line">
              <span className={`card-star ${cardsStyles.cardStarFull}`} aria-hidden="true">
                ★
              </span>
              {ratingText(item.avgRating ?? 0)}
            </span>
          ) : null}
        </span>
        <span className={cardsStyles.foodCardName} dir="auto">
          {item.name ?? ''}
        </span>
        <span className={cardsStyles.cardPrice} dir="ltr">
          <span className={cardsStyles.cardPriceNow} data-testid="card-price-now">
            {PriceConverter.convertPrice(price, { discount, discountType: item.discountType })}
          </span>
          {discount !== undefined && discount > 0 ? (
            <s className={cardsStyles.cardPriceOld} data-testid="card-price-old">
              {PriceConverter.convertPrice(price)}
            </s>
          ) : null}
        </span>
        <span className={cardsStyles.foodCardChips}>
          {chip ? <OfferCardWidget highlighted text={chip} dir="ltr" /> : null}
          {item.freeDelivery === true ? (
            <OfferCardWidget highlighted={false} icon={<BikeIcon />} text={tr('free')} />
          ) : null}
          {item.offerLabel ? <OfferCardWidget highlighted={false} icon="%" text={item.offerLabel} /> : null}
        </span>
      </div>
    </article>
  );
}
