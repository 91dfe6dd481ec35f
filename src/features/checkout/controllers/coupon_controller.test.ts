/*
 * Tests how applying a coupon changes the controller's coupon, discount and free-delivery flag,
 * and which message is shown. The service is a stub that hands out prepared coupons, while the
 * rules that judge them are the real couponOutcome, so these cases cover both together. Several
 * cases apply two codes in a row, because what the first leaves behind is the point of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import { CouponController } from './coupon_controller';

/**
 * Answers are used up in call order, and undefined stands for a refused code.
 */
function make(answers: (CouponModel | undefined)[]) {
  const applyCoupon = vi.fn();
  for (const a of answers) applyCoupon.mockResolvedValueOnce(a);
  const showError = vi.fn();
  // trArgs appends its parameters as JSON, which lets a test check the exact amounts passed to a
  // message.
  const c = new CouponController({ service: { getCouponList: vi.fn(), applyCoupon }, showError, tr: (k) => k, trArgs: (k, p) => `${k} ${JSON.stringify(p)}`, price: (v) => `$${v}` });
  return { c, showError, applyCoupon };
}

describe('applying a coupon', () => {
  it('a refused code gives no discount and keeps the earlier coupon and free delivery', async () => {
    const free = new CouponModel({ code: 'FREE', couponType: 'free_delivery', minPurchase: 0 });
    const { c } = make([free, undefined]);
    await c.applyCoupon('FREE', 9, 100, 20);
    // With no answer the controller only resets the discount, so the call gives 0 while the FREE
    // coupon and its flag stay.
    expect(await c.applyCoupon('BAD', 9, 100, 20)).toBe(0);
    expect([c.coupon?.code, c.freeDelivery]).toEqual(['FREE', true]);
  });

  it.each([
    ['an amount coupon', new CouponModel({ code: 'FIVEOFF', discount: 5, discountType: 'amount', minPurchase: 0 }), 5],
    ['a free-delivery coupon on a free delivery', new CouponModel({ code: 'FREE2', couponType: 'free_delivery', minPurchase: 0 }), 0],
    ['a coupon without its figures', new CouponModel({ code: 'X', discountType: 'percent' }), 0],
  ])('%s applied after a free-delivery coupon ends its free delivery', async (_, next, discount) => {
    const free = new CouponModel({ code: 'FREESHIP', couponType: 'free_delivery', minPurchase: 0 });
    const { c } = make([free, next]);
    await c.applyCoupon('FREESHIP', 9, 100, 20);
    expect(c.freeDelivery).toBe(true);
    // A charge of 0 makes the second free-delivery coupon pointless, so it is refused. The other
    // coupons are tried against a charge of 20.
    const charge = next.couponType === 'free_delivery' ? 0 : 20;
    expect(await c.applyCoupon(next.code ?? '', 9, 100, charge)).toBe(discount);
    expect(c.freeDelivery).toBe(false);
  });

  it('a free-delivery coupon on a delivery that costs nothing is refused and not kept', async () => {
    const { c, showError } = make([new CouponModel({ code: 'FREESHIP', couponType: 'free_delivery', minPurchase: 15 })]);
    expect(await c.applyCoupon('FREESHIP', 11, 40, 0)).toBe(0);
    expect(showError).toHaveBeenCalledWith('you_already_have_free_delivery');
    // Kept, it would make the next delivery quote free.
    expect([c.coupon, c.discount, c.freeDelivery]).toEqual([undefined, 0, false]);
  });

  it('below the minimum says both amounts', async () => {
    // The order of 99 is one short of the minimum of 100, so the discount of 5 is not given.
    const { c, showError } = make([new CouponModel({ code: 'X', discount: 5, discountType: 'amount', minPurchase: 100 })]);
    expect(await c.applyCoupon('X', 9, 99, 20)).toBe(0);
    expect(showError).toHaveBeenCalledWith('coupon_minimum_purchase_not_met {"minimum":"$100","amount":"$99"}');
  });

  it('an answer without its figures gives no discount and a message, never NaN', async () => {
    // This coupon has a type but neither a discount nor a minimum purchase, so there is nothing to
    // calculate with.
    const { c, showError } = make([new CouponModel({ code: 'X', discountType: 'percent' })]);
    const discount = await c.applyCoupon('X', 9, 99, 20);
    expect(discount).toBe(0);
    expect(c.coupon).toBeUndefined();
    expect(showError).toHaveBeenCalledWith('coupon_not_applicable');
  });

  it('a list that fails to read keeps the earlier list', async () => {
    // The first load gives coupon A and the second rejects. The controller catches the error, so
    // the second call still resolves and the list is left untouched.
    const getCouponList = vi.fn().mockResolvedValueOnce([new CouponModel({ code: 'A' })]).mockRejectedValueOnce(new Error('bad'));
    const c = new CouponController({ service: { getCouponList, applyCoupon: vi.fn() }, showError: vi.fn(), tr: String, trArgs: String, price: String });
    await c.getCouponList();
    await c.getCouponList();
    expect(c.couponList?.map((x) => x.code)).toEqual(['A']);
  });
});
