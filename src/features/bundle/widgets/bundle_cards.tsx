/*
 * Draws a bundle as a card: picture grid, store row, name, prices, and a cart control in the
 * corner of the grid. The cart comes in as a prop, and until it is there the control is a lifeless
 * face. With a cart, the control looks up the bundle's line on every render and switches between
 * adding and stepping; the quantity is read from that line, with no local copy to keep in step. A
 * click elsewhere on the card opens the details sheet.
 */
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { loadOfferCart, type OfferCart } from '@/core/ports/offer_cart';
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import { CustomImage } from '@/ui/kit/custom_image';
import { AppIcon } from '@/ui/kit/app_icon';
import { usePromised } from '@/ui/kit/use_promised';
import type { Bundle } from '@/features/bundle/domain/models/bundle_model';
import { showBundleDetailsBottomSheet } from './bundle_details_bottom_sheet';
import { bundleGrid } from './bundle_grid';
import pill from '@/ui/kit/quantity_pill.module.css';
import round from '@/ui/kit/round_button.module.css';
import styles from './bundle_cards.module.css';
import { addToCartName } from '@/core/lib/isolated_args';

const PLACEHOLDER = '/assets/image/placeholder.jpg';

/** The cart control of a bundle: an add face, then a stepper bound to its cart line. */
export function BundleAddButton({
  bundle,
  side,
  cart,
}: {
  bundle: Bundle;
  side: number;
  cart: OfferCart | undefined;
}) {
  // BoundAddButton is a component of its own because its useController call needs a real cart and
  // a hook must not be called conditionally. The inert face has the same side lengths as the add
  // button, so the card keeps its layout when one replaces the other.
  if (!cart)
    return (
      <span className={styles.addFace} style={{ inlineSize: side, blockSize: side }} aria-hidden="true" />
    );
  return <BoundAddButton bundle={bundle} side={side} cart={cart} />;
}

