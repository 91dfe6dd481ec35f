import { deliveryLine as storeDeliveryLine } from '@/core/lib/delivery_line';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Item } from '@/core/models/item';
import type { ModuleModel } from '@/core/models/module_model';
import { orderDiscount, type AmountContext, type DiscountStore, type PricedLine } from '@/core/lib/order_discount';
import type { CartModel } from '@/features/cart/domain/models/cart_model';
import type { AllCartsStore } from '@/features/cart/domain/models/all_carts_model';

/** "Size (Large), Extras (Cheese, Onion)" or "Color - Red,  Size - XL". */
export function variationText(line: CartModel, newVariation: boolean): string {
  const item = line.item;
  if (!item) return '';
  const food = line.foodVariations ?? [];
  if (newVariation && food.length > 0) {
    let text = '';
    food.forEach((flags, i) => {
      if (!flags.some((f) => f === true)) return;
      const group = item.foodVariations?.[i];
      if (text !== '') text += ', ';
      text += `${group?.name ?? ''} (`;
      flags.forEach((f, j) => {
        if (f !== true) return;
        if (!text.endsWith('(')) text += ', ';
        text += group?.values?.[j]?.label ?? '';
      });
      text += ')';
    });
    return text;
  }
  const variation = line.variation ?? [];
  if (!newVariation && variation.length > 0) {
    const parts = (variation[0].type ?? '').split('-');
    const choices = item.choiceOptions ?? [];
    if (parts.length === choices.length) {
      return choices.map((c, k) => `${c.title ?? ''} - ${parts[k]}`).join(',  ');
    }
    // A type that does not split into the choices shows itself, not some other variation.
    return variation[0].type ?? '';
  }
  return '';
}

/** "Chili oil (2),  Garlic dip (1)", in the item's own order. */
export function addOnText(line: CartModel): string {
  const chosen = new Map<number, number>();
  for (const a of line.addOnIds ?? []) if (a.id !== undefined) chosen.set(a.id, a.quantity ?? 1);
  return (line.item?.addOns ?? [])
    .filter((a) => a.id !== undefined && chosen.has(a.id))
    .map((a) => `${a.name ?? ''} (${chosen.get(a.id ?? -1)})`)
    .join(',  ');
}

export function toggleText(variation: string, addOns: string, addOnsLabel: string): string {
  const parts: string[] = [];
  if (variation !== '') parts.push(variation);
  if (addOns !== '') parts.push(`${addOnsLabel}: ${addOns}`);
  return parts.join(' ; ');
}

/** The details arrow shows when both texts exist or either is longer than 40 characters. */
export function showsDetailsArrow(variation: string, addOns: string): boolean {
  return (variation !== '' && addOns !== '') || variation.length > 40 || addOns.length > 40;
}

/** Unit price or range of a tile: the variation prices for the old format, else the item price. */
export function tilePriceRange(item: Item, newVariation: boolean): { start: number; end?: number } {
  const variations = item.variations ?? [];
  if (variations.length === 0 || newVariation) return { start: item.price ?? 0 };
  const prices = variations.map((v) => v.price ?? 0).sort((a, b) => a - b);
  const start = prices[0];
  const last = prices[prices.length - 1];
  return last > start ? { start, end: last } : { start };
}

/** What the happy-hour or store-discount eligibility of a store says to the cart. */
export interface StoreDiscountEligibility {
  /** The store's eligibility has not arrived yet. */
  discountPending(storeId: number | undefined, happyHourRunning: boolean | undefined): boolean;
  /** The qualified amount, or the cart's own discount when no eligibility is known. */
  discountAmountFor(storeId: number | undefined, ownDiscount: number): number;
}

export interface PricingInput {
  /** The cart's own sums (`cartTotals`): the subtotal after the lines' own discounts, and those discounts. */
  subTotal: number;
  itemDiscountPrice: number;
  /** The lines priced, the same lines checkout is opened with. */
  lines: readonly PricedLine[];
  needExtraPackage: boolean;
  store?: DiscountStore & {
    id?: number;
    isHappyHourRunning?: boolean;
    extraPackagingStatus?: boolean;
    extraPackagingAmount?: number;
  };
}

/**
 * The shown discount D (or pending) and the shown subtotal T: the order's one discount rule, so
 * checkout opens on the same figures.
 */
export function cartPricing(
  p: PricingInput,
  eligibility: StoreDiscountEligibility,
  c: AmountContext,
): { ready: boolean; discount: number; subtotal: number; packaging: number } {
  const store = p.store;
  const ready = store !== undefined && !eligibility.discountPending(store.id, store.isHappyHourRunning);
  // While the store or its verdict is on its way the lines' own savings stand: never a dearer cart.
  const figures = orderDiscount(
    p.lines,
    store ?? {},
    c,
    ready ? (own) => eligibility.discountAmountFor(store?.id, own) : undefined,
  );
  const discount = figures.bundleSaving + figures.discount;
  const packaging =
    store?.extraPackagingStatus === true && p.needExtraPackage ? (store.extraPackagingAmount ?? 0) : 0;
  return { ready, discount, subtotal: p.subTotal + p.itemDiscountPrice - discount + packaging, packaging };
}

const HIDDEN_TYPES = ['parcel', 'rental', 'ride-share'];

export function visibleModules(list: readonly ModuleModel[] | undefined): ModuleModel[] {
  return (list ?? []).filter((m) => !HIDDEN_TYPES.includes(m.moduleType ?? ''));
}

/** The tab the all-carts page opens on. */
export function firstTabIndex(
  visible: readonly ModuleModel[],
  options: {
    moduleId?: number;
    /** Candidates in order: the module of the selected tab, the selected one, the remembered one. */
    candidates: readonly (ModuleModel | undefined)[];
  },
): number {
  let index = options.moduleId === undefined ? -1 : visible.findIndex((m) => m.id === options.moduleId);
  if (index === -1) {
    const candidate = options.candidates.find((m) => m !== undefined);
    if (candidate && !HIDDEN_TYPES.includes(candidate.moduleType ?? '')) {
      index = visible.findIndex((m) => m.id === candidate.id);
    }
  }
  return index === -1 ? 0 : index;
}

const TYPE_LABELS: Record<string, string> = {
  food: 'Food',
  grocery: 'Grocery',
  ecommerce: 'Shop',
  pharmacy: 'Pharmacy',
};

export function moduleLabel(name: string | undefined, type: string | undefined): string {
  if (name !== undefined && name.trim() !== '') return name;
  if (type !== undefined && TYPE_LABELS[type]) return TYPE_LABELS[type];
  return type !== undefined && type !== '' ? type : 'Module';
}

/** "20-30 min (1.2 km)", leaving out what the store does not say rather than writing "null". */
export function deliveryLine(store: AllCartsStore | undefined): string {
  const distance =
    store?.distanceLabel !== undefined && store.distanceLabel !== ''
      ? PriceConverter.distanceLabel(store.distanceLabel)
      : store?.distanceKm !== undefined
        ? PriceConverter.distance(store.distanceKm, 1, 0)
        : '';
  return storeDeliveryLine(store?.deliveryTime, distance);
}
