/*
 * Checks shownNotes on orders built through OrderModel.fromJson, so the mapping from JSON field
 * names is exercised together with the filtering. Each table row holds a title, the note fields
 * and the expected pairs of label and divider flag, in display order.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/core/models/order_model';
import { shownNotes } from './notes_collapsible';

const I = 'delivery_instruction';
const U = 'if_item_unavailable';
const N = 'additional_note';

describe('the notes of an order', () => {
  it.each<[string, Record<string, unknown>, [string, boolean][]]>([
    [
      'all three, divided between neighbours',
      { delivery_instruction: 'Ring twice', unavailable_item_note: 'Call me', order_note: 'No onions' },
      [
        [I, false],
        [U, true],
        [N, true],
      ],
    ],
    [
      'no divider between the instruction and the order note without the middle one',
      { delivery_instruction: 'Ring twice', order_note: 'No onions' },
      [
        [I, false],
        [N, false],
      ],
    ],
    [
      'a blank or "null" note counts as absent, and divides nothing',
      { delivery_instruction: '  ', unavailable_item_note: 'Call me', order_note: 'NULL' },
      [[U, false]],
    ],
    ['the last two alone', { unavailable_item_note: 'Call me', order_note: 'No onions' }, [[U, false], [N, true]]],
  ])('%s', (_, json, shown) => {
    const notes = shownNotes(OrderModel.fromJson({ id: 1, ...json }));
    // Only labels, their order and the divider flags are compared; the note texts are not checked
    // here.
    expect(notes.map((n) => [n.label, n.divided])).toEqual(shown);
  });
});
