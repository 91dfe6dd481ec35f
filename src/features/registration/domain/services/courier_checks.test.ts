/*
 * Checks which message key each courier form check gives for an incomplete application, with
 * undefined meaning that it passes. The rows start from one complete form and break one or more
 * fields; where several are broken, the expected key fixes the order of the checks. The two steps
 * and the wide form are tested apart because they order the shared rules differently and use
 * different keys for a missing photo.
 */
import { describe, expect, it } from 'vitest';
import { stepOneRefusal, stepTwoRefusal, wideRefusal, type CourierForm } from './courier_checks';
import { passwordRules } from './password_rules';

/**
 * The flags are worked out once from this password. Spreading a new password over the form does
 * not recompute them, so a row testing password strength must pass its own flags.
 */
const good: CourierForm = {
  fName: 'Jane',
  lName: 'Doe',
  email: 'jane@example.com',
  emailValid: true,
  phone: '2125550123',
  phoneValid: true,
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
  identityNumber: 'X1',
  flags: passwordRules('Abcdef1!'),
  hasPhoto: true,
  identityImages: 1,
  zonesOffered: true,
  zoneChosen: true,
  vehicleChosen: true,
  dmTypeIndex: 1,
  rider: false,
};

describe('courier form checks', () => {
  it('passes a complete application on every list', () => {
    expect([stepOneRefusal(good), stepTwoRefusal(good), wideRefusal(good)]).toEqual([undefined, undefined, undefined]);
  });

  // Most rows pair a failure with a later one, so swapping two checks would change the key. An
  // empty email marked invalid reports the missing address, not the bad format, and a mismatched
  // confirmation is reported before a weak password.
  it.each<[Partial<CourierForm>, string]>([
    [{ fName: '', lName: '' }, 'enter_delivery_man_first_name'],
    [{ lName: '', hasPhoto: false }, 'enter_delivery_man_last_name'],
    [{ hasPhoto: false, email: '' }, 'pick_delivery_man_profile_image'],
    [{ email: '', emailValid: false }, 'enter_delivery_man_email_address'],
    [{ emailValid: false, phone: '' }, 'enter_a_valid_email_address'],
    [{ phone: '', phoneValid: false }, 'enter_delivery_man_phone_number'],
    [{ phoneValid: false, password: '' }, 'enter_a_valid_phone_number'],
    [{ password: '', confirmPassword: '' }, 'enter_password_for_delivery_man'],
    [{ confirmPassword: 'other', flags: passwordRules('abc') }, 'confirm_password_does_not_matched'],
    [{ password: 'abcdefgh', confirmPassword: 'abcdefgh', flags: passwordRules('abcdefgh') }, 'provide_valid_password'],
  ])('the first step reports only its first failure (%j)', (change, key) => {
    expect(stepOneRefusal({ ...good, ...change })).toBe(key);
  });

  // The second column is the key for a delivery man, the third for a rider. With no vehicle and no
  // identity image, the first is stopped at the vehicle and the rider at the image; a type index
  // of 0 stops only the delivery man.
  it.each<[Partial<CourierForm>, string | undefined, string | undefined]>([
    [{ identityNumber: '', hasPhoto: false }, 'enter_delivery_man_identity_number', 'enter_delivery_man_identity_number'],
    [{ hasPhoto: false, zoneChosen: false }, 'upload_delivery_man_image', 'upload_delivery_man_image'],
    [{ zonesOffered: false, zoneChosen: false }, 'service_not_available_in_this_area', 'service_not_available_in_this_area'],
    [{ zoneChosen: false, vehicleChosen: false }, 'please_select_zone', 'please_select_zone'],
    [{ vehicleChosen: false, identityImages: 0 }, 'please_select_vehicle_for_the_deliveryman', 'please_upload_identity_image'],
    [{ identityImages: 0, dmTypeIndex: 0 }, 'please_upload_identity_image', 'please_upload_identity_image'],
    [{ dmTypeIndex: 0 }, 'please_select_deliveryman_type', undefined],
  ])('the second step, for a delivery man and a rider (%j)', (change, courier, rider) => {
    expect(stepTwoRefusal({ ...good, ...change })).toBe(courier);
    // The rider flag is spread last, so the same broken form is judged again with nothing else
    // changed.
    expect(stepTwoRefusal({ ...good, ...change, rider: true })).toBe(rider);
  });

  // Personal details come before identity and zone here: a missing photo wins over a missing
  // identity number, the reverse of the second step. In the confirmation row the flags still
  // describe the original password, so only the mismatch can fail.
  it.each<[Partial<CourierForm>, string]>([
    // The photo is asked for once, in the personal part.
    [{ hasPhoto: false, identityNumber: '' }, 'pick_delivery_man_profile_image'],
    [{ confirmPassword: 'x', password: 'y' }, 'confirm_password_does_not_matched'],
    [{ flags: passwordRules('abcdefgh'), identityNumber: '' }, 'provide_valid_password'],
    [{ identityNumber: '', zoneChosen: false }, 'enter_delivery_man_identity_number'],
    [{ zoneChosen: false, dmTypeIndex: 0 }, 'please_select_zone'],
    [{ dmTypeIndex: 0 }, 'please_select_deliveryman_type'],
  ])('the wide form checks all at once in its own order (%j)', (change, key) => {
    expect(wideRefusal({ ...good, ...change })).toBe(key);
  });
});
