/*
 * Draws one bundle item as a row, its text beside its picture. The discount is worked out before
 * anything is drawn, because both the paid price and the choice to strike the full price depend on
 * it; a free entry leaves it aside and strikes the full price next to the free label. Missing
 * name, price, rating and image fall back to an empty string or 0, so a sparse item still draws.
 * The row keeps no state of its own.
 */
import { itemAvailableNow } from '@/ui/cards/item_available_now';
import { PriceConverter } from '@/core/lib/price_converter';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { CardHeart } from '@/ui/cards/add_favourite_view';
import { NotAvailableWidget } from '@/ui/cards/badges';
import { AvgReviewWidget } from '@/ui/cards/store_verified_avatar';
import { CustomImage } from '@/ui/kit/custom_image';
import type { BogoOfferItemModel } from '@/features/bogo_offer/domain/models/bogo_offer_model';
import styles from './bogo_offer_item_row_widget.module.css';

/** One item to buy or get free, with its price, choices, quantity and picture. */
export function BogoOfferItemRowWidget({ entry }: { entry: BogoOfferItemModel }) {
  const { item } = entry;
  const price = item.price ?? 0;
  // Matters for a paid entry only, where it is the main figure. The full price is struck beside it
  // just when strictly higher, so an item with no discount shows a single price.
  const discounted = PriceConverter.convertWithDiscount(
    price,
    item.discount ?? 0,
    item.discountType ?? 'percent',
  );
  // The setting and the item must both agree: without a config model, or with a veg value other
  // than 1, the badge is left out.
  const veg = configState().configModel?.toggleVegNonVeg === true && item.veg === 1;
  const available = itemAvailableNow(item);
  return (
    <div className={styles.itemRow} data-testid="bogo-item-row">
      <div className={styles.itemText}>
        <p className={styles.itemName}>{item.name ?? ''}</p>
        <AvgReviewWidget averageRating={item.avgRating ?? 0} reviewCount={item.ratingCount ?? 0} />
        <p className={styles.itemPrices} dir="ltr">
          {entry.isFree ? (
            <>
              <s className={styles.struck}>{PriceConverter.convertPrice(price)}</s>
              <span className={styles.freeLabel}>{tr('free')}</span>
            </>
          ) : (
            <>
              <span className={styles.price}>{PriceConverter.convertPrice(discounted)}</span>
              {price > discounted && (
                <s className={styles.struckSmall}>{PriceConverter.convertPrice(price)}</s>
              )}
            </>
          )}
        </p>
        {entry.variationSummary && <p className={styles.itemNote}>{entry.variationSummary}</p>}
        {entry.addOnSummary && (
          <p className={styles.itemNote}>
            {tr('addons')}: {entry.addOnSummary}
          </p>
        )}
        <p className={styles.itemQty}>
          {tr('qty')}: {entry.quantity}
        </p>
      </div>
      <div className={styles.itemImage}>
        <CustomImage image={item.imageFullUrl ?? ''} width={115} height={115} fit="cover" alt="" />
        {veg && <span className={styles.vegBadge} role="img" aria-label={tr('veg')} />}
        {!available && (
          <span className={styles.notAvailable}>
            <NotAvailableWidget />
          </span>
        )}
        {/* After the not-available cover, so the heart is drawn and tapped above it. */}
        <span className={styles.heart}>
          <CardHeart item={item} size={18} />
        </span>
      </div>
    </div>
  );
}
