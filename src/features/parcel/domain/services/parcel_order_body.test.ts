/*
 * Checks the last steps before a parcel order is sent: the instruction text, the reason a request
 * is held back, and the fields built for the order. Both the refusal and the body cases start from
 * one valid base object and change only the fields under test, so a failure points at the changed
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { buildParcelOrderFields, decimalText, deliveryInstructionText, sendRefusal, type SendState } from './parcel_order_body';

describe('delivery instruction text', () => {
  const list = [{ instruction: 'Call on arrival' }, { instruction: 'Leave at door' }];
  // Index -1 means no instruction is picked, and 5 lies past the two-item list; both leave just
  // the note, or an empty text when there is none.
  it.each([
    [0, 'ring twice', 'Call on arrival (ring twice)'],
    [1, '', 'Leave at door'],
    [-1, 'ring twice', 'ring twice'],
    [5, '', ''],
    [-1, '', ''],
  ])('instruction %s with note %j gives %j', (index, note, text) => {
    expect(deliveryInstructionText(list, index, note)).toBe(text);
  });
});

describe('send checks', () => {
  // Passes every check as it stands, so the refusal in a case comes from its own changes.
  const ok: SendState = {
    isDeliveryChargePending: false, needsWeightSelection: false, selectedWeightId: undefined, isTierSelectionMissing: false,
    isCoverageSelectionMissing: false, isZipCodeWiseDelivery: false, tips: 0, paymentIndex: 0, walletShort: false,
    isGuest: false, createAccount: false, password: '', confirmPassword: '',
  };
  // Rows with two faults pin the order of the checks: a pending fee is reported before a missing
  // payment method, and so is a missing area. The weight is asked for before the dimension. The
  // password row with a trailing space shows that passwords are compared exactly, without
  // trimming.
  it.each([
    [{ isDeliveryChargePending: true, paymentIndex: -1 }, 'delivery_fee_not_set_yet'],
    [{ isTierSelectionMissing: true, needsWeightSelection: true }, 'please_select_item_weight'],
    [{ isTierSelectionMissing: true, needsWeightSelection: true, selectedWeightId: 2 }, 'please_select_item_dimension'],
    [{ isCoverageSelectionMissing: true, paymentIndex: -1 }, 'please_select_area'],
    [{ isCoverageSelectionMissing: true, isZipCodeWiseDelivery: true }, 'please_select_zip_code'],
    [{ tips: -1 }, 'tips_can_not_be_negative'],
    [{ paymentIndex: -1 }, 'please_select_payment_method_first'],
    [{ paymentIndex: 1, walletShort: true }, 'please_select_payment_method_first'],
    [{ isGuest: true, createAccount: true }, 'enter_password'],
    [{ isGuest: true, createAccount: true, password: 'secret12' }, 'enter_confirm_password'],
    [{ isGuest: true, createAccount: true, password: 'secret12', confirmPassword: 'secret12 ' }, 'confirm_password_does_not_matched'],
    [{ isGuest: true, createAccount: false }, undefined],
  ])('%j: %s', (change, message) => {
    expect(sendRefusal({ ...ok, ...change })?.message).toBe(message);
  });

  // A missing payment method also refuses, but leaves `openCoverage` unset, so the caller has no
  // reason to open that sheet.
  it('opens the coverage sheet only for a missing coverage pick', () => {
    expect(sendRefusal({ ...ok, isCoverageSelectionMissing: true })?.openCoverage).toBe(true);
    expect(sendRefusal({ ...ok, paymentIndex: -1 })?.openCoverage).toBeUndefined();
  });
});

describe('order body', () => {
  const sender = new AddressModel({ address: 'A st', latitude: '1', longitude: '2', zoneId: 1, contactPersonName: 'Ada', email: 'a@x.io' });
  // Holds a guest id and a password although the user is no guest, so the tests can show that both
  // are held back.
  const base = {
    sender, receiver: new AddressModel({ contactPersonName: 'Rui' }), categoryId: 4, payer: 'sender', paymentIndex: 0,
    createAccount: false, isGuest: false, guestId: '4242', password: 'pw', deliveryCharge: 55, distance: 3, weightId: undefined,
    dimensionId: 2, areaId: 1, zipCodeId: undefined, tips: 0, deliveryInstruction: 'A (B)', deliveryDurationSeconds: 845,
  };

  // A tip of 0 goes out as "0.0" and category 4 as "4", while the order amount stays the number
  // 55. The guest id becomes 0 for a user who is not a guest.
  it('sends the tip with its point, the category as text and the fee as the order amount', () => {
    const f = buildParcelOrderFields(base);
    expect(f).toMatchObject({ dmTips: '0.0', parcelCategoryId: '4', orderAmount: 55, paymentMethod: 'cash_on_delivery', guestId: 0 });
    expect(f.password).toBeUndefined();
    expect(decimalText(12.5)).toBe('12.5');
  });

  // The password needs both flags, but `createNewUser` follows `createAccount` alone, as the third
  // row shows with 1 for a user who is no guest.
  it.each([
    [true, true, 4242, 'pw'],
    [true, false, 4242, undefined],
    [false, true, 0, undefined],
  ])('guest %s, create account %s: guest id %s, password %s', (isGuest, createAccount, guestId, password) => {
    const f = buildParcelOrderFields({ ...base, isGuest, createAccount });
    expect(f.guestId).toBe(guestId);
    expect(f.password).toBe(password);
    expect(f.createNewUser).toBe(createAccount ? 1 : 0);
  });
});
