/*
 * Checks the typed amount against minimum and balance, one table row per outcome. Both limits are
 * inclusive: with 100 and 500, the amounts 100 and 500 pass while 99 and 501 are refused. The rows
 * 12.5 and -5 fail the digits-only pattern, so they get the empty-field message and not the one
 * about the minimum.
 */
import { describe, expect, it } from 'vitest';
import { checkPoints } from './point_amount';

describe('points to convert', () => {
  it.each([
    ['100', 100, 500, { ok: true, points: 100 }],
    ['99', 100, 500, { ok: false, message: 'please_exchange_more_then', minimum: 100 }],
    ['500', 100, 500, { ok: true, points: 500 }],
    ['501', 100, 500, { ok: false, message: 'you_do_not_have_enough_point_to_exchange' }],
    [' 200 ', 100, 500, { ok: true, points: 200 }],
    ['', 100, 500, { ok: false, message: 'input_field_is_empty' }],
    ['   ', 100, 500, { ok: false, message: 'input_field_is_empty' }],
    ['12.5', undefined, 500, { ok: false, message: 'input_field_is_empty' }],
    ['-5', undefined, 500, { ok: false, message: 'input_field_is_empty' }],
    // Without a minimum, nothing is still too little.
    ['0', undefined, 500, { ok: false, message: 'please_exchange_more_then', minimum: 1 }],
    ['1', 0, 500, { ok: true, points: 1 }],
  ])('%j with minimum %s and balance %s', (text, minimum, balance, expected) => {
    expect(checkPoints(text, minimum, balance)).toEqual(expected);
  });
});
