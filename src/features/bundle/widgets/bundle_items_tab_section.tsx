/*
 * Lists a store's bundles as tiles, each with its prices, discount, picture grid and cart control.
 * The section reads bundles and cart through hooks and requests nothing itself, so the list must
 * be filled from elsewhere. Pressing a tile opens the details sheet with the bundle's own id and
 * store id.
 */
import { PriceConverter } from '@/core/lib/price_converter';
import type { OfferCart } from '@/core/ports/offer_cart';
import { tr } from '@/core/translations/messages';
import { useBundles } from '@/features/bundle/controllers/bundle_state';
import type { Bundle } from '@/features/bundle/domain/models/bundle_model';
import { BundleAddButton, BundleThumbnailGridWidget, useOfferCart } from './bundle_cards';
import { showBundleDetailsBottomSheet } from './bundle_details_bottom_sheet';
import styles from './bundle_items_tab_section.module.css';

/**
 * The base price is struck through only when the final price is lower, and the discount label
 * needs a percentage above 0; the two are checked independently. The cart may be undefined and is
 * handed on as it is.
 */
function BundleItemListTile({ bundle, cart }: { bundle: Bundle; cart: OfferCart | undefined }) {
  return (
    <div className={styles.tile} data-testid="bundle-items-tab-tile">
      {/* The whole tile opens the sheet; the cart control sits above this button, not inside it. */}
      <button
        type="button"
        className={styles.open}
        aria-label={bundle.name ?? ''}
        onClick={() => void showBundleDetailsBottomSheet(bundle.id, bundle.storeId)}
      />
      <span className={styles.text}>
        <span className={styles.name}>{bundle.name ?? ''}</span>
        <span className={styles.prices} dir="ltr">
          <strong className={styles.final}>{PriceConverter.convertPrice(bundle.finalPrice)}</strong>
          {bundle.finalPrice < bundle.basePrice && (
            <s className={styles.base}>{PriceConverter.convertPrice(bundle.basePrice)}</s>
          )}
        </span>
        {bundle.discountPercentage > 0 && (
          <span className={styles.discount} dir="ltr">
            {bundle.discountLabel}
          </span>
        )}
      </span>
      <BundleThumbnailGridWidget
        images={bundle.cardThumbnails}
        itemCount={bundle.cardItemCount}
        side={132}
        trailing={<BundleAddButton bundle={bundle} side={32} cart={cart} />}
      />
    </div>
  );
}

/** The store's bundles as a section of its items tab on phones; nothing while it has none. */
export function BundleItemsTabSection({ storeId }: { storeId: number | undefined }) {
  const c = useBundles();
  // Read once here and passed down, so the tiles share one cart value. It stays above the early
  // return to keep the hook order fixed.
  const cart = useOfferCart();
  const list = c.bundlesOfStore(storeId);
  // A list not held yet and an empty one look the same: no heading and no gap. Tile keys join id
  // and index, so two bundles with id 7 become "7-0" and "7-1".
  if (!list || list.length === 0) return null;
  return (
    <section className={styles.section} data-testid="bundle-items-tab-section" aria-label={tr('bundle_offer')}>
      <h2 className={styles.title}>{tr('bundle_offer')}</h2>
      <div className={styles.list}>
        {list.map((b, i) => (
          <BundleItemListTile key={`${b.id ?? ''}-${i}`} bundle={b} cart={cart} />
        ))}
      </div>
    </section>
  );
}
