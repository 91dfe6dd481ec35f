import { PriceConverter } from '@/core/lib/price_converter';
import { listComma } from '@/core/lib/list_text';
import type { Discount } from '@/core/models/store';
import { currentLanguageCode, tr } from '@/core/translations/messages';
import { countedSentence, countedText } from '@/core/lib/counted_text';
import type {
  StoreCategoryItemModel,
  StoreCardItem,
} from '@/features/store/domain/models/store_category_item_model';
import { DiscountFigure } from '@/core/lib/discount_figure';

/** How a text becomes a price; the page hands in `PriceConverter.convertPrice`. */
export type PriceText = (amount: number) => string;
export type Translate = (key: string) => string;

/** A whole number without decimals, any other with one, in the language's form. */
export function percentFigure(value: number): string {
  // The sign leads in Turkish ("%10") and trails elsewhere: only the figure is kept.
  return PriceConverter.percent(value).replace('%', '');
}

/** One percentage form for the whole page: 10 reads "10", not "10" on one card and "10.0" on the next. */
export function plainDecimal(value: number): string {
  return percentFigure(value);
}

/** "OFF" in the customer's language, in capitals where the language has them. */
function off(): string {
  return tr('off').toLocaleUpperCase(currentLanguageCode());
}

/** The title of the store-discount offer card. */
export function discountTitle(discount: Discount, price: PriceText): string {
  const d = discount.discount ?? 0;
  return discount.discountType === 'percent' ? `${PriceConverter.percent(d)} ${off()}` : `${price(d)} ${off()}`;
}

/** The discount line under the wide cover. */
export function storeDiscountBannerText(discount: Discount, price: PriceText, t: Translate): string {
  const d = discount.discount ?? 0;
  const min = discount.minPurchase ?? 0;
  const max = discount.maxDiscount ?? 0;
  let text = discount.discountType === 'percent' ? PriceConverter.percent(d) : price(d);
  if (min > 0)
    text += ` ${t('discount_will_be_applicable_when_order_amount_exceeds_is_more_than')} ${price(min)}${listComma()}`;
  if (max > 0) text += ` ${t('Max')}: ${price(max)}`;
  return `${text} ${t('discount_is_applicable')}`;
}

/** The conditions of the store discount, or "valid for all items". */
export function storeDiscountConditions(discount: Discount, price: PriceText, t: Translate): string {
  const parts: string[] = [];
  const min = discount.minPurchase ?? 0;
  const max = discount.maxDiscount ?? 0;
  if (min > 0) parts.push(`${t('min_purchase')} ${price(min)}`);
  if (max > 0) parts.push(`${t('and_max_discount_is')} ${price(max)}`);
  return parts.length === 0 ? t('valid_for_all_items') : parts.join(' ');
}

/** What a coupon card and its sheet show. */
export interface CouponOffer {
  title: string;
  subtitle: string;
  body: string;
  code: string;
  minPurchase: number;
  maxDiscount: number;
  /** The date part of the expiry, or "" without one. */
  validTill: string;
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * One active coupon of the store; an entry that is no object gives none. An amount coupon reads
 * as a price off, not as a percentage, and a minimum of 0 is left out of its conditions.
 */
export function couponOffer(entry: unknown, price: PriceText, t: Translate): CouponOffer | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const c = entry as Record<string, unknown>;
  const discount = num(c.discount);
  const minPurchase = num(c.min_purchase);
  const title = c.discount_type === 'amount' ? `${price(discount)} ${off()}` : `${PriceConverter.percent(discount)} ${off()}`;
  const body =
    minPurchase > 0
      ? `${t('min_order')} ${price(minPurchase)} ${t('valid_for_all_items')}`
      : t('valid_for_all_items');
  const expire = text(c.expire_date);
  return {
    title,
    subtitle: `(${text(c.title)})`,
    body,
    code: text(c.code),
    minPurchase,
    maxDiscount: num(c.max_discount),
    validTill: expire === '' ? '' : expire.split(' ')[0],
  };
}

/** The label under the rating figure: up to 5 "n review", from 6 "n+ reviews". */
export function ratingLabel(count: number | undefined): string {
  const n = count ?? 0;
  return n <= 5 ? countedText(n, 'review', 'reviews') : countedSentence(n, 'reviews_count_plus');
}

/** The discount badge of an item row. */
export function discountBadgeText(
  discount: number,
  discountType: string | undefined,
  price: PriceText,
): string {
  return DiscountFigure.saving(discount, discountType === 'percent' ? 'percent' : 'amount', { price }) ?? '';
}

