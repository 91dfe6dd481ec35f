/*
 * Checks the amount rules as tables of typed texts and results, first the final check before
 * sending, then the filter used while typing.
 */
import { describe, expect, it } from 'vitest';
import { checkFundAmount, filterAmountText } from './fund_amount';

describe('top-up amount', () => {
  it.each([
    ['', 'stripe', { ok: false, message: 'please_provide_transfer_amount' }],
    ['.', 'stripe', { ok: false, message: 'please_provide_transfer_amount' }],
    ['0', 'stripe', { ok: false, message: 'you_can_not_add_zero_amount_in_wallet' }],
    ['0.0', 'stripe', { ok: false, message: 'you_can_not_add_zero_amount_in_wallet' }],
    ['00', 'stripe', { ok: false, message: 'you_can_not_add_zero_amount_in_wallet' }],
    ['100', '', { ok: false, message: 'please_select_payment_method' }],
    ['$100', 'stripe', { ok: true, amount: 100 }],
    ['12.5', 'stripe', { ok: true, amount: 12.5 }],
  ])('%j with method %j', (text, method, expected) => {
    // Each row runs with '$' as the symbol, so '$100' is read as 100, while '.' has no digit and
    // counts as no amount.
    expect(checkFundAmount(text, '$', method)).toEqual(expected);
  });

  it.each([
    ['12-3', '123'],
    ['1 2', '12'],
    ['1,000', '1000'],
    ['1.2.3', '1.2'],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    // '1.2.3' ends at the second point and leaves '1.2'.
    expect(filterAmountText(typed)).toBe(kept);
  });
});
