/*
 * Draws one row of the store cart, in a layout chosen by the kind of line. Each tile reads its
 * line from props and sends changes to the shared cart controller: plain tiles address the line by
 * index, offer and bundle tiles pass the line itself. Removing a plain line goes through a
 * confirmation sheet, while offers and bundles are removed directly, by swipe or by the minus
 * button at quantity 1. The one piece of local state is whether a plain tile's details are open.
 */
import { useState } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { configState } from '@/core/ports/config_state';
import { cartNeighbours } from '@/features/cart/cart_neighbour_ports';
import { tr } from '@/core/translations/messages';
import { BogoItemGroupWidget, BundleThumbnailAvatars } from '@/ui/cards/offer_thumbnails';
import { AppIcon } from '@/ui/kit/app_icon';
import { ConfirmationBottomSheet } from '@/ui/kit/confirmation_bottom_sheet';
import { CustomImage } from '@/ui/kit/custom_image';
import { SwipeToReveal } from '@/ui/kit/swipe_to_reveal';
import { overlayHost } from '@/platform/overlay/overlay_host';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import {
  addOnText,
  showsDetailsArrow,
  tilePriceRange,
  toggleText,
  variationText,
} from '@/features/cart/domain/services/cart_screen_rules';
import { MinusOrDelete as QuantityDecrementIcon, StepButton } from './cart_screen_controls';
import { useCartScreen as useCart } from './use_cart_screen';
import cartScreensStyles from './cart_screens.module.css';
import styles from './cart_item_widget.module.css';
import { cx } from '@/core/lib/class_names';
import { DataText } from '@/ui/kit/data_text';
import { trIsolated } from '@/core/lib/isolated_args';

interface TileProps {
  cart: CartModel;
  /**
   * Position of the line in the controller's cart list. The plain tile passes it to
   * `changeQuantity` and `removeFromCart`, so it has to match that list's order; the offer and
   * bundle tiles do not use it.
   */
  cartIndex: number;
  /**
   * When false, the plain tile lays a notice over the image, and the other two print the line's
   * `unavailableReason` if there is one. It does not disable the steppers.
   */
  isAvailable: boolean;
  /** Opens the add-to-cart sheet on the line. */
  onEdit: (line: CartModel) => void;
}

/**
 * Comparing with `true` turns a missing switch into false, so callers get a plain boolean.
 */
const newVariationFor = (moduleType: string | undefined) =>
  configState().getModuleConfig(moduleType).newVariation === true;

function confirmRemove(
  cartIndex: number,
  line: CartModel,
  remove: (i: number, item: CartModel['item']) => void,
) {
  // The sheet is closed before the removal starts. `closeTop` acts on whatever overlay is
  // uppermost, so an overlay opened by the removal could be closed in its place if the two calls
  // were swapped.
  void ConfirmationBottomSheet.show(tr('are_you_sure_to_remove_this_item'), () => {
    overlayHost().closeTop();
    remove(cartIndex, line.item);
  });
}

function DeleteAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.cartSwipeDelete}
      onClick={onTap}
      aria-label={tr('remove_from_cart')}
    >
      <AppIcon name="delete" size={22} />
    </button>
  );
}

/** One line of the store cart: a plain item, a buy-x-get-y offer or a bundle. */
export function CartItemWidget(props: TileProps) {
  // The offer check comes first, so a line carrying both kinds of details is drawn as an offer.
  // Each tile is a component of its own, which keeps the hooks of the three layouts apart.
  if (props.cart.bogoDetails) return <BogoBundleCartTile {...props} />;
  if (props.cart.bundleDetails) return <BundleCartTile {...props} />;
  return <PlainCartTile {...props} />;
}

