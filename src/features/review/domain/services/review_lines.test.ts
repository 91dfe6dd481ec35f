/*
 * Checks which order lines can be rated, when sending is still allowed and which stored review is
 * picked for pre-filling.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { Reviews } from '@/core/models/order_model';
import type { OrderLine } from '@/core/ports/order_details_ports';
import { canReviews, firstReviewed, reviewableLines } from './review_lines';

const plain = (id: number, quantity = 1): OrderLine => ({
  itemId: id,
  quantity,
  itemDetails: new Item({ id, name: `Item ${id}`, price: 5 }),
});
/**
 * Ordered twice, this bundle repeats item 1 and holds a member with an empty name, so one fixture
 * covers multiplied quantities, duplicates and omission.
 */
const bundle: OrderLine = {
  quantity: 2,
  bundleDetails: {
    name: 'Family box',
    items: [
      { itemId: 1, name: 'Item 1', quantity: 1 },
      { itemId: 8, name: 'Drink', quantity: 3, price: 2 },
      { itemId: 9, name: '' },
    ],
  },
};

describe('the lines an order can rate', () => {
  it('takes each item once, bundle members in their line, nameless members left out', () => {
    // Item 1 keeps the plain line's quantity 1 because the first sighting wins, and the drink
    // counts 2 x 3 = 6.
    expect(reviewableLines([plain(1), bundle, plain(4, 2)]).map((l) => [l.itemId, l.quantity])).toEqual([
      [1, 1],
      [8, 6],
      [4, 2],
    ]);
  });
});

describe('whether reviews can still be sent', () => {
  const lines = reviewableLines([plain(1), plain(2), plain(3)]);
  it.each([
    ['a guest', false, [new Reviews({ itemId: 2 })], true],
    ['no stored reviews', true, undefined, true],
    ['an empty list', true, [], true],
    ['a review of another item', true, [new Reviews({ itemId: 9 })], true],
    ['a review of one line', true, [new Reviews({ itemId: 2 })], false],
  ])('%s', (_n, loggedIn, stored, expected) => expect(canReviews(loggedIn, lines, stored)).toBe(expected));

  it('pre-fills only the first line that has a stored review', () => {
    const stored = [new Reviews({ itemId: 3, rating: 2 }), new Reviews({ itemId: 2, rating: 4, comment: 'ok' })];
    const hit = firstReviewed(lines, stored);
    expect([hit?.line, hit?.review.rating, hit?.review.comment]).toEqual([1, 4, 'ok']);
  });
});
