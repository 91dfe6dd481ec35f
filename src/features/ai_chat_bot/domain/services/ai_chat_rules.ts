import { DateConverter, readServerTime } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr, trArgs } from '@/core/translations/messages';
import type { AiChatCartItem, AiChatCart, AiChatMessage } from '@/features/ai_chat_bot/domain/models/ai_chat_message_model';

/** The instant of a server time (local when it names no zone); none when it is none. */
export function parseInstant(text: string | undefined): Date | undefined {
  return readServerTime(text, { needsTime: true });
}

/** The local time and date of a message or conversation; empty when the time does not read. */
export function timeText(text: string | undefined): string {
  const d = parseInstant(text);
  if (!d) return '';
  try {
    return DateConverter.localDateToIsoStringAMPM(d).trim();
  } catch {
    return '';
  }
}

/** Newest first; a time that is missing or does not read counts as the epoch. Ties keep their order. */
export function sortNewestFirst(messages: readonly AiChatMessage[]): AiChatMessage[] {
  const at = (m: AiChatMessage) => parseInstant(m.createdAt)?.getTime() ?? 0;
  return [...messages].sort((a, b) => at(b) - at(a));
}

/** The four ready-made questions for a module type, as translation keys. */
export function suggestionKeys(moduleType: string | undefined): readonly string[] {
  switch (moduleType) {
    case 'grocery':
      return ['ai_suggestion_grocery_show', 'ai_suggestion_grocery_essentials', 'ai_suggestion_grocery_breakfast', 'ai_suggestion_grocery_add'];
    case 'ecommerce':
      return ['ai_suggestion_shop_show', 'ai_suggestion_shop_electronics', 'ai_suggestion_shop_gift', 'ai_suggestion_shop_add'];
    case 'pharmacy':
      return ['ai_suggestion_pharmacy_show', 'ai_suggestion_pharmacy_essentials', 'ai_suggestion_pharmacy_cold', 'ai_suggestion_pharmacy_add'];
    case 'service':
      return ['ai_suggestion_service_show', 'ai_suggestion_service_find', 'ai_suggestion_service_suggest', 'ai_suggestion_service_book'];
    default:
      return ['ai_suggestion_show_food', 'ai_suggestion_find_popular', 'ai_suggestion_dinner', 'ai_suggestion_cheese_pizza'];
  }
}

/** Scale and opacity of typing dot i at controller value c (0 to 1, one cycle per 1200 ms). */
export function typingDot(c: number, i: number): { scale: number; opacity: number } {
  const t = (((c + 0.18 * i) % 1) + 1) % 1;
  const v = t < 0.5 ? 2 * t : 1 - 2 * (t - 0.5);
  return { scale: 0.6 + 0.4 * v, opacity: 0.4 + 0.6 * v };
}

/** The product card's prices: the discounted price, and whether the card shows a discount. */
export function productPrices(price: number | undefined, discount: number | undefined, type: string | undefined) {
  const p = price ?? 0;
  const d = discount ?? 0;
  const q = PriceConverter.convertWithDiscount(p, d, type);
  return { price: p, discounted: q, hasDiscount: d > 0 && p > q, discount: d };
}

/** A discount badge as one sentence of the language: "10% off", "%10 indirim", "$ 5.00 off". */
export function discountBadgeText(discount: number, type: string | undefined): string {
  return type === 'percent'
    ? PriceConverter.percentIn(tr('percentage_off'), Math.round(discount))
    : trArgs('amount_off', { amount: PriceConverter.convertPrice(discount) });
}

/** A store card's distance before " km": the server's label, "100+" past 100, else two decimals; none at 0. */
export function distanceText(distance: number | undefined, label: string | undefined): string | undefined {
  const d = distance ?? 0;
  if (!(d > 0)) return undefined;
  if (label) return label;
  return d > 100 ? '100+' : d.toFixed(2);
}

/** The rating of a store card: one decimal, or "-" when there is none. */
export function ratingText(rating: number | undefined): string {
  return rating ? PriceConverter.figure(rating, 1, 1) : '-';
}

/** A happy hour's percentage in the language's figures: whole numbers without decimals (20), others as they are (12.5, Turkish 12,5). */
export function percentageText(discount: number | undefined): string {
  return PriceConverter.figure(discount ?? 0, 2, 0);
}

/** What a cart line costs: its total, else the unit price times the quantity. */
export function lineAmount(line: AiChatCartItem): number {
  return line.lineTotal ?? (line.unitPrice ?? 0) * (line.quantity ?? 0);
}

/** More lines than this in one store and the lines scroll in a fixed box. */
export const CART_LINES_UNSCROLLED = 4;

/** The cart block keeps its natural width unless a store's lines scroll. */
export function cartShrinks(cart: AiChatCart): boolean {
  return cart.stores.every((s) => s.items.length <= CART_LINES_UNSCROLLED);
}

/** A sparkle's turn and breath at a point of the 2.6 s cycle. */
export function sparkleAt(progress: number, phase: number) {
  const angle = (((progress + phase) % 1) + 1) % 1 * 2 * Math.PI;
  const pulse = (Math.sin(angle) + 1) / 2;
  return { angle, pulse, opacity: 0.55 + 0.45 * pulse, radiusFactor: 0.65 + 0.6 * pulse };
}

export const SPARKLES = [
  { x: 0.5, y: 0.52, size: 0.3, phase: 0 },
  { x: 0.8, y: 0.22, size: 0.13, phase: 0.35 },
  { x: 0.24, y: 0.78, size: 0.1, phase: 0.7 },
] as const;

/** The four-pointed star as quadratic segments: [control x, control y, end x, end y], from (0, -r). */
export function starPath(r: number): readonly (readonly [number, number, number, number])[] {
  const k = 0.18 * r;
  return [
    [k, -k, r, 0],
    [k, k, 0, r],
    [-k, k, -r, 0],
    [-k, -k, 0, -r],
  ];
}

