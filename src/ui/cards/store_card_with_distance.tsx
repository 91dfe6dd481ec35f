/*
 * Draws two store cards that share the heart, the closed-store notice and the shape of the opening
 * callback. Each card reads the module type from the config state, works out its texts from the
 * store record while rendering, and passes the store to onOpen with a rule about switching module.
 * Click and keyboard run the same tap function, so both carry the same rule. In the cover card the
 * whole article is clickable, so the heart and the "visit" button inside it must stop their clicks
 * from bubbling; the visit-again heart lies outside the clickable part and needs no such stop.
 */
import type { Store } from '@/core/models/store';
import { countedText } from '@/core/lib/counted_text';
import { tr } from '@/core/translations/messages';
import { useConfigState } from '@/core/ports/config_state';
import { CustomImage } from '@/ui/kit/custom_image';
import { DiscountTag, NotAvailableWidget } from './badges';
import { storeIsOpen, ratingText } from './card_labels';
import { VerifiedBadge, openOnKey } from './card_marks';
import { CustomFavouriteWidget, type WishState } from './custom_favourite_widget';
import { AddFavouriteView } from './add_favourite_view';
import { openStore, type ModuleSwitch } from './open_store';
import { distanceCardText, thumbnailCount, topOfferText } from './store_card_labels';
import { useCurrencyForm } from './use_currency_form';
import cardsStyles from './cards.module.css';
import styles from './store_card_with_distance.module.css';
import { cx } from '@/core/lib/class_names';

/**
 * The rule travels with the store, so the callback decides about the module and the cards hold no
 * switching logic. Both cards default to openStore; a caller can pass its own function, as a test
 * does to record calls.
 */
type OpenStore = (store: Store, rule: ModuleSwitch) => void;

/**
 * A wish state handed in by the caller is drawn directly. Without one, AddFavouriteView gets the
 * store and its id instead, so a caller need not supply any wish state.
 */
function Heart({ store, wish }: { store: Store; wish?: WishState }) {
  return wish ? (
    <CustomFavouriteWidget wish={wish} size={20} />
  ) : (
    <AddFavouriteView storeId={store.id} store={store} size={20} />
  );
}

/**
 * The path fills with currentColor, so the class sets the pin's colour through its text colour. It
 * is hidden from screen readers because the address beside it carries the meaning.
 */
