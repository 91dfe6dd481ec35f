import { getMediaList, playableVideoSrc } from '@/core/lib/media_rules';
import { PriceConverter } from '@/core/lib/price_converter';
import type { AddOns, FoodVariation, Item, Variation } from '@/core/models/item';
import { OnlineCart } from '@/core/models/online_cart';
import { OrderVariation, OrderVariationValue } from '@/core/models/order_variation';
import { moneyText } from '@/core/lib/money_text';
import { stockBlock } from '@/core/lib/stock_rule';
import { countedSentence } from '@/core/lib/counted_text';
import { DiscountFigure } from '@/core/lib/discount_figure';
import { isolated } from '@/core/lib/isolated_args';

/** A chosen add-on: its id and how many. */
export interface ChosenAddOn {
  id: number | undefined;
  quantity: number;
}

/** Prices go as decimal text: the shortest text of the value, whole numbers with ".0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The choice the sheet prices, as the item side holds it. */
export interface SheetChoice {
  item: Item;
  quantity: number;
  /** Old format: per choice option, the chosen option's index (-1 none). */
  variationIndex: readonly number[] | undefined;
  /** New format: per group, per value, whether it is ticked. */
  selectedVariations: readonly (readonly (boolean | undefined)[])[];
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly (number | undefined)[];
}

export interface SheetPrices {
  /** Starting price S and, for a range, the ending price E. */
  start: number;
  end?: number;
  /** Unit price U: base or variation price plus chosen option prices. */
  unit: number;
  /** Discounted unit price P. */
  discounted: number;
  /** Stock K after the opener's cap. */
  stock: number;
  variation?: Variation;
  addOns: ChosenAddOn[];
  addOnRecords: AddOns[];
  /** Add-ons total A, once per line. */
  addOnTotal: number;
  /** Line total T = P x quantity. */
  total: number;
  /** U x quantity, what the total is struck against. */
  undiscountedTotal: number;
}

const noBlanks = (s: string) => s.replace(/\s+/g, '');

/** The old format's combination text: chosen option texts without spaces, joined by "-". */
export function combinationText(item: Item, variationIndex: readonly number[] | undefined): string {
  if (!variationIndex || variationIndex.length === 0) return '';
  const parts: string[] = [];
  (item.choiceOptions ?? []).forEach((c, i) => {
    const chosen = variationIndex[i];
    if (chosen === undefined || chosen === -1) return;
    parts.push(noBlanks(c.options[chosen] ?? ''));
  });
  return parts.join('-');
}

/**
 * An "amount" discount is taken once per unit and never below zero, so three pieces of 10 with
 * 2 off cost 24; a "percent" discount takes its share of the price.
 */
export function discountedUnit(unit: number, discount: number, discountType: string | undefined): number {
  if (discountType === 'amount') return Math.max(0, unit - discount);
  return PriceConverter.convertWithDiscount(unit, discount, discountType);
}

