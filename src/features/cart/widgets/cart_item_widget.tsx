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

interface TileProps {
  cart: CartModel;
  cartIndex: number;
  isAvailable: boolean;
  /** Opens the add-to-cart sheet on the line. */
  onEdit: (line: CartModel) => void;
}

const newVariationFor = (moduleType: string | undefined) =>
  configState().getModuleConfig(moduleType).newVariation === true;

function confirmRemove(
  cartIndex: number,
  line: CartModel,
  remove: (i: number, item: CartModel['item']) => void,
) {
  void ConfirmationBottomSheet.show(tr('are_you_sure_to_remove_this_item'), () => {
    overlayHost().closeTop();
    remove(cartIndex, line.item);
  });
}

function DeleteAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="cart-swipe-delete" onClick={onTap} aria-label={tr('remove_from_cart')}>
      <AppIcon name="delete" size={22} />
    </button>
  );
}

/** One line of the store cart: a plain item, a buy-x-get-y offer or a bundle. */
export function CartItemWidget(props: TileProps) {
  if (props.cart.bogoDetails) return <BogoBundleCartTile {...props} />;
  if (props.cart.bundleDetails) return <BundleCartTile {...props} />;
  return <PlainCartTile {...props} />;
}

function PlainCartTile({ cart: line, cartIndex, isAvailable, onEdit }: TileProps) {
  const controller = useCart();
  const [expanded, setExpanded] = useState(false);
  const item = line.item;
  if (!item) return null;
  const newVariation = newVariationFor(item.moduleType);
  const variation = variationText(line, newVariation);
  const addOns = addOnText(line);
  const hasDetails = variation !== '' || addOns !== '';
  const range = tilePriceRange(item, newVariation);
  const convert = (v: number, withDiscount: boolean) =>
    PriceConverter.convertPrice(
      v,
      withDiscount ? { discount: item.discount, discountType: item.discountType } : {},
    );
  const priceLabel = (withDiscount: boolean) =>
    `${convert(range.start, withDiscount)}${range.end !== undefined ? ` - ${convert(range.end, withDiscount)}` : ''}`;
  const quantity = line.quantity ?? 1;
  const config = configState();
  const switches = config.getModuleConfig(config.module?.moduleType ?? item.moduleType);
  const unit = switches.unit === true;
  const showMark =
    (unit && (item.unitType ?? '') !== '' && !newVariation) ||
    (switches.vegNonVeg === true && config.configModel?.toggleVegNonVeg === true);
  const remove = () =>
    confirmRemove(cartIndex, line, (i, it) => void controller.removeFromCart(i, { item: it }));

  return (
    <SwipeToReveal actions={<DeleteAction onTap={remove} />} actionsWidth={72}>
      <div className={`cart-tile${expanded ? ' cart-tile-open' : ''}`} data-testid="cart-tile">
        <div className="cart-tile-row">
          <button
            type="button"
            className="cart-tile-open-area"
            onClick={() => onEdit(line)}
            aria-label={`${tr('edit')} ${item.name ?? ''}`}
          >
            <span className="cart-tile-image">
              <CustomImage image={item.imageFullUrl} fit="cover" width={64} height={64} />
              {!isAvailable && <span className="cart-tile-unavailable">{tr('not_available_now_break')}</span>}
            </span>
            <span className="cart-tile-text">
              <span className="cart-tile-name-row">
                <span className="cart-tile-name">{item.name ?? ''}</span>
                {showMark &&
                  (unit ? (
                    <span className="cart-unit-chip">{item.unitType ?? ''}</span>
                  ) : (
                    <span
                      className={`cart-veg-mark ${item.veg === 0 || item.veg === undefined ? 'cart-veg-no' : 'cart-veg-yes'}`}
                      role="img"
                      aria-label={tr(item.veg === 0 || item.veg === undefined ? 'non_veg' : 'veg')}
                    />
                  ))}
                {item.halalTagStatus && item.isHalal && <span className="cart-halal">{tr('halal')}</span>}
              </span>
              {(item.genericName ?? []).length > 0 && (
                <span className="cart-tile-generic">{(item.genericName ?? []).join('')}</span>
              )}
              <span className="cart-tile-price" dir="ltr">
                <span>{priceLabel(true)}</span>
                {(item.discount ?? 0) > 0 && <s className="cart-price-old">{priceLabel(false)}</s>}
              </span>
            </span>
          </button>
          <span className="cart-pill" data-testid="cart-pill">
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
          <p className="cart-error-text">{`* ${tr('prescription_required')}`}</p>
        )}
        {hasDetails && (
          <button
            type="button"
            className="cart-tile-details"
            onClick={() => setExpanded((e) => !e)}
            aria-expanded={expanded}
          >
            {!expanded && (
              <span className="cart-tile-summary">{toggleText(variation, addOns, tr('addons'))}</span>
            )}
            {showsDetailsArrow(variation, addOns) && <span aria-hidden="true">{expanded ? '▴' : '▾'}</span>}
          </button>
        )}
        {expanded && (
          <div className="cart-tile-more">
            {addOns !== '' && <p>{`${tr('addons')}: ${addOns}`}</p>}
            {variation !== '' && <p>{`${tr('variations')}: ${variation}`}</p>}
          </div>
        )}
      </div>
    </SwipeToReveal>
  );
}

