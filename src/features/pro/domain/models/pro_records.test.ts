/*
 * Pins down how the membership records read unusual input: which values fall back to a default,
 * which become undefined and which throw. The cases call `fromJson` with small literal objects, so
 * each shows one rule apart from the rest. The last test reads a full plan answer and writes it
 * out again to show that both directions agree.
 */
import { describe, expect, it } from 'vitest';
import { ProPlanModel, PlanItem, DeliveryFeeBenefit, DiscountBenefit, PlanBenefits } from './pro_plan_model';
import { ProActiveOfferModel, ProActiveBenefit } from './pro_active_offer_model';
import { ProBenefitType, ProOfferType } from '@/core/models/pro_benefit';

describe('membership records', () => {
  // The last two rows show that an unknown text and a value that is not a text take the default
  // instead of throwing.
  it.each([
    [{}, 'paid'],
    [{ plan_type: 'free_trial' }, 'freeTrial'],
    [{ plan_type: 'monthly' }, 'paid'],
    [{ plan_type: 7 }, 'paid'],
  ])('plan type of %j is %s', (json, type) => {
    expect(PlanItem.fromJson(json).planType).toBe(type);
  });

  // The flag accepts a number or a numeric text, and a missing status keeps the plan off the
  // offer.
  it.each([
    [{ status: '1' }, true],
    [{ status: 1 }, true],
    [{ status: 0 }, false],
    [{}, false],
  ])('plan status %j offers the plan: %s', (json, offered) => {
    expect(PlanItem.fromJson(json).status).toBe(offered);
  });

  it('refuses a plan list whose price is a text', () => {
    // The error arises in the nested price and comes out of the outer `fromJson`; the second line
    // shows that the number form is what makes the difference.
    expect(() => ProPlanModel.fromJson({ plans: [{ id: 1, price: '9.99' }] })).toThrow();
    expect(ProPlanModel.fromJson({ plans: [{ id: 1, price: 9.99 }] }).plans?.[0].price).toBe(9.99);
  });

  it('reads the active benefit tolerantly: a numeric text counts, other texts are absent', () => {
    expect(ProActiveBenefit.fromJson({ percentage: '10' }).percentage).toBe(10);
    // The same kind of field in a plan throws on a text. Here an unreadable one becomes undefined
    // and the rest of the record stays usable.
    expect(ProActiveBenefit.fromJson({ percentage: 'ten' }).percentage).toBeUndefined();
  });

  // `cashback` shows the fallback for an unknown benefit type, which a missing type does not get.
  it.each([
    ['delivery_fee', 'deliveryFee'],
    ['coupon', 'coupon'],
    ['cashback', 'discount'],
    [undefined, undefined],
  ])('benefit type %s reads %s', (text, type) => {
    expect(ProBenefitType.fromString(text)).toBe(type);
  });

  // Offer types have no such fallback: `free` gives undefined.
  it.each([
    ['full_free', 'fullFree'],
    ['partial_free', 'partialFree'],
    ['free', undefined],
  ])('offer type %s reads %s', (text, type) => {
    expect(ProOfferType.fromString(text)).toBe(type);
  });

  it('tells an absent module map from an empty one; a list gives none', () => {
    expect(DeliveryFeeBenefit.fromJson({ modules: [] }).modules).toBeUndefined();
    // A list with content is refused as well, so what decides is the kind of value and not whether
    // it is empty.
    expect(DeliveryFeeBenefit.fromJson({ modules: [{ offer_type: 'full_free' }] }).modules).toBeUndefined();
    expect(DeliveryFeeBenefit.fromJson({ modules: {} }).modules?.size).toBe(0);
    const d = DiscountBenefit.fromJson({ modules: { food: { percentage: 10 }, grocery: null, parcel: { percentage: 5 } } });
    // The null entry is gone and the remaining keys keep their order.
    expect([...(d.modules?.keys() ?? [])]).toEqual(['food', 'parcel']);
  });

  it('reads a coupon benefit without "active" as off', () => {
    expect(PlanBenefits.fromJson({ coupon: {} }).coupon?.active).toBe(false);
  });

  it('reads an active offer without benefit and details as not active', () => {
    const m = ProActiveOfferModel.fromJson({});
    expect([m.status, m.benefit, m.planDetails]).toEqual([false, undefined, undefined]);
  });

  it('writes back what it read', () => {
    // The sample holds null for absent simple values, because `toJson` writes those, but leaves
    // out absent parts such as the discount's `modules`. It uses true and not 1 for flags, since
    // reading turns both into a boolean and the comparison would fail on 1.
    const json = {
      pro_member_status: true,
      pro_brand: 'Pro',
      plans: [{ id: 1, plan_name: 'M', plan_type: 'free_trial', price: 0, duration: 7, duration_label: 'Week', status: true }],
      benefits: {
        active_type: 'discount',
        discount: { active: 1, setup_mode: null, config: { percentage: 10, max_amount: 50, min_order_status: false, min_order_amount: null } },
        delivery_fee: { active: 1, modules: { food: { offer_type: 'full_free', min_order_status: true, min_order_amount: 200, charge_discount_percentage: null } } },
        coupon: { active: true },
      },
    };
    expect(ProPlanModel.fromJson(json).toJson()).toEqual(json);
  });
});
