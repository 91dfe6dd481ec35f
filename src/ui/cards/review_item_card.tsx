/*
 * Renders one item as a card whose form depends on the current module. Hover state, the open
 * callback and the picture are prepared once, then either the shop form returns early or the tall
 * form follows. Only the tall form looks at availability, which decides both the not-available
 * cover and the add control. Both forms reuse the heart, discount tag, rating and prices of other
 * cards.
 */
import { useState } from 'react';
import type { Item } from '@/core/models/item';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { DataText } from '@/ui/kit/data_text';
import { CardHeart } from './add_favourite_view';
import { DiscountTag, NotAvailableWidget, OrganicTag } from './badges';
import { CardAddControl } from './card_add_control';
import { itemAvailableNow } from './item_available_now';
import { HalalMark, VerifiedBadge, openOnKey } from './card_marks';
import { TallCardPrices, TallCardRating } from './item_that_you_love_card';
import { useModuleSwitches } from './use_module_switches';
import { cx } from '@/core/lib/class_names';
import itemCard from './item_card.module.css';
import styles from './review_item_card.module.css';

/**
 * Handed to CustomImage as the placeholder for both card forms.
 */
const PLACEHOLDER = 'assets/image/placeholder.jpg';

/**
 * The store's name with its badge. The shop card shows it for each item, the tall card just in a
 * food module. A missing name leaves an empty text, and the badge needs verifiedSeller to be
 * exactly 1.
 */
function StoreLine({ item, start }: { item: Item; start: boolean }) {
  return (
    <span className={cx(itemCard.muted, styles.storeLine, start && styles.start)}>
      <DataText className={cx(itemCard.ellipsis, styles.ellipsis)}>{item.storeName ?? ''}</DataText>
      {item.verifiedSeller === 1 && <VerifiedBadge size={14} />}
    </span>
  );
}

/**
 * The item card of the wide home's best-reviewed and featured rails. A shop module gets the
 * narrow card without an add control; every other module, or none, the tall card.
 */
export function ReviewItemCard({
  item,
  alignStart,
  onOpen,
}: {
  item: Item;
  alignStart: boolean;
  onOpen: (item: Item) => void;
}) {
  // Undefined while no module is chosen. That matches neither 'ecommerce' nor 'food', so such a
  // card is the tall one without a store line.
  const type = useConfigState().module?.moduleType;
  // Read before the early return below, although just the tall card uses it: hooks must run in the
  // same order on each render, also when the module type changes between two renders.
  const switches = useModuleSwitches();
  const [hovered, setHovered] = useState(false);
  const open = () => onOpen(item);
  // Spread onto the article of either form, so the picture zooms while the pointer is anywhere on
  // the card, not just over the image.
  const hover = { onMouseEnter: () => setHovered(true), onMouseLeave: () => setHovered(false) };
  // Built once and placed in whichever form is returned. The alt text is empty because the article
  // already carries the item's name as its label.
  const image = (
    <CustomImage
      image={item.imageFullUrl ?? ''}
      placeholder={PLACEHOLDER}
      fit="cover"
      isZoomed={hovered}
      alt=""
      className={cx(itemCard.cover, itemCard.rounded)}
    />
  );
  // Here alignStart alone moves the details to the start, while the tall card also asks for a food
  // module.
  if (type === 'ecommerce') {
    return (
      <article
        className={cx(itemCard.card, itemCard.raised, styles.card, styles.shop)}
        data-testid="review-item-card"
        data-layout="shop"
        tabIndex={0}
        aria-label={item.name ?? ''}
        onClick={open}
        onKeyDown={(e) => openOnKey(e, open)}
        {...hover}
      >
        <div className={styles.shopImage}>
          {image}
          <span className={cx(itemCard.tallHeart, styles.heart)}>
            <CardHeart item={item} size={18} />
          </span>
          <DiscountTag discount={item.discount} discountType={item.discountType} />
        </div>
        <div className={cx(styles.shopDetails, alignStart && styles.start)}>
          <StoreLine item={item} start={alignStart} />
          <span className={cx(styles.name, itemCard.ellipsis, styles.ellipsis)} dir="auto">
            {item.name ?? ''}
          </span>
          <TallCardRating item={item} />
          <TallCardPrices item={item} />
        </div>
      </article>
    );
  }
  // Chooses between two extra lines: food shows the store line, other modules show the unit,
  // provided that the unit switch is on and the item has a unit type. An item with unitType "kg"
  // in a grocery module shows "(kg)".
  const food = type === 'food';
  // False adds the cover and removes the add pill together. The pill's wrapper stops click
  // propagation, since a click on it would otherwise bubble to the article and open the item too.
  const available = itemAvailableNow(item);
  return (
    <article
      className={cx(itemCard.card, itemCard.raised, styles.card, styles.tall)}
      data-testid="review-item-card"
      data-layout="tall"
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={open}
      onKeyDown={(e) => openOnKey(e, open)}
      {...hover}
    >
      <div className={styles.tallImage}>{image}</div>
      {item.halalTagStatus === true && item.isHalal === true && (
        <span className={styles.halal}>
          <HalalMark />
        </span>
      )}
      <DiscountTag discount={item.discount} discountType={item.discountType} />
      <OrganicTag item={item} />
      {!available && <NotAvailableWidget />}
      {/* After the not-available cover, so the heart is drawn and tapped above it. */}
      <span className={cx(itemCard.tallHeart, styles.heart)}>
        <CardHeart item={item} size={18} />
      </span>
      <div className={cx(styles.panel, alignStart && food && styles.start)}>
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
        {food && <StoreLine item={item} start={alignStart} />}
        <span className={cx(styles.name, itemCard.ellipsis, styles.ellipsis)} dir="auto">
          {item.name ?? ''}
        </span>
        <TallCardRating item={item} />
        {!food && switches.unit && item.unitType && <span className={itemCard.muted}>({item.unitType})</span>}
        <TallCardPrices item={item} stacked />
      </div>
    </article>
  );
}