function Pin({ blue }: { blue: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="15"
      height="15"
      aria-hidden="true"
      className={blue ? styles.pinBlue : styles.pin}
    >
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The cover card of the new-stores and top-offers strips. The card opens the store in its own
 * module only when that differs; "visit" always switches to it.
 */
export function StoreCardWithDistance({
  store,
  fullWidth = false,
  isTopOffer = false,
  onOpen = openStore,
  wish,
}: {
  /**
   * Name and address may be missing; they then render as empty text, and the article keeps an
   * empty label.
   */
  store: Store;
  /**
   * Adds the full-width class and widens the "visit" button from 65 to 70 px.
   */
  fullWidth?: boolean;
  /**
   * Switches the layout as well as the style. A top offer swaps the discount tag for the corner
   * text, lists address, rating count and item count, and drops the footer with distance and
   * "visit". Such a card therefore opens its store only with 'whenDifferent'.
   */
  isTopOffer?: boolean;
  onOpen?: OpenStore;
  wish?: WishState;
}) {
  // Re-renders when the configured money form changes.
  useCurrencyForm();
  // False while no module is set; it affects nothing but the pin's colour.
  const pharmacy = useConfigState().module?.moduleType === 'pharmacy';
  const open = storeIsOpen(store);
  // An empty string means the distance is unknown. The footer then puts an empty span where the
  // pill would be, so the button stays its second child.
  const distance = distanceCardText(store);
  // A 20 percent discount gives "20% off" here. The other variant leaves this undefined and shows
  // DiscountTag in its place, so the two never appear together.
  const corner = isTopOffer ? topOfferText(store) : undefined;
  // A missing rating counts as 0, and the badge on the logo needs more than 0, so an unrated store
  // shows no star there.
  const rating = store.avgRating ?? 0;
  // Used only in the top-offer lines, where a count of 0 hides the whole rating line.
  const count = store.ratingCount ?? 0;
  const tap = () => onOpen(store, 'whenDifferent');
  return (
    <article
      className={`${cardsStyles.distanceStore}${fullWidth ? ` ${styles.distanceStoreFull}` : ''}${isTopOffer ? ` ${styles.distanceStoreOffer}` : ''}`}
      tabIndex={0}
      aria-label={store.name ?? ''}
      onClick={tap}
      onKeyDown={(e) => openOnKey(e, tap)}
    >
      <div className={cardsStyles.distanceStoreCover}>
        <CustomImage image={store.coverPhotoFullUrl} alt="" className={cardsStyles.cardPicture} />
        {isTopOffer ? null : (
          <span className={styles.distanceStoreDiscount}>
            <DiscountTag
              discount={store.discount?.discount ?? 0}
              discountType={store.discount?.discountType ?? 'percent'}
              freeDelivery={store.freeDelivery === true}
              fontSize={11}
              startSide
            />
          </span>
        )}
        {open ? null : <NotAvailableWidget isStore radius={5} fontSize={12} />}
        {corner ? (
          <span className={styles.distanceStoreCorner}>
            <span dir="ltr">{corner}</span>
          </span>
        ) : null}
        <span className={styles.distanceStoreHeart} onClick={(e) => e.stopPropagation()}>
          <Heart store={store} wish={wish} />
        </span>
      </div>
      <div className={styles.distanceStoreBody}>
        <span className={styles.distanceStoreLogo}>
          <CustomImage image={store.logoFullUrl} width={65} height={65} alt="" />
          {rating > 0 ? (
            <span className={styles.distanceStoreRating}>
              {ratingText(rating)} <span aria-hidden="true">★</span>
            </span>
          ) : null}
        </span>
        <div className={styles.distanceStoreLines}>
          <span className={cardsStyles.cardStoreLine}>
            <span className={cardsStyles.cardName} dir="auto">
              {store.name ?? ''}
            </span>
            {store.verifiedSeller === 1 ? <VerifiedBadge /> : null}
          </span>
          {isTopOffer ? (
            <>
              <span className={styles.distanceStoreAddress} dir="auto">
                {store.address ?? ''}
              </span>
              {count > 0 ? (
                <span className={styles.distanceStoreRated}>
                  <span aria-hidden="true">★</span> {rating} ({count})
                </span>
              ) : null}
              {store.totalItems !== undefined ? (
                <span className={styles.distanceStoreItems}>
                  {countedText(store.totalItems ?? 0, 'item', 'items')}
                </span>
              ) : null}
            </>
          ) : (
            <span className={styles.distanceStoreAddress}>
              <Pin blue={pharmacy} /> <bdi>{store.address ?? ''}</bdi>
            </span>
          )}
        </div>
        {isTopOffer ? null : (
          <div className={styles.distanceStoreFoot}>
            {distance ? (
              <span className={styles.distanceStorePill} data-testid="distance-store-pill">
                <b>{distance}</b> {tr('from_you')}
              </span>
            ) : (
              <span />
            )}
            <button
              type="button"
              className={styles.distanceStoreVisit}
              style={{ inlineSize: fullWidth ? 70 : 65 }}
              onClick={(e) => {
                // Without this the click would also reach the article and call onOpen a second
                // time, with 'whenDifferent'.
                e.stopPropagation();
                onOpen(store, 'always');
              }}
            >
              {tr('visit')}
            </button>
          </div>
        )}
      </div>
    </article>
  );
}

/** The visit-again card: logo on top, then name, rating, address and a strip of item pictures. */
export function VisitAgainCard({
  store,
  isFood = false,
  onOpen = openStore,
  wish,
}: {
  /**
   * Up to six of the store's items become pictures, and the last picture carries the count. With 8
   * items and a total of 25, six pictures are drawn and the sixth reads "20+". With no items the
   * strip is left out, and the count with it, even if a total is known.
   */
  store: Store;
  /**
   * Rounds the logo only. The item pictures take their shape from the module type below, so the
   * two can differ.
   */
  isFood?: boolean;
  onOpen?: OpenStore;
  wish?: WishState;
}) {
  const type = useConfigState().module?.moduleType;
  // Pharmacy and food modules get round item pictures; other types, or no module, keep the plain
  // thumbnail class.
  const round = type === 'pharmacy' || type === 'food';
  const open = storeIsOpen(store);
  // Decides whether the rating line shows at all: from one rating on, the average and the count
  // appear together.
  const count = store.ratingCount ?? 0;
  // As many as the 200 px strip holds whole, so the count always shows on one of them.
  const items = (store.items ?? []).slice(0, 6);
  // Unlike the cover card, this one passes 'none' for click and keyboard alike.
  const tap = () => onOpen(store, 'none');
  return (
    <article className={styles.visitAgain} aria-label={store.name ?? ''}>
      <div
        className={cardsStyles.visitAgainBody}
        tabIndex={0}
        role="link"
        aria-label={store.name ?? ''}
        onClick={tap}
        onKeyDown={(e) => openOnKey(e, tap)}
      >
        <span className={cardsStyles.cardStoreLine}>
          <span className={cardsStyles.cardName} dir="auto">
            {store.name ?? ''}
          </span>
          {store.verifiedSeller === 1 ? <VerifiedBadge /> : null}
        </span>
        {count >= 1 ? (
          <span className={styles.visitAgainRating}>
            <span aria-hidden="true">★</span> {ratingText(store.avgRating ?? 0)} ({count})
          </span>
        ) : null}
        <span className={styles.visitAgainAddress}>
          <span aria-hidden="true">⌂</span> <bdi>{store.address ?? ''}</bdi>
        </span>
        {items.length > 0 ? (
          <span className={styles.visitAgainThumbs}>
            {items.map((row, i) => (
              <span
                key={i}
                className={
                  round ? cx(styles.visitAgainThumb, styles.visitAgainRound) : styles.visitAgainThumb
                }
              >
                <CustomImage image={row.imageFullUrl} width={25} height={25} alt="" />
                {i === items.length - 1 ? (
                  <span className={styles.visitAgainCount} dir="ltr">
                    {thumbnailCount(store)}
                  </span>
                ) : null}
              </span>
            ))}
          </span>
        ) : null}
      </div>
      <span
        className={isFood ? cx(styles.visitAgainLogo, styles.visitAgainLogoRound) : styles.visitAgainLogo}
      >
        <CustomImage image={store.logoFullUrl} width={50} height={50} alt="" />
        {open ? null : <NotAvailableWidget isStore store={store} radius={5} fontSize={8} />}
      </span>
      <span className={styles.visitAgainHeart}>
        <Heart store={store} wish={wish} />
      </span>
    </article>
  );
}
