/*
 * Checks that an ordered line reads in the different shapes its choices, item details and add-ons
 * can take. A shared builder supplies a full line; each case puts in its own variation, or
 * overrides other keys, and reads the result through OrderDetailsModel.fromJson. The last table
 * holds the shapes that must throw.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from './order_details_model';

// An order line as the details answer carries it: numbers as texts, times as the server writes them.
const line = (variation: unknown, extra: Record<string, unknown> = {}) => ({
  id: '3001',
  item_id: '1',
  order_id: '300001',
  price: '11.25',
  quantity: '2',
  item_details: { id: 1, name: 'Margherita Pizza', price: '12.50' },
  variation,
  add_ons: [{ name: 'Chili oil', price: '0.75', quantity: '1' }],
  discount_on_item: '1.25',
  tax_amount: '0.63',
  created_at: '2026-12-28 12:00:00',
  updated_at: '2026-12-28 12:00:00',
  ...extra,
});

describe('an ordered line reads in every form its choices come in', () => {
  // A row is a title, the variation and the expected choices as one text. An expected '' means no
  // food groups: plain variations go to the other list, and null, [] and '' hold no choices.
  it.each<[string, unknown, string]>([
    ['the placed form, a label list', [{ name: 'Size', values: { label: ['Small'] } }], 'Size (Small)'],
    ['the placed form, two labels', [{ name: 'Toppings', values: { label: ['Olives', 'Basil'] } }], 'Toppings (Olives, Basil)'],
    ['the placed form, one label as text', [{ name: 'Size', values: { label: 'Small' } }], 'Size (Small)'],
    ['a values object without labels', [{ name: 'Size', values: {} }], 'Size'],
    [
      'a list of values with texts for numbers',
      [{ name: 'Size', type: 'single', min: '0', max: '1', required: 'on', values: [{ label: 'Large', optionPrice: '4.5' }] }],
      'Size (Large)',
    ],
    ['a list of plain texts', [{ name: 'Size', values: ['Large'] }], 'Size (Large)'],
    ['a multi group without its limits', [{ name: 'Toppings', type: 'multi', values: [{ label: 'Olives' }] }], 'Toppings (Olives)'],
    ['the list as its JSON text', JSON.stringify([{ name: 'Size', values: { label: ['Small'] } }]), 'Size (Small)'],
    ['plain variations', [{ type: 'Large', price: '14.5' }], ''],
    ['none', [], ''],
    ['null', null, ''],
    ['an empty text', '', ''],
  ])('%s', (_, variation, text) => {
    const read = OrderDetailsModel.fromJson(line(variation));
    // The rest of the line must read whatever form the variation has, with number texts converted:
    // '11.25' to 11.25.
    expect([read.id, read.price, read.quantity, read.createdAt, read.addOns?.[0]?.quantity]).toEqual([
      3001,
      11.25,
      2,
      '2026-12-28 12:00:00',
      1,
    ]);
    // Renders a food group as its name with the labels in brackets, or as the name alone when
    // there are none, as for values {}.
    const chosen = (read.foodVariation ?? []).map((g) => {
      const labels = (g.values ?? []).map((v) => v.label).join(', ');
      return labels === '' ? (g.name ?? '') : `${g.name ?? ''} (${labels})`;
    });
    expect(chosen.join(', ')).toBe(text);
  });

  it('keeps the plain combination a plain variation', () => {
    const read = OrderDetailsModel.fromJson(line([{ type: 'Large', price: '14.5', stock: '3' }]));
    // The first element has no values, so the whole list is plain, and foodVariation is [] rather
    // than undefined.
    expect(read.variation?.map((v) => [v.type, v.price, v.stock])).toEqual([['Large', 14.5, 3]]);
    expect(read.foodVariation).toEqual([]);
  });

  it('takes the item and the add-ons given as JSON texts', () => {
    const read = OrderDetailsModel.fromJson(
      line([], {
        item_details: JSON.stringify({ id: 1, name: 'Margherita Pizza', price: '12.50' }),
        add_ons: JSON.stringify([{ name: 'Garlic dip', price: '1', quantity: '2' }]),
      }),
    );
    expect([read.itemDetails?.name, read.addOns?.map((a) => [a.name, a.quantity])]).toEqual([
      'Margherita Pizza',
      [['Garlic dip', 2]],
    ]);
  });

  // The last two rows fail inside a group list: a nested list is no label, and 'Large' is no
  // object although the first element is a valid food group.
  it.each<[string, unknown]>([
    ['a variation that is a number', 5],
    ['a group whose label is a list in a list', [{ name: 'Size', values: { label: [['Small']] } }]],
    ['a group that is a text among groups', [{ name: 'Size', values: ['S'] }, 'Large']],
  ])('a line with %s does not read', (_, variation) => {
    expect(() => OrderDetailsModel.fromJson(line(variation))).toThrow();
  });
});
