import { BundleAmountHelper } from '@/core/lib/bundle_amount_helper';
import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import type { Discount } from '@/core/models/store';

/**
 * A cart line as the prices read it. The cart's own record and checkout's view of it both fit,
 * so the cart, checkout and the order sent price one cart the same way.
 */
export interface PricedLine {
  readonly quantity?: number;
  readonly item?: Item;
  readonly variation?: readonly { readonly type?: string }[];
  readonly foodVariations?: readonly (readonly (boolean | undefined)[])[];
  readonly addOnIds?: readonly { readonly id?: number; readonly quantity?: number }[];
  readonly bogoDetails?: {
    readonly totalPrice?: number;
    readonly totalFinalPrice?: number;
    readonly totalDiscountAmount?: number;
    readonly isHappyHour?: boolean;
  };
  readonly bundleDetails?: {
    readonly quantity?: number;
    readonly basePrice?: number;
    readonly totalFinalPrice?: number;
  };
}

/** The store's own discount terms, all the prices read of the store. */
export interface DiscountStore {
  readonly discount?: Pick<Discount, 'discount' | 'startTime' | 'endTime' | 'minPurchase' | 'maxDiscount'>;
}

/** Cuts an amount to the configured decimals. */
export type Cut = (x: number) => number;

/** What the prices read of the surroundings, so each rule can be checked alone. */
export interface AmountContext {
  cut: Cut;
  /** The module type uses option groups (food). */
  newVariation: (moduleType: string | undefined) => boolean;
  now?: Date;
}

export const isPlainLine = (l: PricedLine): boolean => !l.bogoDetails && !l.bundleDetails;

const lineNewFormat = (l: PricedLine, c: AmountContext) => c.newVariation(l.item?.moduleType);

function selectedOptions(line: PricedLine): { price: number }[] {
  const out: { price: number }[] = [];
  const groups = line.item?.foodVariations ?? [];
  groups.forEach((group, i) => {
    (group.values ?? []).forEach((value, j) => {
      if (line.foodVariations?.[i]?.[j] === true) out.push({ price: value.optionPrice ?? 0 });
    });
  });
  return out;
}

/** The typed variation a line chose (old format): its last entry's type. */
function chosenVariation(line: PricedLine) {
  const entries = line.variation ?? [];
  const type = entries.length > 0 ? (entries[entries.length - 1].type ?? '') : '';
  return line.item?.variations?.find((v) => v.type === type);
}

/** V: option prices (new format) or typed-variation prices (old format). */
export function variationPrice(
  lines: readonly PricedLine[] | undefined,
  store: DiscountStore | undefined,
  c: AmountContext,
  { withoutDiscount = false }: { withoutDiscount?: boolean } = {},
): number {
  if (!store || !lines) return 0;
  let sum = 0;
  for (const line of lines) {
    if (!isPlainLine(line) || !line.item) continue;
    const q = line.quantity ?? 0;
    const item = line.item;
    if (lineNewFormat(line, c)) {
      for (const o of selectedOptions(line)) {
        if (!withoutDiscount && item.discountType === 'percent') {
          sum += (o.price - ((item.discount ?? 0) / 100) * o.price) * q;
        } else {
          sum += o.price * q;
        }
      }
    } else if (!withoutDiscount) {
      if (item.variations && item.variations.length > 0) {
        const v = chosenVariation(line);
        if (v) sum += (v.price ?? 0) * q;
      } else {
        sum += (item.price ?? 0) * q;
      }
    }
  }
  return sum;
}

/** P: item prices of plain lines, offer and bundle totals. */
export function itemPrice(lines: readonly PricedLine[] | undefined, store: DiscountStore | undefined, c: AmountContext): number {
  if (!lines) return 0;
  let sum = 0;
  let oldFormat = false;
  for (const line of lines) {
    if (line.bogoDetails) sum += line.bogoDetails.totalPrice ?? 0;
    else if (line.bundleDetails) sum += line.bundleDetails.totalFinalPrice ?? 0;
    else if (line.item && lineNewFormat(line, c)) sum += (line.item.price ?? 0) * (line.quantity ?? 0);
    else if (line.item) oldFormat = true;
  }
  if (oldFormat) sum += variationPrice(lines, store, c);
  return c.cut(sum);
}

/** A: add-ons of plain lines, each priced from the item's own add-on of the same id. */
export function addOnsPrice(lines: readonly PricedLine[] | undefined, store: DiscountStore | undefined, c: AmountContext): number {
  if (!store || !lines) return 0;
  let sum = 0;
  for (const line of lines) {
    if (!isPlainLine(line)) continue;
    for (const chosen of line.addOnIds ?? []) {
      const offered = line.item?.addOns?.find((a) => a.id === chosen.id);
      if (offered) sum += (offered.price ?? 0) * (chosen.quantity ?? 0);
    }
  }
  return c.cut(sum);
}

/**
 * What a discount takes off a price, never less than nothing nor more than the price: a
 * negative rate from the server would make the line dearer, one past 100 % would take from
 * the other lines.
 */
const savingOn = (price: number, saving: number): number => Math.min(Math.max(0, saving), Math.max(0, price));

