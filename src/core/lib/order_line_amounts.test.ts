/*
 * Checks what an order line counts as charged, and which earlier price, if any, is shown beside a
 * bundle's total. Each row gives a title, a partial line and the expected figure, and runs as its
 * own test. The functions read only the line passed in, so the rows share no state.
 */
import { describe, expect, it } from 'vitest';
import type { OrderLine } from '@/core/ports/order_details_ports';
import { bundleBeforeSaving, lineCharged } from './order_line_amounts';

describe('what an order line was charged', () => {
  // An offer is looked at first, then a bundle, then the unit price. Add-ons count once for the
  // line, not once per unit: 11.25 × 2 + 0.75 × 2 = 24.
  it.each<[string, OrderLine, number]>([
    [
      'two offers at their price, not at the total that counts the free item',
      { price: 34, quantity: 2, bogoDetails: { offerTitle: 'Dinner for two', quantity: 2, totalPrice: 68, bundlePrice: 30 } },
      60,
    ],
    ['an offer without its price: its total', { quantity: 1, bogoDetails: { totalPrice: 4.8 } }, 4.8],
    ['an offer counted by its own quantity', { bogoDetails: { quantity: 3, totalPrice: 36, bundlePrice: 8 } }, 24],
    ['a bundle: its total', { quantity: 2, bundleDetails: { name: 'Date night', totalPrice: 28 } }, 28],
    [
      'an item with its add-ons',
      { price: 11.25, quantity: 2, addOns: [{ name: 'Chili oil', price: 0.75, quantity: 2 }] },
      24,
    ],
    ['an item without a price', { quantity: 2 }, 0],
    ['an item less its own discount per unit', { price: 12.5, quantity: 2, discountOnItem: 1.25 }, 22.5],
    ['a discount above the price takes the unit to nothing, not below', { price: 3, quantity: 1, discountOnItem: 5 }, 0],
  ])('%s', (_, line, charged) => {
    expect(lineCharged(line)).toBeCloseTo(charged, 2);
  });
});

describe("a bundle line's price before its saving", () => {
  // The earlier price must exceed the total by more than 0.0001: 16.5 × 2 = 33 is above 28, but 14
  // against 14 gives undefined. A missing price counts as 0.
  it.each<[string, OrderLine, number | undefined]>([
    ['two bundles of 16.50 sold for 28', { price: 16.5, quantity: 2, bundleDetails: { quantity: 2, totalPrice: 28 } }, 33],
    ['counted by its own quantity', { price: 16.5, bundleDetails: { quantity: 1, totalPrice: 14 } }, 16.5],
    ['a bundle that saves nothing', { price: 14, quantity: 1, bundleDetails: { totalPrice: 14 } }, undefined],
    ['a line without a price', { quantity: 1, bundleDetails: { totalPrice: 14 } }, undefined],
    ['not a bundle', { price: 16.5, quantity: 1 }, undefined],
  ])('%s', (_, line, full) => {
    expect(bundleBeforeSaving(line)).toBe(full);
  });
});
