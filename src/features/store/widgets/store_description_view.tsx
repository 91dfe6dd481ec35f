/*
 * Draws the store's summary for the wide layout: logo, name, address and minimum order above a row
 * of facts. Everything shown comes from the `store` prop, with fallbacks for missing fields,
 * except the open state, which the caller decides, and the wish state, which comes from a hook.
 * Reviews, map and wish list go through the helpers shared with the store overview, while sharing
 * is left to the caller.
 */
import { deliveryWindowText } from '@/core/lib/delivery_line';
import { DataText } from '@/ui/kit/data_text';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { CustomImage } from '@/ui/kit/custom_image';
import { StoreIcon } from './store_icons';
import { openStoreMap, openStoreReviews, useStoreWish } from './store_overview';
import storeStyles from './store.module.css';
import styles from './store_description_view.module.css';
import { countedSentence, countedText } from '@/core/lib/counted_text';

/** The wide header's summary of the store, on the dark strip beside the cover. */
export function StoreDescriptionViewWidget({
  store,
  open,
  onShare,
}: {
  store: Store;
  /**
   * Decided by the caller and not worked out here; when false, a "closed now" band is drawn with
   * the logo.
   */
  open: boolean;
  onShare: () => void;
}) {
  // Gives both the current state and its toggle, so the heart's fill and the button's pressed
  // state change together.
  const wish = useStoreWish(store);
  // A missing count is read as 0. Above 0 the text is the "count plus" sentence; at 0 it is the
  // plain counted word, so an unrated store does not claim "0+" ratings.
  const count = store.ratingCount ?? 0;
  // Missing and 0 both mean no minimum, and the whole line is then left out.
  const minimum = store.minimumOrder ?? 0;
  // The free delivery fact needs both `delivery` and `freeDelivery` to be exactly true: a store
  // that offers free delivery but has delivery switched off does not show it. Its divider sits
  // inside the same condition, so no divider is left hanging at the end. The verified mark
  // likewise needs exactly 1. Reviews and location are buttons, while the delivery time is plain
  // text because it opens nothing.
  return (
    <div className={styles.storeDescription}>
      <div className={styles.storeDescriptionHead}>
        <span className={storeStyles.storeDescriptionLogo}>
          <CustomImage
            image={store.logoFullUrl}
            placeholder="/assets/image/placeholder.jpg"
            fit="cover"
            width={80}
            height={80}
            alt=""
          />
          {!open && <span className={styles.storeClosedBand}>{tr('closed_now')}</span>}
        </span>
        <span className={styles.storeDescriptionLines}>
          <span className={styles.storeDescriptionName}>
            <h1>{store.name ?? ''}</h1>
            {store.verifiedSeller === 1 && (
              <span className={styles.storeVerifiedDot} title={tr('verified_badge')}>
                ✔
              </span>
            )}
            <button
              type="button"
              className={styles.storeWishButton}
              aria-pressed={wish.wished}
              onClick={wish.onToggle}
            >
              <StoreIcon name="heart" size={16} filled={wish.wished} /> {tr('wish_list')}
            </button>
          </span>
          <span className={styles.storeDescriptionAddress}>
            <span>
              <DataText>{store.address ?? ''}</DataText>
            </span>
            <button
              type="button"
              className={styles.storeShareSquare}
              aria-label={tr('share')}
              onClick={onShare}
            >
              <StoreIcon name="share" size={16} />
            </button>
          </span>
          {minimum > 0 && (
            <span className={styles.storeDescriptionMinimum}>
              {tr('minimum_order_amount_is')}:{' '}
              <strong dir="ltr">{PriceConverter.convertPrice(minimum)}</strong>
            </span>
          )}
        </span>
      </div>
      <div className={styles.storeFacts}>
        <button type="button" className={styles.storeFact} onClick={() => openStoreReviews(store)}>
          <span>
            <span className={storeStyles.storeStar}>★</span>{' '}
            {PriceConverter.figure(store.avgRating ?? 0, 1, 1)}
          </span>
          <span>
            <DataText>
              {count > 0 ? countedSentence(count, 'ratings_count_plus') : countedText(count, 'rating', 'ratings')}
            </DataText>
          </span>
        </button>
        <span className={styles.storeFactDivider} />
        <button type="button" className={styles.storeFact} onClick={() => openStoreMap(store, 'store_new')}>
          <StoreIcon name="pin" />
          <span>{tr('location')}</span>
        </button>
        <span className={styles.storeFactDivider} />
        <span className={styles.storeFact}>
          <StoreIcon name="clock" />
          <span>
            <DataText>{deliveryWindowText(store.deliveryTime)}</DataText>
          </span>
        </span>
        {store.delivery === true && store.freeDelivery === true && (
          <>
            <span className={styles.storeFactDivider} />
            <span className={styles.storeFact}>
              <StoreIcon name="money" />
              <span>{tr('free_delivery')}</span>
            </span>
          </>
        )}
      </div>
    </div>
  );
}
