import { deliveryLine } from '@/core/lib/delivery_line';
import { PriceConverter } from '@/core/lib/price_converter';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import type { HomeCategory } from '@/core/ports/module_home_ports';

/** Sizes and cut-offs of the module home sections, from the window width and the text scale. */

const SMALL = 12;
const DEFAULT = 14;
const LARGE = 16;

/** Height of a category cell: two lines of small type, the picture and its gap, 2 to spare. */
export function categoryCellHeight(textScale: number, small = SMALL): number {
  return Math.max(110, small * 1.3 * 2 * textScale + 69 + 2);
}

/** What a category section shows: the cells, and whether a "view all" cell or "see more" link follows. */
export function categoryCut(
  categories: readonly HomeCategory[],
  horizontal: boolean,
): { cells: HomeCategory[]; more: boolean } {
  const limit = horizontal ? 6 : 8;
  const more = categories.length > limit;
  return { cells: more ? categories.slice(0, limit) : [...categories], more };
}

/** From 16 categories the sheet can be dragged and searched. */
export const DRAGGABLE_SHEET_FROM = 16;

export function filterCategories(categories: readonly HomeCategory[], query: string): HomeCategory[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...categories];
  return categories.filter((c) => (c.name ?? '').toLowerCase().includes(q));
}

/** The flash-sale rail: card width and rail height. */
export function flashSaleSizes(width: number, textScale: number): { cardWidth: number; railHeight: number } {
  const cardWidth = CatalogLayout.productWidth({ mobileFraction: 0.35, width });
  return { cardWidth, railHeight: cardWidth + 15 + 130 * textScale };
}

/** The quick-delivery store card: its width, the top-item tile width and the card height. */
export function quickDeliverySizes(
  width: number,
  textScale: number,
): { cardWidth: number; tileWidth: number; cardHeight: number } {
  const cardWidth = CatalogLayout.storeWidth({ width });
  const tileWidth = (cardWidth - 40) / 3.2;
  const s = textScale;
  const tileContent = tileWidth + 10 + 2 * 1.3 * SMALL * s + 5 + 1.3 * (LARGE + SMALL) * s;
  const cardHeight = tileContent + 5 + 20 + 2 + Math.max(40, 1.3 * (DEFAULT + SMALL) * s) + 20 + 5;
  return { cardWidth, tileWidth, cardHeight };
}

/** Row height of the explore grid. */
export function exploreRowHeight(textScale: number): number {
  return 150 * textScale + 150;
}

/** The quick-delivery line of a store: its time, and its distance in parentheses when known. */
export function deliveryInfo(
  deliveryTime: string | undefined,
  distanceKm: number | undefined,
  distanceLabel: string | undefined,
): string {
  const distance =
    (distanceLabel && PriceConverter.distanceLabel(distanceLabel)) ||
    (distanceKm !== undefined && Number.isFinite(distanceKm) ? PriceConverter.distance(distanceKm, 1, 1) : '');
  return deliveryLine(deliveryTime, distance);
}

/** The starting price less its own discount, never below 0. */
export function discountedPrice(
  price: number,
  discount: number | undefined,
  type: string | undefined,
): number {
  const d = discount ?? 0;
  if (d <= 0) return price;
  const off = type === 'percent' ? (price * d) / 100 : d;
  return Math.max(0, price - off);
}