function BoundAddButton({ bundle, side, cart }: { bundle: Bundle; side: number; cart: OfferCart }) {
  useController(cart);
  const line = cart.findBundle(bundle.id, bundle.storeId);
  const quantity = line?.quantity ?? 0;
  const busy = cart.isBusy;
  // Ends the click at the stepper, so a click handler on an enclosing element does not run as
  // well.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  // Below 2 the minus becomes a remove: at 3 it asks for 2, at 1 it removes the line, so the
  // stepper never asks for a quantity of 0. Both buttons are disabled while the cart is busy.
  if (line) {
    return (
      <span className={cx(pill.quantityPill, styles.stepper)} onClick={stop} data-testid="bundle-stepper">
        <button
          type="button"
          className={cx(round.roundButton, pill.quantityPillButton)}
          disabled={busy}
          aria-label={tr(quantity < 2 ? 'remove' : 'decrease_quantity')}
          onClick={() =>
            void (quantity < 2 ? cart.removeBundle(line) : cart.setBundleQuantity(line, quantity - 1))
          }
        >
          {quantity < 2 ? <AppIcon name="delete" size={14} /> : '−'}
        </button>
        <span className={pill.quantityPillCount}>{quantity}</span>
        <button
          type="button"
          className={cx(round.roundButton, pill.quantityPillButton)}
          disabled={busy}
          aria-label={tr('increase_quantity')}
          onClick={() => void cart.setBundleQuantity(line, quantity + 1)}
        >
          +
        </button>
      </span>
    );
  }
  // When adding is not possible the button is marked aria-disabled, not disabled, so it still
  // receives the click and stops it from travelling on. The handler must therefore test canAdd
  // itself.
  const canAdd = bundle.isAvailable && bundle.id !== undefined && !busy;
  return (
    <button
      type="button"
      className={styles.addFace}
      style={{ inlineSize: side, blockSize: side, borderRadius: side * 0.25 }}
      aria-label={addToCartName(bundle.name)}
      aria-disabled={!canAdd || undefined}
      data-testid="bundle-add"
      onClick={(e) => {
        e.stopPropagation();
        if (canAdd && bundle.id !== undefined) void cart.addBundle(bundle.id, 1);
      }}
    >
      <svg width={side * 0.5} height={side * 0.5} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 12h14M12 5v14" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** Up to four member pictures, "+N" for the rest, with the add control at the corner. */
export function BundleThumbnailGridWidget({
  images,
  itemCount,
  side,
  trailing,
}: {
  images: readonly string[];
  /**
   * May differ from the number of images: the card passes cardItemCount, which prefers the
   * server's count.
   */
  itemCount: number;
  side: number;
  trailing?: React.ReactNode;
}) {
  // One tile count drives both the layout class and the number of slots, so the two agree. A slot
  // beyond the end of images gets an empty image text.
  const { tiles, hidden } = bundleGrid(itemCount, images.length);
  return (
    <span
      className={styles.grid}
      style={{ inlineSize: side, blockSize: side, borderRadius: side * 0.1 }}
      data-testid="bundle-grid"
    >
      <span className={styles[`tiles${tiles}`]}>
        {Array.from({ length: tiles }, (_, i) => (
          <span key={i} className={styles.tile} style={{ borderRadius: side * 0.07 }}>
            <CustomImage
              image={images[i] ?? ''}
              placeholder={PLACEHOLDER}
              placeholderFit="contain"
              fit="cover"
              alt=""
            />
          </span>
        ))}
      </span>
      {hidden > 0 && (
        <span
          className={styles.countChip}
          style={{ inlineSize: side * 0.2, blockSize: side * 0.2 }}
          dir="ltr"
        >
          +{hidden}
        </span>
      )}
      {trailing && <span className={styles.trailing}>{trailing}</span>}
    </span>
  );
}

/**
 * The base price is struck through only when the final price is lower, so equal prices, or both at
 * the fallback 0, show a single figure. The discount label needs a percentage above 0, but its row
 * is rendered either way.
 */
export function BundleCardWidget({
  bundle,
  cart,
  width = 168,
}: {
  bundle: Bundle;
  cart: OfferCart | undefined;
  /**
   * Scales the rest: at 168 the grid is 168 pixels square and the add control 168 * 0.24, about
   * 40, with a corner radius of about 10.
   */
  width?: number;
}) {
  // The store id goes along because the sheet finds the cart line by bundle and store together.
  const open = () => void showBundleDetailsBottomSheet(bundle.id, bundle.storeId);
  return (
    <div className={styles.card} style={{ inlineSize: width }} data-testid="bundle-card">
      {/* The whole card opens the sheet; the add control sits above this button, not inside it. */}
      <button type="button" className={styles.cardOpen} aria-label={bundle.name ?? ''} onClick={open} />
      <BundleThumbnailGridWidget
        images={bundle.cardThumbnails}
        itemCount={bundle.cardItemCount}
        side={width}
        trailing={<BundleAddButton bundle={bundle} side={width * 0.24} cart={cart} />}
      />
      <span className={styles.storeRow}>
        {bundle.storeLogoFullUrl && (
          <span className={styles.storeLogo}>
            <CustomImage image={bundle.storeLogoFullUrl} width={18} height={18} fit="cover" alt="" />
          </span>
        )}
        <span className={styles.storeName}>{bundle.storeName ?? ''}</span>
      </span>
      <span className={styles.name}>{bundle.name ?? ''}</span>
      <span className={styles.prices} dir="ltr">
        <strong className={styles.final}>{PriceConverter.convertPrice(bundle.finalPrice)}</strong>
        {bundle.finalPrice < bundle.basePrice && (
          <s className={styles.base}>{PriceConverter.convertPrice(bundle.basePrice)}</s>
        )}
      </span>
      <span className={styles.discountRow}>
        {bundle.discountPercentage > 0 && (
          <span className={styles.discount} dir="ltr">
            {bundle.discountLabel}
          </span>
        )}
      </span>
    </div>
  );
}

/** The cart, once its code is here; the cards draw their add face meanwhile. */
export function useOfferCart(): OfferCart | undefined {
  return usePromised(loadOfferCart);
}
