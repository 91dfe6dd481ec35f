/*
 * Tests the rules for what floats above the dashboard's bottom bar: the rotating promotion with
 * its flash-sale and free-delivery cards, and the assistant and cashback buttons. Each table
 * starts from a base input that passes and changes one condition or two, so a failing case points
 * at the rule concerned.
 */
import { describe, expect, it } from 'vitest';
import {
  homeActionButtons,
  isFlashOngoing,
  promoCards,
  shouldShowNavbarPromo,
  type ActionButtonInputs,
  type NavbarPromoInputs,
} from './promo_rules';

describe('isFlashOngoing', () => {
  // Seconds are rounded down before the comparison with 1, so 1.9 counts as 1 and is over, while 2
  // is still ongoing.
  it.each([
    [3, 1, false],
    [3, 1.9, false],
    [3, 2, true],
    [0, 100, false],
    [undefined, 100, false],
    [3, undefined, false],
    [3, -5, false],
  ])('%s products, %s s left: %s', (count, seconds, ongoing) => {
    expect(isFlashOngoing(count, seconds)).toBe(ongoing);
  });
});

describe('shouldShowNavbarPromo', () => {
  // Free delivery alone carries this base, so switching it off needs a flash sale to keep the
  // promotion.
  const base: NavbarPromoInputs = {
    page: 0,
    promoVisible: true,
    moduleType: 'food',
    flashOngoing: false,
    freeDelivery: true,
  };
  it.each<[string, Partial<NavbarPromoInputs>, boolean]>([
    ['free delivery on the home page', {}, true],
    ['a flash sale without free delivery', { freeDelivery: false, flashOngoing: true }, true],
    ['neither', { freeDelivery: false }, false],
    ['page 2', { page: 2 }, false],
    ['closed for the module, or no module', { promoVisible: false }, false],
    ['a rental module', { moduleType: 'rental' }, false],
  ])('%s: %s', (_case, change, shown) => {
    expect(shouldShowNavbarPromo({ ...base, ...change })).toBe(shown);
  });

  it('puts the flash-sale card first', () => {
    expect(promoCards(true, true).map((c) => c.title)).toEqual([
      'hurry_up_flash_deal_ongoing',
      'free_delivery_for_all_order',
    ]);
    expect(promoCards(false, true)).toHaveLength(1);
  });
});

describe('homeActionButtons', () => {
  const base: ActionButtonInputs = {
    aiChatOn: true,
    moduleTabIndex: 1,
    moduleType: 'grocery',
    isLoggedIn: true,
    cashBackOfferCount: 2,
  };
  // The two buttons are decided separately: the landing tab or a parcel module removes only the
  // assistant, and a guest loses only cashback. Ride-share is the exception that turns off both.
  it.each<[string, Partial<ActionButtonInputs>, { ai: boolean; cashBack: boolean }]>([
    ['a module tab with offers', {}, { ai: true, cashBack: true }],
    ['the landing tab', { moduleTabIndex: 0 }, { ai: false, cashBack: true }],
    ['the assistant off', { aiChatOn: false }, { ai: false, cashBack: true }],
    ['a parcel module', { moduleType: 'parcel' }, { ai: false, cashBack: true }],
    ['a guest', { isLoggedIn: false }, { ai: true, cashBack: false }],
    ['no offers loaded', { cashBackOfferCount: undefined }, { ai: true, cashBack: false }],
    ['a ride-share module', { moduleType: 'ride-share' }, { ai: false, cashBack: false }],
  ])('%s', (_case, change, expected) => {
    expect(homeActionButtons({ ...base, ...change })).toEqual(expected);
  });
});
