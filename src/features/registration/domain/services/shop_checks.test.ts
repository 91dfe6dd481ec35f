/*
 * Checks the refusal order of the shop form in its narrow and wide layouts, then the owner step
 * and the plan step. The cases start from one complete form and change a few fields, often two at
 * once, so that the key returned shows which check ran first.
 */
import { describe, expect, it } from 'vitest';
import { ownerStepRefusal, planRefusal, shopStepRefusal, wideShopRefusal, type ShopForm } from './shop_checks';
import { passwordRules } from './password_rules';

/**
 * The flags are worked out once from this password. A case that changes the password keeps these
 * flags unless it replaces them too, as the "abcdefgh" case does to reach the last rule.
 */
const good: ShopForm = {
  firstName: 'Shop',
  firstAddress: 'Road 1',
  hasLogo: true,
  hasCover: true,
  zoneChosen: true,
  moduleChosen: true,
  hasLocation: true,
  minTime: '20',
  maxTime: '30',
  ownerFirstName: 'Jane',
  ownerLastName: 'Doe',
  phone: '2125550123',
  email: 'jane@example.com',
  emailValid: true,
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
  flags: passwordRules('Abcdef1!'),
};

describe('shop form checks', () => {
  it('passes a complete form', () => {
    expect([shopStepRefusal(good), ownerStepRefusal(good), wideShopRefusal(good)]).toEqual([undefined, undefined, undefined]);
  });

  // The keys are the narrow step's, then the wide form's. With logo and location both missing, the
  // narrow step stops at the logo and the wide form at the location.
  it.each<[Partial<ShopForm>, string | undefined, string]>([
    [{ firstAddress: '', hasLogo: false }, 'enter_vendor_name', 'enter_vendor_name'],
    [{ hasLogo: false, hasLocation: false }, 'select_vendor_logo', 'set_vendor_location'],
    [{ hasCover: false, minTime: '--' }, 'select_vendor_cover_photo', 'please_enter_the_max_min_delivery_time'],
    [{ zoneChosen: false, hasLocation: false }, 'please_select_zone', 'set_vendor_location'],
    [{ moduleChosen: false }, 'please_select_module_first', 'please_select_module_first'],
    // Untouched times pass the emptiness tests and stop at the number test.
    [{ minTime: '--', maxTime: '--' }, 'please_enter_the_max_min_delivery_time', 'please_enter_the_max_min_delivery_time'],
    [{ minTime: '30', maxTime: '20' }, 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time', 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    [{ minTime: '20', maxTime: '20' }, undefined, 'select_vendor_logo'],
  ])('shop step and wide order (%j)', (change, narrow, wide) => {
    const f = { ...good, ...change };
    expect(shopStepRefusal(f)).toBe(narrow);
    // The wide form runs without a logo unless the case sets one. Since the pictures come after
    // the times there, equal times of 20 get past the time checks and stop at the logo, which
    // shows that equal bounds are accepted.
    expect(wideShopRefusal({ ...f, hasLogo: change.hasLogo ?? false })).toBe(wide);
  });

  // Where two fields fail, the expected key belongs to the earlier check: an empty phone is
  // reported before an empty email.
  it.each<[Partial<ShopForm>, string]>([
    [{ ownerFirstName: '', phone: '' }, 'enter_your_first_name'],
    [{ phone: '', email: '' }, 'enter_phone_number'],
    [{ emailValid: false }, 'enter_a_valid_email_address'],
    // Seven characters stop before the match with the confirmation is tested.
    [{ password: 'Abcde1!', confirmPassword: 'x' }, 'password_should_be_8_characters'],
    [{ confirmPassword: 'Abcdef1?' }, 'confirm_password_does_not_matched'],
    [{ password: 'abcdefgh', confirmPassword: 'abcdefgh', flags: passwordRules('abcdefgh') }, 'provide_valid_password'],
  ])('owner step (%j)', (change, key) => {
    expect(ownerStepRefusal({ ...good, ...change })).toBe(key);
  });

  // An undefined count and a count of 0 are refused alike, and without a subscription the count
  // does not matter.
  it.each<[boolean, number | undefined, string | undefined]>([
    [true, undefined, 'no_package_available'],
    [true, 0, 'no_package_available'],
    [true, 2, undefined],
    [false, undefined, undefined],
  ])('a subscription with %s packages', (sub, n, key) => {
    expect(planRefusal(sub, n)).toBe(key);
  });
});
