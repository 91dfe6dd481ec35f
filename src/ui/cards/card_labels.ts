import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import { wallTime, zoneWallClock, type WallTime } from '@/core/lib/zone_clock';
import type { Schedules } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { DiscountFigure } from '@/core/lib/discount_figure';

/** Shortest text that reads back to the same number, keeping ".0" on whole numbers (10 reads "10.0"). */
export function realToText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** One decimal, an exact half away from zero (4.65 reads "4.7"). */
export function oneDecimal(x: number): string {
  const scaled = Math.round(Math.abs(x) * 10 + 1e-9) / 10;
  return `${x < 0 && scaled !== 0 ? '-' : ''}${scaled.toFixed(1)}`;
}

/** A rating as the customer reads numbers: one decimal, a comma where the language writes one. */
export function ratingText(x: number): string {
  return PriceConverter.figure(Number(oneDecimal(x)), 1, 1);
}

export interface CurrencyForm {
  symbol: string;
  /** "currency_symbol_direction" is "right". */
  after: boolean;
}

/**
 * The discount pill's text: the size of the discount with no sign, "12.5%" or an amount in the
 * configured money form. Undefined when the discount is not above 0, so no record without a
 * real discount gets a chip.
 */
export function discountLabel(discount: number | undefined, discountType: string | undefined): string | undefined {
  return DiscountFigure.size(discount, discountType);
}

/**
 * Whether an item's daily window is open now, read on the clock of its store's zone
 * (`timeZone`; the device's when unknown) as the store's own hours are. A window that does not
 * read is not open: an item must not look orderable on a time nobody could check.
 */
export function itemAvailable(
  starts: string | undefined,
  ends: string | undefined,
  now?: Date,
  timeZone?: string,
): boolean {
  try {
    return DateConverter.isAvailable(starts, ends, { time: zoneWallClock(now ?? new Date(), timeZone) });
  } catch (e) {
    console.warn('an item time could not be read', starts, ends, e);
    return false;
  }
}

/** The generic names joined without a separator, as the server splits them. */
export function genericLine(names: readonly string[] | undefined): string {
  return names && names.length > 0 ? names.join('') : '';
}

/**
 * A card's open state: the server's own flag, active and "open" 1. The server closes a store
 * for more than its hours (a pause, a holiday), so a card never reopens it by its schedule.
 */
export function storeIsOpen(store: { open?: number; active?: boolean }): boolean {
  return store.active === true && store.open === 1;
}

/** Out of stock when the module tracks stock and none is left, as the item page says. */
export function outOfStock(stock: number | undefined, tracksStock: boolean): boolean {
  return tracksStock && stock !== undefined && stock <= 0;
}

/** The lowest variation price, or the item price when it has no options or no variations. */
export function startingPrice(item: {
  price?: number;
  choiceOptions?: readonly unknown[];
  variations?: readonly { price?: number }[];
}): number {
  const price = item.price ?? 0;
  if (!item.choiceOptions?.length || !item.variations?.length) return price;
  const prices = item.variations.map((v) => v.price).filter((p): p is number => p !== undefined);
  return prices.length ? Math.min(...prices) : price;
}

/**
 * The food card's discount chip: "-10%" or "-$ 5.00". Only a discount above 0 gets one:
 * "--5.0$" would claim a saving the record does not hold.
 */
export function offerChipLabel(discount: number | undefined, discountType: string | undefined): string | undefined {
  return DiscountFigure.saving(discount, discountType);
}

/** Metres below 1000 ("999 m"), else kilometres with one decimal ("2.3 km", Turkish "2,3 km", Arabic "2.3 كم"). */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${PriceConverter.figure(Math.round(metres), 0, 0)} ${tr('m')}`;
  return PriceConverter.distance(Number(oneDecimal(metres / 1000)), 1, 1);
}

/**
 * A store's distance in metres, or undefined when unknown. The store record reads an absent
 * "distance" as 0, so 0 counts as unknown here: a card must not claim "0 m" for a store it
 * knows nothing about.
 */
export function storeDistanceMetres(store: { distance?: number; distanceKm?: number }): number | undefined {
  if (store.distance !== undefined && store.distance > 0) return store.distance;
  if (store.distanceKm !== undefined && store.distanceKm > 0) return store.distanceKm * 1000;
  return undefined;
}

/** A store's discount chip: "-10%" or "-$ 5.00"; none unless the amount is above 0. */
export function storeDiscountChip(discount: number | undefined, discountType: string | undefined): string | undefined {
  return DiscountFigure.saving(discount, discountType);
}

/** The parts of an opening period the rule reads. */
type Period = Pick<Schedules, 'day' | 'openingTime' | 'closingTime'>;

const MINUTES_PER_DAY = 24 * 60;

function minutesOf(hhmm: string | undefined): number | undefined {
  const m = hhmm === undefined ? null : /^(\d{1,2}):(\d{2})/.exec(hhmm);
  if (!m) return undefined;
  return Number(m[1]) * 60 + Number(m[2]);
}

/**
 * Whether one period is running at a wall time. A period whose closing lies before its opening
 * runs past midnight: it counts on its own day from the opening, and on the next day until
 * the closing.
 */
export function periodRunning(entry: Period, wall: WallTime): boolean {
  const open = minutesOf(entry.openingTime);
  const close = minutesOf(entry.closingTime);
  if (open === undefined || close === undefined || open === close || entry.day === undefined) return false;
  const now = wall.minutes;
  const today = wall.day;
  const yesterday = (today + 6) % 7;
  if (close > open) return entry.day === today && now > open && now < close;
  return (
    (entry.day === today && now > open && now < MINUTES_PER_DAY) || (entry.day === yesterday && now < close)
  );
}

/**
 * Whether a store is open now by the store page's rule: its opening periods when it carries
 * them, read on the clock of the store's zone (`timeZone`; the device's when unknown), else the
 * server's open flag; an inactive store is closed.
 */
export function storeOpenNow(
  store: { open?: number; active?: boolean; schedules?: readonly Period[] },
  at: Date = new Date(),
  timeZone?: string,
): boolean {
  const active = store.active ?? true;
  if (!active) return false;
  if (store.schedules) {
    const wall = wallTime(at, timeZone);
    return store.schedules.some((s) => periodRunning(s, wall));
  }
  return store.open === 1;
}
