/*
 * Shows a store in compact form, together with the loading placeholders for store and item lists.
 * The store card derives the open state, distance and rating count from the store on each render
 * and holds no state of its own. The module type only changes the lines under the name. The
 * placeholders take no data and are hidden from assistive technology, so they can stand in before
 * anything has loaded.
 */
import type { Store } from '@/core/models/store';
import { countedText } from '@/core/lib/counted_text';
import { tr } from '@/core/translations/messages';
import { StoreDistance } from '@/core/lib/store_distance';
import { useConfigState } from '@/core/ports/config_state';
import { CustomImage } from '@/ui/kit/custom_image';
import { NewTag, NotAvailableWidget } from './badges';
import { storeIsOpen } from './card_labels';
import { VerifiedBadge, openOnKey } from './card_marks';
import type { WishState } from './custom_favourite_widget';
import { RatingBar } from './rating_bar';
import { CardHeart } from './add_favourite_view';
import cardsStyles from './cards.module.css';
import styles from './store_card.module.css';
import sweep from '@/ui/kit/loading_sweep.module.css';
import { cx } from '@/core/lib/class_names';
import { DataText } from '@/ui/kit/data_text';

/**
 * Turns a failure to work out the distance into an empty string. The card tests that string and
 * leaves out the whole distance line, "from you" text included, so one store without a usable
 * position cannot break the rendering of a list.
 */
function distanceText(store: Store): string {
  try {
    return StoreDistance.label(store);
  } catch (e) {
    // Logged at debug level, since the card remains usable without a distance.
    console.debug('no distance for the store card', e);
    return '';
  }
}

/** The compact store card: logo, name, rating or address, distance and open state. */
export function StoreCard({
  store,
  onOpen,
  wish,
}: {
  store: Store;
  onOpen: (store: Store) => void;
  /**
   * Passed on to the heart as it is, also when undefined.
   */
  wish?: WishState;
}) {
  // A pharmacy card shows the address and then the item count. Other modules, and no module at
  // all, show the rating and then the address.
  const pharmacy = useConfigState().module?.moduleType === 'pharmacy';
  // Drives three things that must agree: the cover over the logo, the style of the state text, and
  // its wording, open or closed.
  const open = storeIsOpen(store);
  const distance = distanceText(store);
  // A missing count becomes 0 and hides the rating bar, which needs at least 1 review. The bar
  // also hides itself for a rating of 0, so a count of 3 with a rating of 0 still shows no bar.
  const ratingCount = store.ratingCount ?? 0;
  // Built once because both variants below use it, in a different order. A pharmacy's item count
  // is left blank when totalItems is undefined, while a real 0 is still written out as a count.
  const address = (
    <span className={styles.storeCardAddress}>
      <span aria-hidden="true">⌂</span> <DataText>{store.address ?? ''}</DataText>
    </span>
  );
  return (
    <article
      className={cardsStyles.storeCard}
      tabIndex={0}
      aria-label={store.name ?? ''}
      onClick={() => onOpen(store)}
      onKeyDown={(e) => openOnKey(e, () => onOpen(store))}
    >
      {store.isNew === true ? (
        <span className={styles.storeCardNew}>
          <NewTag />
        </span>
      ) : null}
      <div className={styles.storeCardTop}>
        <div className={cardsStyles.storeCardLogo}>
          <CustomImage image={store.logoFullUrl} width={50} height={50} alt="" />
          {open ? null : <NotAvailableWidget isStore store={store} radius={5} fontSize={8} />}
        </div>
        <div className={styles.storeCardLines}>
          <span className={cardsStyles.cardStoreLine}>
            <span className={cardsStyles.cardName} dir="auto">
              {store.name ?? ''}
            </span>
            {store.verifiedSeller === 1 ? <VerifiedBadge /> : null}
          </span>
          {pharmacy ? (
            <>
              {address}
              <span className={styles.storeCardCount}>
                {store.totalItems !== undefined ? countedText(store.totalItems, 'item', 'items') : ''}
              </span>
            </>
          ) : (
            <>
              {ratingCount >= 1 ? (
                <RatingBar
                  rating={store.avgRating}
                  ratingCount={ratingCount}
                  size={12}
                  showReviewsWord={false}
                />
              ) : null}
              {address}
            </>
          )}
        </div>
      </div>
      <div className={styles.storeCardBottom}>
        {distance ? (
          <span className="store-card-distance">
            <b>{distance}</b> {tr('from_you')}
          </span>
        ) : null}
        <span
          className={
            open ? `store-card-state ${styles.storeCardOpen}` : `store-card-state ${styles.storeCardClosed}`
          }
        >
          {tr(open ? 'open_now' : 'closed_now')}
        </span>
      </div>
      <span className={styles.storeCardHeart}>
        <CardHeart wish={wish} storeId={store.id} store={store} size={20} />
      </span>
    </article>
  );
}