function foodVariationDiscount(line: PricedLine): number {
  if (!isPlainLine(line) || !line.item) return 0;
  const item = line.item;
  let sum = 0;
  for (const o of selectedOptions(line)) {
    const discounted =
      item.discountType === 'percent' ? o.price - ((item.discount ?? 0) / 100) * o.price : o.price;
    sum += savingOn(o.price, o.price - discounted) * (line.quantity ?? 0);
  }
  return sum;
}

/** The free items of a happy-hour offer line, within what the line costs. */
const offerSaving = (b: NonNullable<PricedLine['bogoDetails']>): number =>
  b.isHappyHour ? savingOn(b.totalPrice ?? 0, b.totalDiscountAmount ?? 0) : 0;

function storeDiscountRunning(store: DiscountStore, now: Date | undefined): boolean {
  const d = store.discount;
  if (!d) return false;
  try {
    return DateConverter.isAvailable(d.startTime, d.endTime, now ? { time: now } : {});
  } catch {
    return false;
  }
}

/** Di (store mode off) or Ds (on): the item or store discount of the lines. */
export function discountPrice(
  storeMode: boolean,
  lines: readonly PricedLine[] | undefined,
  store: DiscountStore | undefined,
  addOns: number,
  price: number,
  c: AmountContext,
): number {
  if (!store || !lines || lines.length === 0) return 0;
  const storeRate = storeMode && storeDiscountRunning(store, c.now) ? store.discount : undefined;
  let sum = 0;
  for (const line of lines) {
    if (line.bogoDetails) {
      sum += offerSaving(line.bogoDetails);
      continue;
    }
    if (line.bundleDetails || !line.item) continue;
    const item = line.item;
    const q = line.quantity ?? 0;
    const rate = storeRate ? (storeRate.discount ?? 0) : (item.discount ?? 0);
    const type = storeRate ? 'percent' : item.discountType;
    const off = (p: number) => savingOn(p, p - PriceConverter.convertWithDiscount(p, rate, type));
    if (lineNewFormat(line, c)) {
      sum += off(item.price ?? 0) * q;
      if (type === 'percent' && sum !== 0) sum += foodVariationDiscount(line);
    } else if (item.variations && item.variations.length > 0) {
      const v = chosenVariation(line);
      if (v) sum += off(v.price ?? 0) * q;
    } else {
      sum += off(item.price ?? 0) * q;
    }
  }
  const d = store.discount;
  if (storeMode && d) {
    if ((d.maxDiscount ?? 0) !== 0 && sum > (d.maxDiscount ?? 0)) sum = d.maxDiscount ?? 0;
    if ((d.minPurchase ?? 0) !== 0 && (d.minPurchase ?? 0) > price + addOns) sum = 0;
  }
  return c.cut(sum);
}

/** The free items of the buy-X-get-Y lines, counted as the cart counts them. */
export function offerSavings(lines: readonly PricedLine[] | undefined, c: AmountContext): number {
  let sum = 0;
  for (const line of lines ?? []) {
    if (line.bogoDetails) sum += offerSaving(line.bogoDetails);
  }
  return c.cut(sum);
}

/**
 * T. Add-ons count in every module that sells them: leaving them out of old-format modules
 * would charge them in the order amount but not show or send them in the subtotal.
 */
export function subTotal(lines: readonly PricedLine[] | undefined, addOns: number, price: number, variation: number, c: AmountContext): number {
  const first = lines?.find((l) => l.item && !l.bogoDetails);
  if (!first) return price;
  return lineNewFormat(first, c) ? price + addOns + variation : price + addOns;
}

export interface OrderDiscountFigures {
  /** The lines' own savings: the larger of their item and store discounts, free offer items included. */
  own: number;
  /** What the order takes off before coupons, bundle savings apart. */
  discount: number;
  /** The fixed-price bundles' savings, which always count on top. */
  bundleSaving: number;
}

/**
 * The one discount of a store's order, as the cart shows it, checkout charges it and the order
 * carries it. `verdict` gives the store's qualified happy-hour or store-discount amount, or the
 * store-level saving it is handed when the server qualified nothing.
 *
 * The items' own discounts always stand and the store-level amount comes on top of them: a
 * happy hour adds to what the lines already save, and one not reached, or one below the
 * store's own rate, takes nothing away. Nor can the discount pass the price it is taken from.
 */
export function orderDiscount(
  lines: readonly PricedLine[] | undefined,
  store: DiscountStore | undefined,
  c: AmountContext,
  verdict?: (storeLevel: number) => number,
): OrderDiscountFigures {
  const price = itemPrice(lines, store, c);
  const addOns = addOnsPrice(lines, store, c);
  const variation = variationPrice(lines, store, c, { withoutDiscount: true });
  const items = discountPrice(false, lines, store, addOns, price, c);
  const own = Math.max(items, discountPrice(true, lines, store, addOns, price, c));
  // The store's own discount counts as far as it passes the items' own.
  const storeLevel = own - items;
  const offered = verdict ? verdict(storeLevel) : storeLevel;
  // A verdict below what the store's own rate already gives the lines never makes them dearer.
  const level = Number.isFinite(offered) ? Math.max(storeLevel, offered) : storeLevel;
  const full = subTotal(lines, addOns, price, variation, c);
  return {
    own,
    discount: c.cut(Math.max(0, Math.min(items + level, full))),
    bundleSaving: BundleAmountHelper.bundleSaving(lines),
  };
}
