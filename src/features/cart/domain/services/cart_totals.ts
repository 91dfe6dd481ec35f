import type { AddOns } from '@/core/models/item';
import { itemAvailable } from '@/ui/cards/card_labels';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { CartService } from './cart_service';

/** The module switches the totals read for a line's module type. */
export interface TotalsSwitches {
  newVariation(moduleType: string | undefined): boolean;
  /** The module offers add-ons. */
  addOn(moduleType: string | undefined): boolean;
  /** The time zone of a store's zone, whose clock reads an item's hours; the device's when none. */
  zoneTimeZone?(zoneId: number | undefined): string | undefined;
}

export interface CartTotals {
  subTotal: number;
  itemPrice: number;
  itemDiscountPrice: number;
  bundleSavings: number;
  /** The free items of the buy-X-get-Y lines: the offer's own, kept whatever the store discount. */
  offerSavings: number;
  addOnsPrice: number;
  variationPrice: number;
  addOnsList: AddOns[][];
  availableList: boolean[];
}

/**
 * The totals of a list of lines. Offer lines count their total price (less their discount in
 * happy hour), bundle lines their base price less the saving, plain lines are priced from their
 * item. Add-ons enter the subtotal wherever the line's module offers them.
 */
export function cartTotals(
  lines: readonly CartModel[],
  service: CartService,
  switches: TotalsSwitches,
): CartTotals {
  const t: CartTotals = {
    subTotal: 0,
    itemPrice: 0,
    itemDiscountPrice: 0,
    bundleSavings: 0,
    offerSavings: 0,
    addOnsPrice: 0,
    variationPrice: 0,
    addOnsList: [],
    availableList: [],
  };
  let undiscountedOptions = 0;
  let newFormat = false;
  let offeredAddOns = 0;
  for (const line of lines) {
    const bogo = line.bogoDetails;
    const bundle = line.bundleDetails;
    if (bogo) {
      t.addOnsList.push([]);
      t.availableList.push(bogo.isAvailable);
      t.itemPrice += bogo.totalPrice;
      if (bogo.isHappyHour) {
        t.itemDiscountPrice += bogo.totalDiscountAmount;
        t.offerSavings += bogo.totalDiscountAmount;
      }
      continue;
    }
    if (bundle) {
      t.addOnsList.push([]);
      t.availableList.push(bundle.isAvailable);
      const base = bundle.basePrice * bundle.quantity;
      const saving = base - bundle.totalFinalPrice;
      if (saving > 0) {
        t.itemPrice += base;
        t.itemDiscountPrice += saving;
        t.bundleSavings += saving;
      } else {
        t.itemPrice += bundle.totalFinalPrice;
      }
      continue;
    }
    const item = line.item;
    if (!item) continue;
    const q = line.quantity ?? 0;
    newFormat = switches.newVariation(item.moduleType);
    const addOns = service.prepareAddonList(line);
    t.addOnsList.push(addOns);
    t.availableList.push(
      itemAvailable(
        item.availableTimeStarts,
        item.availableTimeEnds,
        undefined,
        switches.zoneTimeZone?.(item.zoneId),
      ),
    );
    const lineAddOns = service.calculateAddonPrice(addOns, line, 0);
    t.addOnsPrice += lineAddOns;
    if (switches.addOn(item.moduleType)) offeredAddOns += lineAddOns;
    t.variationPrice = service.calculateVariationPrice(
      newFormat,
      line,
      item.discount ?? 0,
      item.discountType,
      t.variationPrice,
    );
    undiscountedOptions = service.calculateVariationWithoutDiscountPrice(
      newFormat,
      line,
      undiscountedOptions,
    );
    let linePrice: number;
    let lineDiscount: number;
    if (service.checkVariation(newFormat, line)) {
      linePrice = undiscountedOptions;
      lineDiscount = undiscountedOptions - t.variationPrice;
    } else {
      const price = item.price ?? 0;
      const discount = item.discount ?? 0;
      const unit =
        item.discountType === 'amount'
          ? price - discount
          : item.discountType === 'percent'
            ? price - (price * discount) / 100
            : price;
      linePrice = price * q;
      lineDiscount = linePrice - unit * q;
    }
    t.itemPrice += linePrice;
    t.itemDiscountPrice += lineDiscount;
  }
  if (newFormat) {
    t.itemDiscountPrice += undiscountedOptions - t.variationPrice;
    t.variationPrice = undiscountedOptions;
    t.subTotal = t.itemPrice - t.itemDiscountPrice + t.addOnsPrice + t.variationPrice;
  } else {
    t.subTotal = t.itemPrice - t.itemDiscountPrice + offeredAddOns;
  }
  return t;
}