function PlainCartTile({ cart: line, cartIndex, isAvailable, onEdit }: TileProps) {
  const controller = useCart();
  const [expanded, setExpanded] = useState(false);
  const item = line.item;
  // This exit has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!item) return null;
  const newVariation = newVariationFor(item.moduleType);
  const variation = variationText(line, newVariation);
  const addOns = addOnText(line);
  // Without variation or add-on text the details button is left out, so there is nothing to
  // expand.
  const hasDetails = variation !== '' || addOns !== '';
  const range = tilePriceRange(item, newVariation);
  // Passing an empty options object gives the price before discount. The tile uses both forms: the
  // discounted label as the current price and, when the item's discount is above 0, the other one
  // struck through beside it.
  const convert = (v: number, withDiscount: boolean) =>
    PriceConverter.convertPrice(
      v,
      withDiscount ? { discount: item.discount, discountType: item.discountType } : {},
    );
  // A range from 10 to 14 becomes two converted prices joined by a dash; with `end` undefined just
  // the start price is shown. The test is against undefined, so an end of 0 would still be
  // printed.
  const priceLabel = (withDiscount: boolean) =>
    `${convert(range.start, withDiscount)}${range.end !== undefined ? ` - ${convert(range.end, withDiscount)}` : ''}`;
  // A missing quantity counts as 1, which makes the minus button ask for removal.
  const quantity = line.quantity ?? 1;
  const config = configState();
  // The currently selected module decides the switches, and the item's own module type is used
  // when none is selected. `newVariation` above differs: it goes by the item's type alone.
  const switches = config.getModuleConfig(config.module?.moduleType ?? item.moduleType);
  const unit = switches.unit === true;
  // A mark appears in two cases: units are on, the item has a unit type and does not use the new
  // variations, or both the module and the global configuration turn on the veg mark. In the
  // markup `unit` is tested first, so the unit chip takes precedence over the veg mark.
  const showMark =
    (unit && (item.unitType ?? '') !== '' && !newVariation) ||
    (switches.vegNonVeg === true && config.configModel?.toggleVegNonVeg === true);
  // Shared by the swipe action and the minus button, so both ask for confirmation.
  const remove = () =>
    confirmRemove(cartIndex, line, (i, it) => void controller.removeFromCart(i, { item: it }));

  // The quantity pill sits beside the edit button and not inside it, because HTML does not allow
  // nested buttons and a tap on the pill would also open the editor. Minus lowers the quantity
  // from 2 upwards and calls `remove` at 1 or below. A missing stock is passed on as 0. The price
  // is forced left to right so that a range keeps its order in right-to-left languages. A `veg`
  // value of 0 or undefined is shown as non-veg.
  return (
    <SwipeToReveal actions={<DeleteAction onTap={remove} />} actionsWidth={72}>
      <div className={cx(styles.cartTile, expanded && styles.cartTileOpen)} data-testid="cart-tile">
        <div className={styles.cartTileRow}>
          <button
            type="button"
            className={styles.cartTileOpenArea}
            onClick={() => onEdit(line)}
            aria-label={trIsolated('edit_name', { name: item.name ?? '' })}
          >
            <span className={styles.cartTileImage}>
              <CustomImage image={item.imageFullUrl} fit="cover" width={64} height={64} />
              {!isAvailable && (
                <span className={styles.cartTileUnavailable} data-testid="cart-tile-unavailable">
                  {tr('not_available_now_break')}
                </span>
              )}
            </span>
            <span className={styles.cartTileText}>
              <span className={styles.cartTileNameRow}>
                <DataText className={styles.cartTileName}>{item.name ?? ''}</DataText>
                {showMark &&
                  (unit ? (
                    <span className={styles.cartUnitChip}>{item.unitType ?? ''}</span>
                  ) : (
                    <span
                      className={cx(
                        styles.cartVegMark,
                        item.veg === 0 || item.veg === undefined ? styles.cartVegNo : styles.cartVegYes,
                      )}
                      role="img"
                      aria-label={tr(item.veg === 0 || item.veg === undefined ? 'non_veg' : 'veg')}
                    />
                  ))}
                {item.halalTagStatus && item.isHalal && (
                  <span className={styles.cartHalal}>{tr('halal')}</span>
                )}
              </span>
              {(item.genericName ?? []).length > 0 && (
                <span className={styles.cartTileGeneric}>{(item.genericName ?? []).join('')}</span>
              )}
              <span className={styles.cartTilePrice} dir="ltr">
                <span>{priceLabel(true)}</span>
                {(item.discount ?? 0) > 0 && (
                  <s className={cartScreensStyles.cartPriceOld}>{priceLabel(false)}</s>
                )}
              </span>
            </span>
          </button>
          <span className={styles.cartPill} data-testid="cart-pill">
            <button
              type="button"
              aria-label={tr(quantity > 1 ? 'decrease_quantity' : 'remove_from_cart')}
              onClick={() =>
                quantity <= 1
                  ? remove()
                  : controller.changeQuantity(false, cartIndex, line.stock ?? 0, line.quantityLimit)
              }
            >
              <QuantityDecrementIcon quantity={quantity} size={16} />
            </button>
            <span data-testid="cart-pill-quantity">{quantity}</span>
            <button
              type="button"
              aria-label={tr('increase_quantity')}
              onClick={() => controller.changeQuantity(true, cartIndex, line.stock ?? 0, line.quantityLimit)}
            >
              +
            </button>
          </span>
        </div>
        {item.isPrescriptionRequired && (
          <p className={styles.cartErrorText}>{`* ${tr('prescription_required')}`}</p>
        )}
        {hasDetails && (
          <button
            type="button"
            className={styles.cartTileDetails}
            onClick={() => setExpanded((e) => !e)}
            aria-expanded={expanded}
          >
            {!expanded && (
              <span className={styles.cartTileSummary}>{toggleText(variation, addOns, tr('addons'))}</span>
            )}
            {showsDetailsArrow(variation, addOns) && <span aria-hidden="true">{expanded ? '▴' : '▾'}</span>}
          </button>
        )}
        {expanded && (
          <div className={styles.cartTileMore}>
            {addOns !== '' && <p>{`${tr('addons')}: ${addOns}`}</p>}
            {variation !== '' && <p>{`${tr('variations')}: ${variation}`}</p>}
          </div>
        )}
      </div>
    </SwipeToReveal>
  );
}