/** Heights and layer opacities of the phone header at a given header height. */
export interface HeaderLayers {
  fullHeight: number;
  t: number;
  large: number;
  compact: number;
  chip: number;
  title: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export function headerFullHeight(screenWidth: number): number {
  return clamp(screenWidth / 2, 160, 320);
}

/**
 * The collapse of the phone header. Where the header cannot shrink (a tall top inset in a narrow
 * window) it counts as half collapsed, so both layers stay visible and nothing divides by zero.
 */
export function headerLayers(screenWidth: number, topInset: number, height: number): HeaderLayers {
  const fullHeight = headerFullHeight(screenWidth);
  const expanded = fullHeight - topInset;
  const range = expanded - (topInset + 52);
  const t = range <= 0 ? 0.5 : clamp((expanded - height) / range, 0, 1);
  return {
    fullHeight,
    t,
    large: clamp(1 - 1.6 * t, 0, 1),
    compact: clamp((t - 0.55) / 0.45, 0, 1),
    chip: clamp(1 - 2 * t, 0, 1),
    title: clamp((t - 0.8) / 0.2, 0, 1),
  };
}

/** One row of the phone item list. */
export type StoreRow =
  | { kind: 'header'; categoryPosition: number; title: string }
  | { kind: 'item'; item: StoreCardItem; indexInCategory: number; isFirst: boolean };

export interface StoreRows {
  rows: StoreRow[];
  /** Tab value to the tag of its section: 0 popular, 1 bundles, 2 + r the row r. */
  tabToTag: Map<number, number>;
}

/** The rows of the catalogue: a header and its items per category that has items. */
export function buildRows(catalogue: StoreCategoryItemModel | undefined): StoreRows {
  const tabToTag = new Map<number, number>([
    [0, 0],
    [1, 1],
  ]);
  const rows: StoreRow[] = [];
  if (!catalogue) return { rows, tabToTag };
  (catalogue.categories ?? []).forEach((category, i) => {
    const items = catalogue.itemsOf(category.id);
    if (items.length === 0) return;
    tabToTag.set(2 + i, rows.length + 2);
    rows.push({ kind: 'header', categoryPosition: i, title: category.name ?? '' });
    items.forEach((item, index) =>
      rows.push({ kind: 'item', item, indexInCategory: index, isFirst: index === 0 }),
    );
  });
  return { rows, tabToTag };
}

/** A tab of the bar: its value and label. */
export interface StoreTab {
  value: number;
  label: string;
}

/**
 * The tabs of the bar. A category without items gets no tab: its tap would have nowhere to
 * scroll and would keep an empty section highlighted.
 */
export function storeTabs(
  catalogue: StoreCategoryItemModel | undefined,
  hasPopular: boolean,
  hasBundles: boolean,
  t: Translate,
): StoreTab[] {
  const tabs: StoreTab[] = [];
  if (hasPopular) tabs.push({ value: 0, label: t('most_popular') });
  if (hasBundles) tabs.push({ value: 1, label: t('bundle_offer') });
  (catalogue?.categories ?? []).forEach((c, i) => {
    if (catalogue!.itemsOf(c.id).length > 0) tabs.push({ value: 2 + i, label: c.name ?? '' });
  });
  return tabs;
}

/** The line below which a section counts as in view. */
export const FOLLOW_LINE = 180;

/** The largest tab whose section top is at or above the line; else the first measured. */
export function candidateTab(pairs: readonly { tab: number; top: number }[]): number | undefined {
  if (pairs.length === 0) return undefined;
  const above = pairs.filter((p) => p.top <= FOLLOW_LINE);
  if (above.length === 0) return pairs[0].tab;
  return Math.max(...above.map((p) => p.tab));
}

/**
 * The tab to highlight and what stays pending. A tapped tab stays highlighted while the follower
 * sees an earlier one (its section cannot reach the top) until the user scrolls by hand.
 */
export function followTab(
  candidate: number,
  pending: number | undefined,
  userScrolling: boolean,
): { active: number; pending: number | undefined } {
  const held = userScrolling ? undefined : pending;
  if (held !== undefined && candidate < held) return { active: held, pending: held };
  return { active: candidate, pending: undefined };
}

/** What a cluster of item pictures shows: up to three pictures and a "+n" for the rest. */
export function clusterOf<T>(items: readonly T[]): { shown: T[]; more: number } {
  return { shown: items.slice(0, 3), more: Math.max(0, items.length - 3) };
}

const countOf = (...values: unknown[]): number => {
  for (const v of values) {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (Number.isFinite(n)) return n;
  }
  return 0;
};

/** Buy and free counts of an offer: the bundle's, else the offer's, else the item lists' sizes. */
export function bogoCounts(
  offer: Record<string, unknown>,
  bundle: Record<string, unknown>,
): { buy: number; free: number } {
  const list = (v: unknown) => (Array.isArray(v) ? v.length : undefined);
  return {
    buy: countOf(bundle.buy_count, offer.buy_qty, list(bundle.buy_items)),
    free: countOf(bundle.get_count, offer.get_qty, list(bundle.free_items)),
  };
}

export type AllStorePage = 'featured' | 'popular' | 'topOffer' | 'recommended' | 'latest';

/** The list of the all-stores page: the first flag set, in this order; else the newest. */
export function allStorePage(flags: {
  isFeatured: boolean;
  isPopular: boolean;
  isTopOfferStore: boolean;
  isRecommendedStore: boolean;
}): AllStorePage {
  if (flags.isFeatured) return 'featured';
  if (flags.isPopular) return 'popular';
  if (flags.isTopOfferStore) return 'topOffer';
  if (flags.isRecommendedStore) return 'recommended';
  return 'latest';
}
