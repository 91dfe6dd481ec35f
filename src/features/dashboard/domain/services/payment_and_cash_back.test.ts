/*
 * Covers the sums, limits and texts behind the payment-incomplete sheet and the cashback card.
 * Most cases sit on an edge: an amount equal to the maximum, an id that only looks numeric, or a
 * date that is missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { PaymentModel } from '@/core/models/payment_model';
import { cashBackValueText, validTillText } from './cash_back_texts';
import { amountDue, codSwitchRefused, orderIdNumber } from './payment_incomplete_rules';

describe('the payment-incomplete sheet', () => {
  it('owes the order amount less the part paid', () => {
    expect(amountDue(new PaymentModel({ orderAmount: 100, partiallyPaidAmount: 40 }))).toBe(60);
    expect(amountDue(new PaymentModel({ orderAmount: 100 }))).toBe(100);
  });

  // The limit includes the maximum itself, so 50 of 50 is refused. With 100 ordered and 60 paid
  // only 40 is due, but the order amount decides. A maximum of 0 sets no limit.
  it.each<[string, Partial<PaymentModel>, boolean]>([
    ['the order amount at the maximum', { orderAmount: 50, maximumCodOrderAmount: 50 }, true],
    [
      'above it, though the amount due is below',
      { orderAmount: 100, partiallyPaidAmount: 60, maximumCodOrderAmount: 50 },
      true,
    ],
    ['below the maximum', { orderAmount: 49, maximumCodOrderAmount: 50 }, false],
    ['a maximum of 0', { orderAmount: 500, maximumCodOrderAmount: 0 }, false],
    ['no maximum', { orderAmount: 500 }, false],
    ['a parcel order', { orderAmount: 500, maximumCodOrderAmount: 50, orderType: 'parcel' }, false],
    ['a trip', { orderAmount: 500, maximumCodOrderAmount: 50, orderType: 'trip' }, false],
  ])('cash on delivery with %s: refused %s', (_case, fields, refused) => {
    expect(codSwitchRefused(new PaymentModel(fields))).toBe(refused);
  });

  // Number() alone would read 1e3 as 1000, so the digits-only pattern rejects it first. The twenty
  // nines pass that pattern but are no safe integer.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0', undefined],
    ['-3', undefined],
    ['12.5', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('reads the order id %j as %s', (id, expected) => {
    expect(orderIdNumber(id)).toBe(expected);
  });
});

describe('cashback texts', () => {
  const price = (n: number) => `$${n.toFixed(2)}`;
  it.each([
    [{ cashbackType: 'amount', cashbackAmount: 50 }, '$50.00'],
    [{ cashbackType: 'percent', cashbackAmount: 10 }, '10%'],
    [{ cashbackType: 'percent', cashbackAmount: 12.4 }, '12%'],
    [{ cashbackType: 'percent' }, '0%'],
  ])('%j shows %s', (offer, text) => {
    expect(cashBackValueText(offer, price)).toBe(text);
  });

  // Text that does not parse makes the converter throw, and the raw value is returned. For the
  // real date only the year is checked, which leaves the format open.
  it.each([
    ['2030-05-01', /2030/],
    ['soon', /^soon$/],
    ['', /^$/],
    [undefined, /^$/],
  ])('the last day %j never breaks the card', (endDate, shown) => {
    expect(validTillText(endDate)).toMatch(shown);
  });
});