/**
 * The item's store comes first; the line's own `storeId` covers lines without an item or whose
 * item names no store.
 */
const storeOf = (line: CartModel) => line.item?.storeId ?? line.storeId;

/**
 * Stepper shared by the offer and bundle tiles. It shows the remove icon at exactly 1 but does not
 * decide what minus does: the caller's `onMinus` has to switch to removal at that quantity.
 */
function QuantityBox({
  quantity,
  disabled,
  onMinus,
  onPlus,
}: {
  quantity: number;
  /**
   * Drops both handlers, so neither step button has anything to call while the controller is
   * loading.
   */
  disabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <span className={styles.cartOfferQty}>
      <StepButton isIncrement={false} showRemove={quantity === 1} onTap={disabled ? undefined : onMinus} />
      <span>{quantity}</span>
      <StepButton isIncrement onTap={disabled ? undefined : onPlus} />
    </span>
  );
}

function BogoBundleCartTile({ cart: line, isAvailable }: TileProps) {
  const controller = useCart();
  const d = line.bogoDetails;
  // An offer line with no known store is not drawn at all.
  if (!d || storeOf(line) === undefined) return null;
  const quantity = line.quantity ?? 1;
  // The slug is preferred, then the numeric id as text: no slug and id 12 gives '12'. With
  // neither, the key is undefined and a tap on the thumbnails does nothing.
  const key = d.offerSlug ?? (d.bogoOfferId !== undefined ? String(d.bogoOfferId) : undefined);
  // While the controller is loading, the swipe and the stepper are disabled, which keeps a second
  // change from being started here before the first is done; opening the offer still works. The
  // title uses `||`, so an empty one also falls back to the general offer text.
  return (
    <SwipeToReveal
      actions={<DeleteAction onTap={() => void controller.removeBogoBundle(line)} />}
      actionsWidth={72}
      disabled={controller.isLoading}
    >
      <div className={styles.cartTile} data-testid="cart-tile-offer">
        <div className={styles.cartTileRow}>
          <button
            type="button"
            className={styles.cartTileOpenArea}
            onClick={() =>
              key !== undefined && cartNeighbours().openBogoOffer(key, d.bundleId, storeOf(line))
            }
          >
            <BogoItemGroupWidget label={tr('buying_item')} images={d.buyThumbnails ?? []} />
            <BogoItemGroupWidget label={tr('free_item')} images={d.freeThumbnails ?? []} />
          </button>
          <QuantityBox
            quantity={quantity}
            disabled={controller.isLoading}
            onMinus={() =>
              void (quantity <= 1
                ? controller.removeBogoBundle(line)
                : controller.updateBogoBundleQuantity(false, line))
            }
            onPlus={() => void controller.updateBogoBundleQuantity(true, line)}
          />
        </div>
        {!isAvailable && d.unavailableReason && <p className={styles.cartErrorText}>{d.unavailableReason}</p>}
        <p className={styles.cartTileName}>{d.offerTitle || tr('bogo_offer')}</p>
        <p className={styles.cartTilePrice} dir="ltr">
          {PriceConverter.convertPrice(d.bundlePrice)}
        </p>
      </div>
    </SwipeToReveal>
  );
}

