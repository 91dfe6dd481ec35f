import { PriceConverter } from '@/core/lib/price_converter';
import { AddOns, Variation, type Item } from '@/core/models/item';
import { OnlineCart } from '@/core/models/online_cart';
import type { CartLineChoice } from '@/core/ports/catalog_ports';
import { moneyText } from '@/core/lib/money_text';
import { stockBlock } from '@/core/lib/stock_rule';

/** What the item page works out for the current choice, anew on every render. */
export interface PurchaseValues {
  variationType: string;
  variation?: Variation;
  unitPrice: number;
  stock: number;
  discountedUnitPrice: number;
  addOnTotal: number;
  total: number;
  outOfStock: boolean;
  /** Present only under the store's low-stock warning level. */
  lowStock?: number;
  addOnIds: number[];
  addOnQtys: number[];
  addOns: AddOns[];
  isCampaign: boolean;
}

export interface PurchaseInput {
  item: Item;
  variationIndex: readonly number[] | undefined;
  quantity: number;
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly (number | undefined)[];
  /** The module's "stock" switch. */
  stockTracked: boolean;
  /** The module's "add_on" switch. */
  addOnsCount: boolean;
}

const noBlanks = (s: string) => s.replace(/\s+/g, '');

export function variationTypeOf(item: Item, variationIndex: readonly number[] | undefined): string {
  return (item.choiceOptions ?? [])
    .map((group, i) => noBlanks(group.options[variationIndex?.[i] ?? 0] ?? ''))
    .join('-');
}

export function purchaseValues(input: PurchaseInput): PurchaseValues {
  const { item, quantity } = input;
  const variationType = variationTypeOf(item, input.variationIndex);
  const variation = (item.variations ?? []).find((v) => v.type === variationType);
  const unitPrice = variation?.price ?? item.price ?? 0;
  const stock = variation ? variation.stock : (item.stock ?? 0);
  const discountedUnitPrice = PriceConverter.convertWithDiscount(
    unitPrice,
    item.discount ?? 0,
    item.discountType,
  );
  const addOnIds: number[] = [];
  const addOnQtys: number[] = [];
  const addOns: AddOns[] = [];
  let addOnTotal = 0;
  (item.addOns ?? []).forEach((a, i) => {
    if (!input.addOnActiveList[i] || a.id === undefined) return;
    const qty = input.addOnQtyList[i] ?? 1;
    addOnIds.push(a.id);
    addOnQtys.push(qty);
    addOns.push(a);
    addOnTotal += (a.price ?? 0) * qty;
  });
  const details = item.storeDetails;
  const warnAt = details?.minimumStockForWarning ?? 0;
  const lowStock = stock >= 1 && details?.showLowStockCount === true && stock <= warnAt ? stock : undefined;
  return {
    variationType,
    variation,
    unitPrice,
    stock,
    discountedUnitPrice,
    addOnTotal,
    total: discountedUnitPrice * quantity + (input.addOnsCount ? addOnTotal : 0),
    outOfStock: stockBlock({ stock, tracked: input.stockTracked }) !== undefined,
    lowStock,
    addOnIds,
    addOnQtys,
    addOns,
    isCampaign: item.availableDateStarts !== undefined,
  };
}

/**
 * The total of a matching cart line, add-ons left out. A line whose variation the item no
 * longer has falls back to the line's own unit price rather than showing 0.
 */
export function cartLineTotal(item: Item, line: CartLineChoice): number {
  let unit: number | undefined;
  if (line.variationType === undefined) unit = item.price;
  else unit = (item.variations ?? []).find((v) => v.type === line.variationType)?.price;
  if (unit === undefined) {
    return (line.price ?? 0) * line.quantity;
  }
  return PriceConverter.convertWithDiscount(unit, item.discount ?? 0, item.discountType) * line.quantity;
}

/**
 * Whether the item has required choices this page cannot offer: the page sends no
 * new-format variations, so such an item must be chosen in the item sheet.
 */
export function needsChoiceSheet(item: Item): boolean {
  return (item.foodVariations ?? []).some((group) => group.required === true || (group.min ?? 0) > 0);
}

/** A cart line's quantity limit; a line that carries none is held to the item's own maximum. */
export function lineQuantityLimit(line: { quantityLimit?: number } | undefined, item: Item): number | undefined {
  return line?.quantityLimit ?? item.maximumCartQuantity;
}

/** The add or update request of the current choice. */
export function cartRequest(
  item: Item,
  values: PurchaseValues,
  options: { cartId: number | undefined; quantity: number },
): OnlineCart {
  return new OnlineCart(
    options.cartId,
    item.id,
    undefined,
    moneyText(values.discountedUnitPrice),
    values.variation ? [values.variation] : [],
    undefined,
    options.quantity,
    values.addOnIds,
    values.addOns,
    values.addOnQtys,
  );
}

/** Price range over the variations: the lowest, and the highest when it is above it. */
export function priceRange(item: Item): { low: number; high?: number } {
  const prices = (item.variations ?? [])
    .map((v) => v.price)
    .filter((p): p is number => p !== undefined)
    .sort((a, b) => a - b);
  if (prices.length === 0) return { low: item.price ?? 0 };
  const low = prices[0];
  const high = prices[prices.length - 1];
  return high > low ? { low, high } : { low };
}

/** Free delivery: the item's own flag, else that of its own store only. */
export function offersFreeDelivery(
  item: Item,
  store: { id?: number; freeDelivery?: boolean } | undefined,
): boolean {
  if (item.freeDelivery !== undefined) return item.freeDelivery;
  const storeId = item.storeId ?? item.storeDetails?.id;
  return store !== undefined && storeId !== undefined && store.id === storeId && store.freeDelivery === true;
}

/** Label of a variation choice: the same word whatever the case and blanks around it. */
export function sameLabel(a: string | undefined, b: string | undefined): boolean {
  const x = (a ?? '').trim();
  return x !== '' && x.toLowerCase() === (b ?? '').trim().toLowerCase();
}

/** Old-format choice preset by a shared link's preview: group index to option index. */
export function previewChoices(
  item: Item,
  variations: readonly { name?: string; values?: readonly string[] }[],
): [number, number][] {
  const out: [number, number][] = [];
  const groups = item.choiceOptions ?? [];
  for (const v of variations) {
    const g = groups.findIndex((c) => sameLabel(c.title, v.name) || sameLabel(c.name, v.name));
    if (g === -1) continue;
    const label = v.values?.[0];
    if (label === undefined) continue;
    const o = groups[g].options.findIndex((opt) => sameLabel(opt, label));
    if (o === -1) continue;
    out.push([g, o]);
  }
  return out;
}
