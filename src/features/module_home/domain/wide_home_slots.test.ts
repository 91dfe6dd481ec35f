/*
 * Checks which section the wide home puts in each slot, written as one string per module type. A
 * helper turns the slots into words in order, so a moved, lost or added section shows as a text
 * difference. Further cases vary the sign-in flags and the repeat-order switch one by one, since
 * the visit-again slot follows the state at set-up and the coupon slot the present one.
 */
import { describe, expect, it } from 'vitest';
import { wideHomeSlots, type WideSlotInput } from './wide_home_slots';

/**
 * An empty slot becomes '-', which keeps later positions countable; a false flag adds no suffix,
 * so grocery's visitAgain reads bare.
 */
const names = (input: Partial<WideSlotInput>) =>
  wideHomeSlots({ moduleType: 'food', wasSignedIn: true, isSignedIn: true, repeatOrderOn: true, ...input }).map(
    (slot) => (slot ? slot.section + (slot.isFood ? ':food' : '') + (slot.isShop ? ':shop' : '') : '-'),
  );

describe('wide home slots', () => {
  it.each([
    [
      'pharmacy',
      'banners categories reels visitAgain basicMedicine highlights campaignGrid bestStoreNearby - justForYou newOn commonConditions topOffers - - - - promotionalBanner',
    ],
    [
      'food',
      'banners categories reels visitAgain:food specialOffer highlights bestReviewed newOnFood:food - itemThatYouLove popularItems:food justForYou topOffers newOnVellora - - - -',
    ],
    [
      'ecommerce',
      'banners categories reels visitAgain popularItems:shop highlights campaignGrid popularStores brands specialOfferShop:shop bestReviewed justForYou topOffers featuredCategories - itemThatYouLoveShop newOn promotionalBanner',
    ],
    [
      'grocery',
      'banners categories reels visitAgain specialOffer highlights bestStoreNearby popularItems - campaignBanners bestReviewed - topOffers justForYou itemThatYouLove coupons newOnVellora promotionalBanner',
    ],
  ])('%s', (moduleType, expected) => {
    const slots = names({ moduleType });
    expect(slots).toHaveLength(18);
    expect(slots.join(' ')).toBe(expected);
  });

  it.each([
    ['signed out at set-up', { wasSignedIn: false }, false],
    ['repeat orders off', { repeatOrderOn: false }, false],
    ['signed in with repeat orders', {}, true],
    // The visit-again slot follows the set-up, not a later sign-in.
    ['signed in only later', { wasSignedIn: false, isSignedIn: true }, false],
  ])('visit again, %s: %s', (_n, input, shown) => {
    expect(names({ moduleType: 'grocery', ...input })[3] !== '-').toBe(shown);
  });

  it.each([
    [true, 'coupons'],
    [false, '-'],
  ])('the grocery coupon slot for a customer signed in now = %s', (isSignedIn, expected) => {
    // Index 15 is the four shared slots plus entry 11 of the grocery table. With wasSignedIn fixed
    // at false, only isSignedIn can change the result.
    expect(names({ moduleType: 'grocery', wasSignedIn: false, isSignedIn })[15]).toBe(expected);
  });
});