export function sheetPrices(
  c: SheetChoice,
  options: { newVariation: boolean; availableStock?: number },
): SheetPrices {
  const { item, quantity } = c;
  const variations = item.variations ?? [];
  const food = item.foodVariations ?? [];
  let start = item.price ?? 0;
  let end: number | undefined;
  if (
    !options.newVariation &&
    (item.choiceOptions ?? []).length > 0 &&
    food.length === 0 &&
    variations.length > 0
  ) {
    const prices = variations.map((v) => v.price ?? 0);
    start = Math.min(...prices);
    const high = Math.max(...prices);
    end = start < high ? high : undefined;
  }
  let base = item.price ?? 0;
  let stock = item.stock ?? 0;
  let variation: Variation | undefined;
  if (!options.newVariation) {
    const type = combinationText(item, c.variationIndex);
    variation = variations.find((v) => v.type === type);
    if (variation) {
      base = variation.price ?? 0;
      stock = variation.stock ?? 0;
    }
  }
  if (options.availableStock !== undefined && options.availableStock < stock) stock = options.availableStock;
  let unit = base;
  if (options.newVariation) {
    food.forEach((g, gi) => {
      (g.values ?? []).forEach((v, vi) => {
        if (c.selectedVariations[gi]?.[vi] === true) unit += v.optionPrice ?? 0;
      });
    });
  }
  const discount = item.discount ?? 0;
  const discounted = discountedUnit(unit, discount, item.discountType);
  const addOns: ChosenAddOn[] = [];
  const addOnRecords: AddOns[] = [];
  let addOnTotal = 0;
  (item.addOns ?? []).forEach((a, i) => {
    if (!c.addOnActiveList[i]) return;
    const qty = c.addOnQtyList[i] ?? 1;
    addOns.push({ id: a.id, quantity: qty });
    addOnRecords.push(a);
    addOnTotal += (a.price ?? 0) * qty;
  });
  return {
    start,
    end,
    unit,
    discounted,
    stock,
    variation,
    addOns,
    addOnRecords,
    addOnTotal,
    total: discounted * quantity,
    undiscountedTotal: unit * quantity,
  };
}

/** "-10%", "-12.5%", or "-" and the amount as money. */
export function formatDiscountLabel(discount: number, discountType: string | undefined): string {
  return DiscountFigure.saving(discount, discountType === 'percent' ? 'percent' : 'amount') ?? '';
}

function needOf(g: FoodVariation): number {
  return g.isMultiSelect ? (g.min ?? 1) : 1;
}

const countOf = (flags: readonly (boolean | undefined)[] | undefined) =>
  (flags ?? []).filter((f) => f === true).length;

/** The first required group still short of its need; undefined when all are met. */
export function findFirstMissingRequiredIndex(
  item: Item,
  newVariation: boolean,
  selected: SheetChoice['selectedVariations'],
): number | undefined {
  if (!newVariation || !item.foodVariations) return undefined;
  const i = item.foodVariations.findIndex(
    (g, gi) => g.required === true && countOf(selected[gi]) < needOf(g),
  );
  return i === -1 ? undefined : i;
}

/** The refusal of the first group that fails the add check, or undefined when all pass. */
export function groupCheckMessage(
  item: Item,
  selected: SheetChoice['selectedVariations'],
  tr: (key: string) => string,
): string | undefined {
  const groups = item.foodVariations ?? [];
  for (let i = 0; i < groups.length; i++) {
    const g = groups[i];
    const count = countOf(selected[i]);
    const name = g.name ?? '';
    if (!g.isMultiSelect && g.required === true && count === 0) {
      return tr('choose_a_variation_from_name').replace('{name}', isolated(name));
    }
    if (g.isMultiSelect && (g.required === true || count > 0) && count < (g.min ?? 0)) {
      return countedSentence(g.max ?? 0, 'select_options_from_variation', { min: PriceConverter.figure(g.min ?? 0, 0), name });
    }
  }
  return undefined;
}

/** The chosen groups, each with the labels of its ticked values; untouched groups are left out. */
export function selectedVariations(
  groups: readonly FoodVariation[] | undefined,
  selected: SheetChoice['selectedVariations'],
): OrderVariation[] {
  const out: OrderVariation[] = [];
  (groups ?? []).forEach((g, gi) => {
    const labels = (g.values ?? []).filter((_, vi) => selected[gi]?.[vi] === true).map((v) => v.label ?? '');
    if (labels.length > 0) out.push(new OrderVariation(g.name, new OrderVariationValue(labels)));
  });
  return out;
}

/**
 * The sheet offers its quantity and cart button only for an item that can be ordered: now, or
 * for later where it takes scheduled orders. Without them the sheet shows why instead.
 */
export function showsCartBar(item: Pick<Item, 'scheduleOrder'>, availableNow: boolean): boolean {
  return item.scheduleOrder === true || availableNow;
}

