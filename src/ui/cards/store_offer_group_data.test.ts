/*
 * Checks what StoreOfferGroupData works out from a store: the subtitle, the chips and the item
 * rows. Each case starts from JSON and reads the finished fields, so parsing, rounding and the
 * fallbacks are tested together without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '@/core/models/store';
import { StoreOfferGroupData } from './store_offer_group_data';
import { putConfig } from '@/test_support/config_state_fake';

const store = (extra: Record<string, unknown> = {}) =>
  Store.fromJson({ id: 4, name: 'Fresh Market', open: 1, active: true, ...extra });
const group = (extra: Record<string, unknown> = {}) => StoreOfferGroupData.fromStore(store(extra));

describe('the store offer group data', () => {
  // A server label wins over a figure, so "700 m" is shown although the record also says 3 km.
  // Otherwise 1500 metres become 1.5 km.
  it.each([
    [{ distance_km: 2.345 }, '(2.3 km)'],
    [{ distance: 1500 }, '(1.5 km)'],
    [{ distance_label: '700 m', distance_km: 3 }, '(700 m)'],
    // An unknown distance is left out rather than claimed as 0.0 km.
    [{}, ''],
    [{ delivery_time: 'twenty', distance_km: 1 }, 'twenty (1.0 km)'],
  ])('reads %j as the subtitle %j', (extra, subtitle) => {
    expect(group(extra).subtitle).toBe(subtitle);
  });

  // 12.5 rounds to 13 because the chip uses whole figures. A store discount of 0 still counts as
  // present, so the average of 20 is not used and no chip appears.
  it.each([
    [{ discount: { discount: 12.5, discount_type: 'percent' } }, '-13%'],
    // Five off is five in money, not five percent, in the money form of every other chip.
    [{ discount: { discount: 5, discount_type: 'amount' } }, '-$\u00a05.00'],
    [{ avg_item_discount_percentage: 20 }, '-20%'],
    [{ discount: { discount: 0 }, avg_item_discount_percentage: 20 }, undefined],
    [{}, undefined],
  ])('turns %j into the discount chip %j', (extra, label) => {
    // Must come before group(), since fromStore builds the chip labels at once with the money form
    // then in force.
    putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
    const chips = group(extra).offers;
    // Only the discount chip sets a text direction, so this finds it without relying on its
    // position.
    expect(chips.find((c) => c.textDirection === 'ltr')?.label).toBe(label);
  });

  it('lists free delivery after the discount, only when the store has it', () => {
    const chips = group({ free_delivery: true, avg_item_discount_percentage: 10 }).offers;
    expect(chips.map((c) => c.icon ?? 'none')).toEqual(['none', 'truck']);
    expect(group({ free_delivery: false }).offers).toEqual([]);
  });

  it('falls back to the item rows, working out their discounted price', () => {
    // An empty top_items list triggers the fallback just as a missing one does. Soup costs 100
    // less 10 percent, so 90 with 100 as the full price; the row without a price becomes 0.
    const data = group({
      top_items: [],
      items: [
        { id: 1, name: 'Soup', price: 100, discount: 10, discount_type: 'percent' },
        { id: 2, name: 'Bread', price: 4, discount: 0 },
        { id: 3, name: 'Free', discount: 0 },
      ],
    });
    expect(data.foodItems).toEqual([
      { imageUrl: '', name: 'Soup', price: 90, fullPrice: 100 },
      { imageUrl: '', name: 'Bread', price: 4, fullPrice: undefined },
      { imageUrl: '', name: 'Free', price: 0, fullPrice: undefined },
    ]);
    // The order must match foodItems, because the tiles look up their top item by index.
    expect(data.topItems.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(group().foodItems).toEqual([]);
  });
});