const storeOf = (line: CartModel) => line.item?.storeId ?? line.storeId;

function QuantityBox({
  quantity,
  disabled,
  onMinus,
  onPlus,
}: {
  quantity: number;
  disabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <span className="cart-offer-qty">
      <StepButton isIncrement={false} showRemove={quantity === 1} onTap={disabled ? undefined : onMinus} />
      <span>{quantity}</span>
      <StepButton isIncrement onTap={disabled ? undefined : onPlus} />
    </span>
  );
}

function BogoBundleCartTile({ cart: line, isAvailable }: TileProps) {
  const controller = useCart();
  const d = line.bogoDetails;
  if (!d || storeOf(line) === undefined) return null;
  const quantity = line.quantity ?? 1;
  const key = d.offerSlug ?? (d.bogoOfferId !== undefined ? String(d.bogoOfferId) : undefined);
  return (
    <SwipeToReveal
      actions={<DeleteAction onTap={() => void controller.removeBogoBundle(line)} />}
      actionsWidth={72}
      disabled={controller.isLoading}
    >
      <div className="cart-tile" data-testid="cart-tile-offer">
        <div className="cart-tile-row">
          <button
            type="button"
            className="cart-tile-open-area"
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
        {!isAvailable && d.unavailableReason && <p className="cart-error-text">{d.unavailableReason}</p>}
        <p className="cart-tile-name">{d.offerTitle || tr('bogo_offer')}</p>
        <p className="cart-tile-price" dir="ltr">
          {PriceConverter.convertPrice(d.bundlePrice)}
        </p>
      </div>
    </SwipeToReveal>
  );
}

function BundleCartTile({ cart: line, isAvailable }: TileProps) {
  const controller = useCart();
  const d = line.bundleDetails;
  if (!d) return null;
  const quantity = line.quantity ?? 1;
  return (
    <SwipeToReveal
      actions={<DeleteAction onTap={() => void controller.removeBundle(line)} />}
      actionsWidth={72}
      disabled={controller.isLoading}
    >
      <div className="cart-tile" data-testid="cart-tile-bundle">
        <div className="cart-tile-row">
          <button
            type="button"
            className="cart-tile-open-area"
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
        <p className="cart-tile-name">{d.name ?? ''}</p>
        <p className="cart-tile-price" dir="ltr">
          {PriceConverter.convertPrice(d.totalFinalPrice)}
          {d.basePrice > d.finalPrice && (
            <s className="cart-price-old">{PriceConverter.convertPrice(d.basePrice * d.quantity)}</s>
          )}
        </p>
        {!isAvailable && d.unavailableReason && <p className="cart-error-text">{d.unavailableReason}</p>}
      </div>
    </SwipeToReveal>
  );
}
