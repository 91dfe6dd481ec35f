/*
 * Pins the pure rules behind the assistant's screens: message order, time and price texts, cart
 * width, suggestion keys and animation curves. Most groups are tables of input and expected
 * output, with edge cases such as missing, zero or unknown values beside the normal ones. The time
 * cases depend on the configured clock and on a process running in UTC. The last case runs the
 * sparkle painter against a recording canvas instead of a real one.
 */
import { describe, expect, it } from 'vitest';
import type { CanvasPainter } from '@/platform/canvas/looping_canvas';
import { putConfig } from '@/test_support/config_state_fake';
import {
  AiChatCart,
  AiChatCartItem,
  AiChatMessage,
} from '@/features/ai_chat_bot/domain/models/ai_chat_message_model';
import {
  cartShrinks,
  discountBadgeText,
  distanceText,
  lineAmount,
  percentageText,
  productPrices,
  ratingText,
  sortNewestFirst,
  sparkleAt,
  starPath,
  suggestionKeys,
  timeText,
  typingDot,
} from './ai_chat_rules';
import { paintSparkles } from './sparkle_painter';

const msg = (content: string, createdAt?: string) => new AiChatMessage({ content, createdAt });

describe('message order', () => {
  it('puts the newest first and counts a missing or unreadable time as the epoch', () => {
    // 'word' and 'none' both count as 0, so they tie and keep their input order at the end. 'new'
    // is 07:00 UTC on the 27th once its offset is taken off.
    const sorted = sortNewestFirst([
      msg('word', 'yesterday'),
      msg('old', '2026-12-01T10:00:00Z'),
      msg('new', '2026-12-27T09:00:00+02:00'),
      msg('none'),
      msg('mid', '2026-12-20 10:00:00'),
    ]);
    expect(sorted.map((m) => m.content)).toEqual(['new', 'mid', 'old', 'word', 'none']);
  });

  it.each([
    ['a word', 'soon', ''],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('shows no time for %s', (_, text, expected) => {
    expect(timeText(text)).toBe(expected);
  });

  it.each([
    ['24', '2026-12-27T10:30:00+02:00', '08:30 | 27-Dec-2026'],
    ['12', '2026-12-27T23:30:00Z', '11:30 PM | 27-Dec-2026'],
  ])('shows an instant on the %s-hour clock in local time (UTC here)', (clock, text, shown) => {
    // The clock setting is read from the config state, so it has to be in place before the text is
    // made. In the first row 10:30 at +02:00 is 08:30 UTC.
    putConfig({ timeformat: clock });
    expect(timeText(text)).toBe(shown);
  });
});

describe('reply cards', () => {
  // 10 % of 200 is 20, which leaves 180; the fixed 15 leaves 185. An unknown type leaves the price
  // at 200, and since the discounted price is then not lower, hasDiscount is false although the
  // discount is 10.
  it.each([
    ['10 % off 200', 200, 10, 'percent', { discounted: 180, hasDiscount: true }, 'percentage_off'],
    ['an amount off', 200, 15, 'amount', { discounted: 185, hasDiscount: true }, undefined],
    ['an unknown discount type', 200, 10, 'bogus', { discounted: 200, hasDiscount: false }, undefined],
    ['no price or discount', undefined, undefined, undefined, { discounted: 0, hasDiscount: false }, undefined],
  ])('product: %s', (_, price, discount, type, expected, lead) => {
    expect(productPrices(price, discount, type)).toMatchObject(expected);
    // Only the percent row names a badge. The expected text is the translation key itself, so this
    // checks which key is chosen and not the figure put into it.
    if (lead) expect(discountBadgeText(discount!, type)).toBe(lead);
  });

  // The limit is exclusive: 100 still prints two decimals and only more than 100 gives '100+'.
  // Distance 0 yields nothing even with a label, because the distance is tested before the label.
  it.each([
    [150, undefined, '100+'],
    [100, undefined, '100.00'],
    [2.456, undefined, '2.46'],
    [3, '3 km away', '3 km away'],
    [0, 'label', undefined],
    [undefined, undefined, undefined],
  ])('store distance %j with label %j reads %j', (distance, label, text) => {
    expect(distanceText(distance, label)).toBe(text);
  });

  // A rating of 0 is treated like a missing one.
  it.each([
    [4.25, '4.3'],
    [0, '-'],
    [undefined, '-'],
  ])('store rating %j reads %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [20, '20'],
    [12.5, '12.5'],
    [undefined, '0'],
  ])('happy hour %j reads %j percent', (discount, text) => {
    expect(percentageText(discount)).toBe(text);
  });

  const line = (quantity?: number, unitPrice?: number, lineTotal?: number) =>
    AiChatCartItem.fromJson({ quantity, unit_price: unitPrice, line_total: lineTotal });
  // A given total wins over the product: 7 is kept although 2.5 × 4 is 10. A missing quantity
  // counts as 0, not as 1.
  it.each([
    ['its total', line(4, 2.5, 7), 7],
    ['2.5 × 4 without a total', line(4, 2.5), 10],
    ['no quantity', line(undefined, 2.5), 0],
  ])('a cart line costs %s', (_, l, amount) => {
    expect(lineAmount(l)).toBe(amount);
  });

  it.each([
    [4, true],
    [5, false],
  ])('a store with %i lines keeps the cart at its natural width: %j', (count, shrinks) => {
    // Four lines is the limit itself and still keeps the natural width; the fifth line tips it.
    const cart = AiChatCart.fromJson({ stores: [{ items: Array.from({ length: count }, () => ({ quantity: 1 })) }] });
    expect(cartShrinks(cart)).toBe(shrinks);
  });
});

describe('suggestions', () => {
  // 'parcel' and undefined have no list of their own and fall through to the food questions.
  it.each([
    ['grocery', 'ai_suggestion_grocery_show'],
    ['ecommerce', 'ai_suggestion_shop_show'],
    ['pharmacy', 'ai_suggestion_pharmacy_show'],
    ['service', 'ai_suggestion_service_show'],
    ['food', 'ai_suggestion_show_food'],
    ['parcel', 'ai_suggestion_show_food'],
    [undefined, 'ai_suggestion_show_food'],
  ])('for %j start with %s', (type, first) => {
    const keys = suggestionKeys(type);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toBe(first);
  });
});

describe('animations', () => {
  it('starts the three typing dots staggered at controller value 0', () => {
    // Each dot runs 0.18 of a cycle ahead of the one before. At 0 dot 1 stands at 0.18, and the
    // rising half doubles that to 0.36; dot 2 stands at 0.36 and gets 0.72.
    const dots = [0, 1, 2].map((i) => typingDot(0, i));
    expect(dots[0]).toEqual({ scale: 0.6, opacity: 0.4 });
    expect(dots[1].scale).toBeCloseTo(0.6 + 0.4 * 0.36);
    expect(dots[2].opacity).toBeCloseTo(0.4 + 0.6 * 0.72);
    expect(typingDot(0.5, 0)).toEqual({ scale: 1, opacity: 1 });
  });

  it('turns a sparkle once a cycle and breathes between 0.65 and 1.25 of its size', () => {
    // The sine of 0 gives a pulse of one half, so the opacity is 0.55 + 0.45 × 0.5 = 0.775.
    expect(sparkleAt(0, 0)).toMatchObject({ angle: 0, opacity: 0.775 });
    expect(sparkleAt(0.25, 0).radiusFactor).toBeCloseTo(1.25);
    expect(sparkleAt(0.75, 0).radiusFactor).toBeCloseTo(0.65);
    // 0.9 + 0.35 is 1.25, which wraps to a quarter turn.
    expect(sparkleAt(0.9, 0.35).angle).toBeCloseTo(0.25 * 2 * Math.PI);
  });

  it('draws a closed four-pointed star with concave sides', () => {
    // With radius 10 the control points lie 0.18 × 10 = 1.8 from each axis. Each row is control x,
    // y and end x, y; the last ends at (0, -10), where the painter's path starts.
    const expected = [
      [1.8, -1.8, 10, 0],
      [1.8, 1.8, 0, 10],
      [-1.8, 1.8, -10, 0],
      [-1.8, -1.8, 0, -10],
    ];
    starPath(10).forEach((segment, i) => segment.forEach((v, j) => expect(v).toBeCloseTo(expected[i][j])));
  });

  it('paints exactly three sparkles, each inside its own save and restore', () => {
    const calls: string[] = [];
    // Any method read from this canvas becomes a recorder of its name and argument count. The set
    // trap has to return true, since a false result makes the painter's fillStyle assignment throw
    // in strict mode.
    const p = new Proxy({} as CanvasPainter, {
      get: (_, name: string) => (name === 'fillStyle' ? '' : (...args: unknown[]) => calls.push(`${name}(${args.length})`)),
      set: () => true,
    });
    paintSparkles(p, 0, 28, 28);
    expect(calls.filter((c) => c.startsWith('save'))).toHaveLength(3);
    expect(calls.filter((c) => c.startsWith('restore'))).toHaveLength(3);
    expect(calls.filter((c) => c.startsWith('quadraticCurveTo'))).toHaveLength(12);
    // The assignment of fillStyle is not recorded, so save is entry 0 and translate entry 1. The
    // 12 curves above are 3 sparkles of 4 segments.
    expect(calls[1]).toBe('translate(2)');
  });
});