/** Out of stock: nothing left, counted where the module tracks stock or the opener gave a figure. */
export function isOutOfStock(
  stock: number,
  options: { availableStockGiven: boolean; stockTracked: boolean },
): boolean {
  // The stock is already capped by the opener's figure when it gave one.
  const availableStock = options.availableStockGiven ? stock : undefined;
  return stockBlock({ stock, tracked: options.stockTracked, availableStock }) !== undefined;
}

export interface CartBodyInput {
  item: Item;
  isCampaign: boolean;
  prices: SheetPrices;
  quantity: number;
  newVariation: boolean;
  selected: SheetChoice['selectedVariations'];
  /** The line the sheet was opened to edit. */
  editedCartId: number | undefined;
  hasEditedLine: boolean;
  cartIndex: number;
  cartIdAt: (index: number) => number | undefined;
  reelId?: number;
}

/** An update when the sheet edits a line or the choice matches one. */
export function isUpdate(input: Pick<CartBodyInput, 'hasEditedLine' | 'cartIndex'>): boolean {
  return input.hasEditedLine || input.cartIndex !== -1;
}

/** The add or update request of the sheet's choice. */
export function cartBody(input: CartBodyInput): OnlineCart {
  let cartId: number | undefined;
  if (isUpdate(input)) {
    cartId = input.editedCartId ?? (input.cartIndex !== -1 ? input.cartIdAt(input.cartIndex) : undefined);
  }
  const p = input.prices;
  return new OnlineCart(
    cartId,
    input.isCampaign ? undefined : input.item.id,
    input.isCampaign ? input.item.id : undefined,
    moneyText(p.discounted + p.addOnTotal),
    p.variation ? [p.variation] : undefined,
    input.newVariation ? selectedVariations(input.item.foodVariations, input.selected) : undefined,
    input.quantity,
    p.addOns.map((a) => a.id ?? 0),
    p.addOnRecords,
    p.addOns.map((a) => a.quantity),
    input.reelId === undefined ? {} : { reelId: input.reelId },
  );
}

const DESCRIPTION_CUT = 200;

/** A long description is cut to 200 characters while read-more is off. */
export function shownDescription(text: string, readMore: boolean): string {
  if (readMore || text.length <= DESCRIPTION_CUT) return text;
  return `${text.slice(0, DESCRIPTION_CUT).trimEnd()}...`;
}

export interface SizeInput {
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  mediaHeight: number;
  hasDescription: boolean;
  foodGroupValueCounts: readonly number[];
  choiceOptionCounts: readonly number[];
  addOnCount: number | undefined;
  availableNow: boolean;
  /** Bar height B without the inset; 0 without a bar. */
  bar: number;
}

/** Media height: 30 % of the screen, within 240..320. */
export function mediaHeightFor(screenHeight: number): number {
  return Math.min(320, Math.max(240, screenHeight * 0.3));
}

/** The share of the screen the sheet opens at, estimated from counts rather than measured. */
export function sheetSizeFraction(s: SizeInput): { initial: number; min: number } {
  let h = s.mediaHeight + s.topInset + 16 + 180;
  if (s.hasDescription) h += 90;
  for (const n of s.foodGroupValueCounts) h += 130 + 44 * Math.min(n, 4) + (n > 4 ? 44 : 0);
  for (const n of s.choiceOptionCounts) h += 110 + 44 * n;
  if (s.addOnCount !== undefined) h += 90 + 60 * s.addOnCount;
  if (!s.availableNow) h += 90;
  h += (s.bar > 0 ? s.bar + s.bottomInset : 0) + 15;
  const initial = Math.min(1, Math.max(0.45, h / s.screenHeight));
  return { initial, min: Math.min(initial, Math.max(0.35, 0.8 * initial)) };
}

/** Media addresses the sheet may show: http(s) or the site's own paths; anything else is skipped. */
export function safeMediaList(item: Item, isCampaign: boolean): string[] {
  return getMediaList(item, isCampaign).filter((m) => playableVideoSrc(m) !== undefined);
}