/** The placeholder tile while a store list loads. */
export function StoreCardShimmer() {
  // The second sweep class comes from the shared loading styles and goes together with the first,
  // here and in ItemShimmerView. The fixed bar widths, 200 and 130, imitate a longer name above a
  // shorter line.
  return (
    <div
      className={cx(styles.storeCardShimmer, sweep.loadingSweep, sweep.stillWhenReduced, styles.cardShimmer)}
      aria-hidden="true"
    >
      <span className="shimmer-block" />
      <span className={styles.shimmerLines}>
        <span className="shimmer-bar" style={{ inlineSize: 200 }} />
        <span className="shimmer-bar" style={{ inlineSize: 130 }} />
      </span>
    </div>
  );
}

/** The still placeholder row of the item grids; the divider only on narrow layouts. */
export function ItemShimmer({ hasDivider = false, wide = false }: { hasDivider?: boolean; wide?: boolean }) {
  // The side of the square picture block. The wide flag enlarges the other parts too: the first
  // bar grows from 10 to 20 and the heart from 25 to 30. A wide row has no divider element, even
  // with hasDivider set. A narrow row keeps the element in both cases, and hasDivider adds the
  // "on" class and the data-on attribute, which is left out when false.
  const side = wide ? 120 : 80;
  return (
    <div
      className={wide ? cx(styles.itemShimmer, styles.itemShimmerWide) : styles.itemShimmer}
      aria-hidden="true"
    >
      <div className={styles.itemShimmerRow}>
        <span className="shimmer-block" style={{ inlineSize: side, blockSize: side, borderRadius: 5 }} />
        <span className={styles.itemShimmerLines}>
          <span className="shimmer-bar" style={{ blockSize: wide ? 20 : 10 }} />
          <span className={`shimmer-bar ${styles.itemShimmerShort}`} style={{ blockSize: wide ? 15 : 10 }} />
          <span className={styles.itemShimmerStars}>★★★★★</span>
          <span className={styles.itemShimmerPrice}>
            <span className="shimmer-bar" style={{ inlineSize: 30, blockSize: wide ? 20 : 15 }} />
            <span className="shimmer-bar" style={{ inlineSize: 20, blockSize: wide ? 15 : 10 }} />
          </span>
        </span>
        <span className={styles.itemShimmerHeart} style={{ fontSize: wide ? 30 : 25 }}>
          ♡
        </span>
      </div>
      {wide ? null : (
        <span
          className={
            hasDivider
              ? cx(styles.itemShimmerDivider, styles.itemShimmerDividerOn)
              : styles.itemShimmerDivider
          }
          data-testid="item-shimmer-divider"
          data-on={hasDivider || undefined}
        />
      )}
    </div>
  );
}

/** The placeholder card of the all-items grid, with a sheen sweeping over it. */
export function ItemShimmerView() {
  // Unlike ItemShimmer this takes no options: one picture area and three bars, the middle one
  // twice as long as its neighbours, 200 against 100.
  return (
    <div
      className={cx(styles.itemShimmerView, sweep.loadingSweep, sweep.stillWhenReduced, styles.cardShimmer)}
      aria-hidden="true"
    >
      <span className={styles.itemShimmerViewPicture} />
      <span className={styles.itemShimmerViewLines}>
        <span className="shimmer-bar" style={{ inlineSize: 100, blockSize: 15, borderRadius: 5 }} />
        <span className="shimmer-bar" style={{ inlineSize: 200, blockSize: 20, borderRadius: 5 }} />
        <span className="shimmer-bar" style={{ inlineSize: 100, blockSize: 15, borderRadius: 5 }} />
      </span>
    </div>
  );
}
