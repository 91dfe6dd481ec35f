/*
 * Checks the functions that turn a store and its top items into what a store group shows: tiles,
 * item prices, discount text, delivery line and offer chips. Models are built through fromJson
 * from server-style keys, so the cases run through the parsing too. The delivery cases change the
 * shared messages object, whose locale is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { Store, TopItem } from '@/core/models/store';
import { deliveryInfo, discountChipText, groupTiles, offerChips, toFoodItem } from './store_group_logic';

const store = (json: Record<string, unknown>) => Store.fromJson({ id: 1, name: 'S', ...json });
const price = (x: number) => `$${x}`;
const top = (n: number) =>
  Array.from({ length: n }, (_, i) => TopItem.fromJson({ name: `t${i}`, price: 10 }));

describe('store groups', () => {
  // Four is the limit itself: 4 items fit as they are, while a fifth is cut off and turns "view
  // all" on.
  it.each([
    [5, 4, true],
    [4, 4, false],
    [0, 0, false],
  ])('%i top items show %i tiles, view all: %s', (n, tiles, viewAll) => {
    const g = groupTiles(top(n));
    expect([g.tiles.length, g.viewAll]).toEqual([tiles, viewAll]);
  });

  // 12.6 percent rounds to 13, and an amount goes through the price formatter instead of getting a
  // percent sign. A zero discount gives undefined rather than "-0%".
  it.each([
    ['a percent discount of 12.6', { discount: { discount: 12.6, discount_type: 'percent' } }, '-13%'],
    ['an amount of 50', { discount: { discount: 50, discount_type: 'amount' } }, '-$50'],
    ['the average item percentage', { avg_item_discount_percentage: 15 }, '-15%'],
    ['a discount of 0', { discount: { discount: 0, discount_type: 'percent' } }, undefined],
  ])('%s reads %s', (_n, json, text) => {
    expect(discountChipText(store(json), price)).toBe(text);
  });

  // 200 * (1 - 10 / 100) = 180 and 200 - 30 = 170. The price before is set only when a discount
  // applies.
  it.each([
    ['percent 10 of 200', { price: 200, discount: 10, discount_type: 'percent' }, 180, 200],
    ['amount 30 of 200', { price: 200, discount: 30, discount_type: 'amount' }, 170, 200],
    ['no discount', { price: 200, discount: 0 }, 200, undefined],
  ])('top item with %s', (_n, json, shown, before) => {
    const f = toFoodItem(TopItem.fromJson(json));
    expect([f.price, f.fullPrice]).toEqual([shown, before]);
  });

  afterEach(() => messages.setLocale('en_US'));

  // 1.24 km rounds to 1.2, and 2600 metres become 2600 / 1000 = 2.6 km. A label without a time
  // stands alone in its brackets.
  it.each([
    ['distance_km', 'en_US', { delivery_time: '20-30 min', distance_km: 1.24 }, '20-30 min (1.2 km)'],
    ['metres', 'en_US', { delivery_time: '20-30 min', distance: 2600 }, '20-30 min (2.6 km)'],
    ['a label', 'en_US', { distance_label: '900 m' }, '(900 m)'],
    ['nothing', 'en_US', {}, ''],
    // The server's English window reads in the customer's language, as on every other card.
    ['distance_km', 'ar_SA', { delivery_time: '20-30 min', distance_km: 1.24 }, '20-30 دقيقة (1.2 كم)'],
  ])('delivery info from %s in %s', (_n, locale, json, text) => {
    messages.setTable('en_US', { km: 'km', m: 'm', delivery_unit_minutes: 'min' });
    messages.setTable('ar_SA', { km: 'كم', m: 'م', delivery_unit_minutes: 'دقيقة' });
    messages.setLocale(locale);
    expect(deliveryInfo(store(json))).toBe(text);
  });

  it('an offer label is the one running-offer chip; two flash sales give one chip', () => {
    const labelled = offerChips(
      store({ offer_label: 'Happy hour', offers: [{ type: 'flash_sale' }] }),
      price,
    );
    expect(labelled.map((c) => c.label)).toEqual(['Happy hour']);
    // Both flash sales resolve to the same label, so the second is dropped; the chips keep the
    // order of first appearance.
    const offers = offerChips(
      store({ offers: [{ type: 'flash_sale' }, { type: 'flash_sale' }, { type: 'campaign' }] }),
      price,
    );
    expect(offers.map((c) => c.label)).toEqual(['flash_sale', 'campaign']);
  });
});
