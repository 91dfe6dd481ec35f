import { deliveryLine } from '@/core/lib/delivery_line';
import { PriceConverter } from '@/core/lib/price_converter';

/** Which rail a store list feeds; the food home hides rails that only repeat another. */
export type StoreRailKind = 'recommended' | 'latest' | 'topOffer' | 'verified' | 'quickDelivery';

interface WithId {
  id?: number;
}

function sameStores(rail: readonly WithId[], other: readonly WithId[] | undefined): boolean {
  if (!other || other.length === 0) return false;
  const ids = new Set(rail.map((s) => s.id));
  const otherIds = new Set(other.map((s) => s.id));
  if (ids.size !== otherIds.size) return false;
  return [...otherIds].every((id) => ids.has(id));
}

/**
 * On the food home the quick-delivery and top-picks rails stand back when they would show the
 * very stores of a rail above them, in any order.
 */
export function repeatsAnotherRail(
  kind: StoreRailKind,
  moduleType: string,
  rail: readonly WithId[],
  lists: { recommended?: readonly WithId[]; latest?: readonly WithId[] },
): boolean {
  if (moduleType !== 'food') return false;
  if (kind !== 'quickDelivery' && kind !== 'topOffer') return false;
  if (sameStores(rail, lists.recommended)) return true;
  return kind === 'topOffer' && sameStores(rail, lists.latest);
}

/** Height of a store rail: the picture, then the card's text rows grown with the text scale. */
export function storeRailHeight(cardWidth: number, textScale: number, infoHeight = 90): number {
  return 0.46 * cardWidth + (infoHeight + 24 + 22) * textScale;
}

/** The visited store's delivery window and distance, e.g. "20-30 min (2.5 km)". */
export function lastVisitedDeliveryText(store: {
  deliveryTime?: string;
  distance?: number;
  distanceKm?: number;
  distanceLabel?: string;
}): string {
  const km = store.distanceKm ?? (store.distance ?? 0) / 1000;
  const label = store.distanceLabel ? PriceConverter.distanceLabel(store.distanceLabel) : PriceConverter.distance(km);
  return deliveryLine(store.deliveryTime, label, { bracketAlone: true });
}

/** The advertised store's top items: at most three circles, and how many more it sells. */
export function topItemsStack(
  images: readonly string[],
  itemCount: number | undefined,
): { shown: string[]; more: number } {
  const shown = images.slice(0, 3);
  const total = itemCount ?? images.length;
  return { shown, more: Math.max(0, total - shown.length) };
}

/** Width of a trending dish card. */
export function dishCardWidth(screenWidth: number): number {
  return Math.max(300, Math.min(screenWidth * 0.82, 360));
}

/** Width of a medicine card in the condition grid. */
export function medicineCardWidth(screenWidth: number): number {
  return Math.max(300, Math.min(screenWidth - 52, 340));
}

/** A sale is shown, and sells, only while two whole seconds or more are left of it. */
export function flashSaleRunning(secondsLeft: number | undefined): boolean {
  return secondsLeft !== undefined && secondsLeft > 1;
}

/** The flash-sale carousel opens on the second product when there are several. */
export function flashSaleInitialPage(count: number): number {
  return count >= 2 ? 1 : 0;
}

/** How far a flash-sale page leans, in radians, from its distance to the centred page. */
export function flashSaleLean(pageIndex: number, position: number): number {
  return Math.min(1, Math.max(-1, (pageIndex - position) * 0.038)) * Math.PI;
}

/** Width over height of the flash-sale carousel box by window width. */
export function flashSaleAspect(screenWidth: number): number {
  if (screenWidth >= 900) return 2;
  return screenWidth >= 650 ? 2.5 : 1.6;
}
