/*
 * Follows a delivery charge through its three steps: the tariff with extra charge and surge, the
 * rules that make it free, and the change a delivery option brings. Each step is a pure function
 * tested alone with plain numbers, so the result of one is not fed into the next here. The
 * expected values sit on both sides of the limits, where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '@/core/models/store';
import { DeliveryOptions, Pivot } from '@/core/models/zone_data';
import {
  deliveryChargeAfterFree,
  effectiveSaverAdjustment,
  originalDeliveryCharge,
  rawSaverAdjustment,
  type FreeDeliveryRules,
} from './delivery_charge';

const pivot = (fields: Partial<Pivot>) => Object.assign(new Pivot(), fields);
/**
 * A self-delivery flag of 0 marks the platform's fleet, so the pivot's tariff is used and extra
 * charge and surge can apply.
 */
const platform = new Store({ id: 9, zoneId: 1, selfDeliverySystem: 0 });
const distanceTariff = pivot({ zoneId: 1, deliveryChargeType: 'distance', perKmShippingCharge: 10, minimumShippingCharge: 40, maximumShippingCharge: 100 });

describe('the delivery charge before free delivery', () => {
  it.each([
    [3.5, 40],
    [6, 60],
    [12, 100],
  ])('%s km on the zone tariff gives %s', (distance, expected) => {
    // At 10 per kilometre the raw charges are 35, 60 and 120. The minimum of 40 lifts the first,
    // the maximum of 100 cuts the last.
    const r = originalDeliveryCharge({ store: platform, distance, extraCharge: undefined, pivot: distanceTariff, surgePrice: undefined, surgePriceType: undefined });
    expect(r.charge).toBe(expected);
  });

  it('a fixed zone charge holds at any distance', () => {
    // The fixed charge serves as rate, minimum and maximum at once, so 17 × 25 = 425 is clamped
    // back to 25.
    const r = originalDeliveryCharge({ store: platform, distance: 17, extraCharge: undefined, pivot: pivot({ deliveryChargeType: 'fixed', fixedShippingCharge: 25 }), surgePrice: undefined, surgePriceType: undefined });
    expect(r.charge).toBe(25);
  });

  it('surge and extra charge apply to the platform fleet only', () => {
    const fixed50 = pivot({ deliveryChargeType: 'fixed', fixedShippingCharge: 50 });
    const surge = { extraCharge: undefined, surgePrice: 20, surgePriceType: 'percent' };
    // Twenty percent of 50 adds 10.
    expect(originalDeliveryCharge({ store: platform, distance: 2, pivot: fixed50, ...surge }).charge).toBe(60);
    const own = new Store({ id: 9, selfDeliverySystem: 1, perKmShippingCharge: 5, minimumShippingCharge: 10 });
    // The store's own tariff gives 4 × 5 = 20. The zone's fixed 50, the surge and the extra 7 are
    // all ignored.
    expect(originalDeliveryCharge({ store: own, distance: 4, pivot: fixed50, ...surge, extraCharge: 7 }).charge).toBe(20);
  });

  it('is −1 while the distance is unknown', () => {
    // The −1 is returned before the extra charge of 5 could be added, so it stays recognisable as
    // "not known yet".
    expect(originalDeliveryCharge({ store: platform, distance: undefined, extraCharge: 5, pivot: distanceTariff, surgePrice: 0, surgePriceType: undefined }).charge).toBe(-1);
  });
});

describe('free delivery rules', () => {
  // The order amount of 80 lies between the two thresholds in the rows, 50 and 100, so one is
  // reached and the other is not.
  const none: FreeDeliveryRules = { orderType: 'delivery', orderAmount: 80, storeFreeDelivery: false, couponFreeDelivery: false, guestWithoutAddress: false };
  it.each([
    ['none applies', none, 45],
    ['take-away', { ...none, orderType: 'take_away' }, 0],
    ['store free delivery', { ...none, storeFreeDelivery: true }, 0],
    ['marketplace to all stores', { ...none, admin: { status: true, type: 'free_delivery_to_all_store' } }, 0],
    ['marketplace over 50', { ...none, admin: { status: true, type: 'free_delivery_by_order_amount', freeDeliveryOver: 50 } }, 0],
    ['marketplace over 100 not reached', { ...none, admin: { status: true, type: 'free_delivery_by_order_amount', freeDeliveryOver: 100 } }, 45],
    ['marketplace switched off', { ...none, admin: { status: false, type: 'free_delivery_to_all_store' } }, 45],
    ['a free-delivery coupon', { ...none, couponFreeDelivery: true }, 0],
    ['a guest without an address', { ...none, guestWithoutAddress: true }, 0],
  ])('%s', (_n, rules, expected) => {
    // The identity function stands for the cut, which leaves the free-delivery decision as the
    // sole influence on the 45.
    expect(deliveryChargeAfterFree(45, rules, (x) => x)).toBe(expected);
  });
});

describe('saver delivery', () => {
  const option = (fields: Partial<DeliveryOptions>) => Object.assign(new DeliveryOptions(), fields);
  it.each([
    ['zone extra 10', option({ deliveryType: 'fast', extraCharge: 10 }), undefined, 10],
    ['zone reduce 5', option({ deliveryType: 'saver', reduceCharge: 5 }), undefined, -5],
    ['quote 8 − 2 wins', option({ deliveryType: 'fast', extraCharge: 10 }), [{ deliveryType: 'fast', extraCharge: 8, reduceCharge: 2 }], 6],
    ['no option', undefined, undefined, 0],
  ])('%s', (_n, o, quoted, expected) => {
    // With no type passed, the option's own type picks the quoted entry. A match replaces the
    // zone's figures entirely: 8 − 2 = 6, not 10.
    expect(rawSaverAdjustment(o, undefined, quoted)).toBe(expected);
  });

  it.each([
    [-30, 50, 30, -20],
    [-30, 50, 60, 0],
    [-30, 0, 30, -30],
    [10, 50, 30, 10],
  ])('a change of %s on %s with floor %s is %s', (raw, charge, floor, expected) => {
    // From 50 down to a floor of 30 a reduction may take 20, so −30 becomes −20. With a floor of
    // 60 nothing may go, and the result must be plain 0, since toBe tells 0 from −0. A charge of 0
    // returns the change untouched.
    expect(effectiveSaverAdjustment(raw, charge, floor)).toBe(expected);
  });
});
