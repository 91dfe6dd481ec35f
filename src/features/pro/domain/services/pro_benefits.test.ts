/*
 * Pins the exact wording of the benefit rows and the banner line, from raw JSON through the models
 * to the finished text. A small message table and a fixed currency setting make the expected
 * strings predictable. Keys left out of that table come back as themselves, which is why some
 * expectations contain bare keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { ProActiveBenefit } from '@/features/pro/domain/models/pro_active_offer_model';
import { PlanBenefits } from '@/features/pro/domain/models/pro_plan_model';
import { activeBenefitItems, fromPlanBenefits, moduleLabel } from './pro_benefit_items';
import { benefitBannerSpans } from './pro_banner_spans';

/**
 * Joins the spans into one line, so these tests check the wording and not which parts are bold.
 */
const text = (spans: { text: string }[]) => spans.map((s) => s.text).join('');

// Set up again before each test, because one of them switches the locale to Turkish.
beforeEach(() => {
  messages.setLocale('en_US');
  messages.setTable('en_US', { food: 'Food', grocery: 'Grocery', ride_share: 'Ride share', min_order: 'Min. order', min_delivery_fee: 'Min. delivery fee', up_to: 'Up To',
    pro_you_save_amount: 'You save {amount} as a Pro member',
    pro_more_to_unlock_discount_up_to: '{amount} more to unlock the Pro discount up to {max}',
    pro_more_to_unlock_free_delivery: '{amount} more to unlock free delivery',
    pro_percent_off_delivery: 'You get {percent} off the delivery charge as a Pro member',
    pro_enjoy_discount_on_every_delivery: 'Enjoy {percent} discount on every delivery',
  });
  putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
});

describe('benefit rows and the member banner', () => {
  // One table: the plan card rows, the active card row and the banner line for an amount.
  it.each([
    ['10 %, max 50, order 300 saves 30', { type: 'discount', percentage: 10, max_amount: 50 }, 300, 'food', 'You save $\u00a030.00 as a Pro member'],
    ['10 %, max 50, order 800 saves 50', { type: 'discount', percentage: 10, max_amount: 50 }, 800, 'food', 'You save $\u00a050.00 as a Pro member'],
    [
      'minimum 500 at 300: 200 more',
      { type: 'discount', percentage: 10, max_amount: 50, min_order_status: 1, min_order_amount: 500 },
      300,
      'food',
      '$\u00a0200.00 more to unlock the Pro discount up to $\u00a050.00 - Min. order $\u00a0500.00',
    ],
    [
      'full free at 150 of 200 in food',
      { type: 'delivery_fee', offer_type: 'full_free', min_order_status: 1, min_order_amount: 200 },
      150,
      'food',
      '$\u00a050.00 more to unlock free delivery - Min. order $\u00a0200.00',
    ],
    [
      'full free at 150 of 200 in parcel',
      { type: 'delivery_fee', offer_type: 'full_free', min_order_status: 1, min_order_amount: 200, charge_discount_percentage: 15 },
      150,
      'parcel',
      'You get 15% off the delivery charge as a Pro member - Min. delivery fee $\u00a0200.00',
    ],
    ['a negative amount saves nothing', { type: 'discount', percentage: 10 }, -20, 'food', 'You save $\u00a00.00 as a Pro member'],
    ['no type, no line', {}, 100, 'food', ''],
  ])('%s', (_name, json, amount, moduleType, line) => {
    // In the discount rows, 10 % of 300 is 30, 10 % of 800 is 80 but capped at 50, and a minimum
    // of 500 at 300 leaves 200 to go. The two delivery rows have the same amount and minimum, yet
    // parcel gets the percentage sentence.
    expect(text(benefitBannerSpans(ProActiveBenefit.fromJson(json), amount, moduleType))).toBe(line);
  });

  it('lists the plan offer per module, in order, and all orders when the map is empty', () => {
    const per = fromPlanBenefits(
      PlanBenefits.fromJson({ discount: { active: 1, modules: { food: { percentage: 10 }, grocery: { percentage: 12.5 } } } }),
    );
    // 12.5 comes out as 13 because a half rounds up, and the rows keep the order of the JSON keys.
    expect(per.map((i) => i.title)).toEqual(['Food (10%)', 'Grocery (13%)']);
    // An empty module map must fall back to the general config.
    const all = fromPlanBenefits(PlanBenefits.fromJson({ discount: { active: 1, modules: {}, config: { percentage: 10 } } }));
    expect(all.map((i) => i.title)).toEqual(['discount_on_all_orders (10%)']);
    // An inactive discount gives no row even though it carries a config.
    expect(fromPlanBenefits(PlanBenefits.fromJson({ discount: { active: 0, config: {} }, coupon: { active: false } }))).toEqual([]);
  });

  it('writes the plan offer\'s percentages in Turkish form', () => {
    // Turkish puts the percent sign before the number.
    messages.setLocale('tr_TR');
    const plan = PlanBenefits.fromJson({
      discount: { active: 1, modules: {}, config: { percentage: 12.5 } },
      delivery_fee: { active: 1, modules: { food: { offer_type: 'partial_free', charge_discount_percentage: 20 } } },
    });
    const titles = fromPlanBenefits(plan).map((i) => i.title);
    // The patterns match just the bracketed end of a title, leaving the wording before it open.
    expect(titles[0]).toMatch(/ \(%13\)$/);
    expect(titles[1]).toMatch(/ \(%20\)$/);
    expect(activeBenefitItems(ProActiveBenefit.fromJson({ type: 'discount', percentage: 10 }))[0].title).toMatch(/ \(%10\)$/);
  });

  it('reads a missing offer type as free on the plan card and as a discount on the active card', () => {
    // An empty module entry has no offer type, and the plan rows treat all but partialFree as free
    // delivery.
    const plan = fromPlanBenefits(PlanBenefits.fromJson({ delivery_fee: { active: 1, modules: { food: {} } } }));
    expect(plan[0].title).toBe('Food - free_delivery');
    // The active card treats all but fullFree as a discount, so the same gap reads the other way.
    const active = activeBenefitItems(ProActiveBenefit.fromJson({ type: 'delivery_fee', charge_discount_percentage: 15 }));
    expect(active[0]).toEqual({ title: 'delivery_fee_discount', subtitle: 'Enjoy 15.0% discount on every delivery' });
    expect(activeBenefitItems(ProActiveBenefit.fromJson({ type: 'discount', percentage: 0 }))).toEqual([]);
  });

  it.each([
    ['ride-share', 'Ride share'],
    ['home_services', 'Home services'],
    ['service', 'Service'],
  ])('labels the module %s as %s', (type, label) => {
    // 'ride-share' is found in the key table, while the other two are built from the type's own
    // text.
    expect(moduleLabel(type)).toBe(label);
  });
});