function BundleCartTile({ cart: line, isAvailable }: TileProps) {
  const controller = useCart();
  const d = line.bundleDetails;
  // Unlike the offer tile, a bundle without a known store is still drawn, and `openBundleDetails`
  // then receives undefined as the store.
  if (!d) return null;
  const quantity = line.quantity ?? 1;
  // The old price is shown when one bundle's base price is above its final price. The comparison
  // is per bundle, but the struck amount is multiplied by the quantity to match the total beside
  // it: base 20, final 15 and `d.quantity` 3 print 60 struck through next to `totalFinalPrice`.
  // With equal prices the struck amount is left out.
  return (
    <SwipeToReveal
      actions={<DeleteAction onTap={() => void controller.removeBundle(line)} />}
      actionsWidth={72}
      disabled={controller.isLoading}
    >
      <div className={styles.cartTile} data-testid="cart-tile-bundle">
        <div className={styles.cartTileRow}>
          <button
            type="button"
            className={styles.cartTileOpenArea}
            onClick={() =>
              d.bundleId !== undefined && cartNeighbours().openBundleDetails(d.bundleId, storeOf(line))
            }
          >
            <BundleThumbnailAvatars images={d.itemThumbnails} itemCount={d.items.length} />
          </button>
          <QuantityBox
            quantity={quantity}
            disabled={controller.isLoading}
            onMinus={() =>
              void (quantity <= 1
                ? controller.removeBundle(line)
                : controller.updateBundleQuantity(false, line))
            }
            onPlus={() => void controller.updateBundleQuantity(true, line)}
          />
        </div>
        <DataText className={cx(styles.cartTileName, styles.cartTileNameLine)}>{d.name ?? ''}</DataText>
        <p className={styles.cartTilePrice} dir="ltr">
          {PriceConverter.convertPrice(d.totalFinalPrice)}
          {d.basePrice > d.finalPrice && (
            <s className={cartScreensStyles.cartPriceOld}>
              {PriceConverter.convertPrice(d.basePrice * d.quantity)}
            </s>
          )}
        </p>
        {!isAvailable && d.unavailableReason && <p className={styles.cartErrorText}>{d.unavailableReason}</p>}
      </div>
    </SwipeToReveal>
  );
}
