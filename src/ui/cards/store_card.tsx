import type { Store } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { StoreDistance } from '@/core/lib/store_distance';
import { useConfigState } from '@/core/ports/config_state';
import { CustomImage } from '@/ui/kit/custom_image';
import { NewTag, NotAvailableWidget } from './badges';
import { storeIsOpen } from './card_labels';
import { VerifiedBadge, openOnKey } from './card_marks';
import { CustomFavouriteWidget, type WishState } from './custom_favourite_widget';
import { RatingBar } from './rating_bar';
import './cards.css';

function distanceText(store: Store): string {
  try {
    return StoreDistance.label(store);
  } catch (e) {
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
  wish?: WishState;
}) {
  const pharmacy = useConfigState().module?.moduleType === 'pharmacy';
  const open = storeIsOpen(store);
  const distance = distanceText(store);
  const ratingCount = store.ratingCount ?? 0;
  const address = (
    <span className="store-card-address">
      <span aria-hidden="true">⌂</span> {store.address ?? ''}
    </span>
  );
  return (
    <article
      className="store-card"
      tabIndex={0}
      aria-label={store.name ?? ''}
      onClick={() => onOpen(store)}
      onKeyDown={(e) => openOnKey(e, () => onOpen(store))}
    >
      {store.isNew === true ? (
        <span className="store-card-new">
          <NewTag />
        </span>
      ) : null}
      <div className="store-card-top">
        <div className="store-card-logo">
          <CustomImage image={store.logoFullUrl} width={50} height={50} alt="" />
          {open ? null : <NotAvailableWidget isStore store={store} radius={5} fontSize={8} />}
        </div>
        <div className="store-card-lines">
          <span className="card-store-line">
            <span className="card-name">{store.name ?? ''}</span>
            {store.verifiedSeller === 1 ? <VerifiedBadge /> : null}
          </span>
          {pharmacy ? (
            <>
              {address}
              <span className="store-card-count">
                {store.totalItems !== undefined ? `${store.totalItems} ${tr('items')}` : ''}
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
      <div className="store-card-bottom">
        {distance ? (
          <span className="store-card-distance">
            <b>{distance}</b> {tr('from_you')}
          </span>
        ) : null}
        <span className={open ? 'store-card-state store-card-open' : 'store-card-state store-card-closed'}>
          {tr(open ? 'open_now' : 'closed_now')}
        </span>
      </div>
      {wish ? (
        <span className="store-card-heart">
          <CustomFavouriteWidget wish={wish} size={20} />
        </span>
      ) : null}
    </article>
  );
}

/** The placeholder tile while a store list loads. */
export function StoreCardShimmer() {
  return (
    <div className="store-card-shimmer card-shimmer" aria-hidden="true">
      <span className="shimmer-block" />
      <span className="shimmer-lines">
        <span className="shimmer-bar" style={{ inlineSize: 200 }} />
        <span className="shimmer-bar" style={{ inlineSize: 130 }} />
      </span>
    </div>
  );
}

/** The placeholder row while an item list loads. */
export function ItemShimmer() {
  return (
    <div className="item-row-card card-shimmer" aria-hidden="true">
      <span className="shimmer-block" style={{ inlineSize: 90, blockSize: 90 }} />
      <span className="shimmer-lines">
        <span className="shimmer-bar" style={{ inlineSize: 160 }} />
        <span className="shimmer-bar" style={{ inlineSize: 100 }} />
        <span className="shimmer-bar" style={{ inlineSize: 60 }} />
      </span>
    </div>
  );
}
