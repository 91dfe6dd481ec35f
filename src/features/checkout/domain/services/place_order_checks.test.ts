/*
 * Checks the order in which placing an order is refused, and the cases that must get through. It
 * starts from complete states that pass, then changes a few fields, so the verdict can be traced
 * to that change. The refusal table follows the sequence of the checks, while the separate tests
 * below it cover the verdicts that are not plain refusals. When a check is added or moved, the
 * base states must still pass, or many rows will fail at once for a reason unrelated to their
 * names.
 */
import { describe, expect, it } from 'vitest';
import { checkPlaceOrder, type PlaceOrderState } from './place_order_checks';

const texts = {
  tr: (k: string) => `<${k}>`,
  trArgs: (k: string, p: Readonly<Record<string, string>>) => `<${k} ${Object.values(p).join(' ')}>`,
  price: (v: number) => `$${v.toFixed(2)}`,
};

/** A guest order that passes every check. */
const passing: PlaceOrderState = {
  isGuest: true,
  isDesktop: false,
  offerEndsEarly: false,
  itemsAvailable: true,
  guestName: 'Ana',
  guestNumber: '2125550123',
  guestPhoneValid: true,
  guestEmail: 'ana@example.com',
  addressText: '350 5th Ave',
  orderType: 'delivery',
  isCreateAccount: true,
  password: 'secret1',
  confirmPassword: 'secret1',
  prescriptionRequired: false,
  pickedPrescriptions: 0,
  contactName: '',
  contactNumber: '',
  contactPhoneValid: false,
  coverageMissing: false,
  zipCodeWise: false,
  codActive: true,
  digitalActive: false,
  walletActive: false,
  offlineActive: false,
  paymentMethodIndex: 0,
  isPrescriptionOrder: false,
  orderAmount: 20,
  minimumOrder: 10,
  tipText: '',
  selectedDateSlot: 0,
  closedToday: false,
  closedTomorrow: false,
  restaurantText: false,
  codCap: 0,
  total: 26,
  hasTimeSlots: true,
  scheduleOrder: true,
  openNow: true,
  timeCardShown: true,
  goesOutNow: true,
  isSummaryLoading: false,
  distance: 4,
  deliveryCharge: 6,
  termsAccepted: true,
};

/** The same order by a signed-in customer on the narrow layout. */
const customer: PlaceOrderState = {
  ...passing,
  isGuest: false,
  guestName: '',
  guestNumber: '',
  guestEmail: '',
  contactName: 'Ana',
  contactNumber: '2125550123',
  contactPhoneValid: true,
};

/**
 * Keeps payment index 0 from the guest order, because a prescription order is refused with another
 * index. The one picked image gets it past the upload check near the end.
 */
const prescription: PlaceOrderState = { ...customer, isPrescriptionOrder: true, pickedPrescriptions: 1 };

// One row per check, in order: everything before it passes, so the row's change alone decides.
const rows: [string, PlaceOrderState, string][] = [
  ['1 offer ends before the slot', { ...passing, offerEndsEarly: true }, '<the_bogo_offer_in_your_cart_ends_before_this_time_slot>'],
  ['2 guest name', { ...passing, guestName: ' ', guestEmail: '' }, '<please_enter_contact_person_name>'],
  ['3 guest number', { ...passing, guestNumber: '' }, '<please_enter_contact_person_number>'],
  ['4 guest phone invalid', { ...passing, guestPhoneValid: false }, '<please_enter_valid_phone_number>'],
  ['5 guest e-mail', { ...passing, guestEmail: '' }, '<please_enter_contact_person_email>'],
  ['6 guest address', { ...passing, addressText: '' }, '<please_setup_your_delivery_address>'],
  ['7 password', { ...passing, password: '' }, '<enter_password>'],
  ['8 confirmation', { ...passing, confirmPassword: '' }, '<enter_confirm_password>'],
  ['9 passwords differ', { ...passing, confirmPassword: 'secret2' }, '<confirm_password_does_not_matched>'],
  ['10 prescription required', { ...passing, prescriptionRequired: true }, '<you_must_upload_prescription_for_this_order>'],
  ['11 contact name', { ...customer, contactName: '' }, '<please_enter_contact_person_name>'],
  ['12 contact number', { ...customer, contactNumber: '' }, '<please_enter_contact_person_number>'],
  ['13 contact phone invalid', { ...customer, contactPhoneValid: false }, '<please_enter_valid_phone_number>'],
  ['14 contact address', { ...customer, addressText: '' }, '<please_enter_contact_person_address>'],
  ['15 area', { ...passing, coverageMissing: true }, '<please_select_area>'],
  ['15 zip code', { ...passing, coverageMissing: true, zipCodeWise: true }, '<please_select_zip_code>'],
  ['16 no payment way', { ...passing, codActive: false, paymentMethodIndex: -1 }, '<no_payment_method_is_enabled>'],
  ['18 minimum order', { ...passing, orderAmount: 9, minimumOrder: 10.5 }, '<minimum_order_amount_is> $10.50'],
  ['19 negative tip', { ...passing, tipText: ' -2 ' }, '<tips_can_not_be_negative>'],
  ['20 closed today', { ...passing, closedToday: true }, '<store_is_closed>'],
  ['20 closed tomorrow', { ...passing, selectedDateSlot: 1, closedTomorrow: true, restaurantText: true }, '<restaurant_is_closed>'],
  ['21 above the cash cap', { ...passing, codCap: 100, total: 100.5 }, '<cod_order_limit $100.00>'],
  ['22 prescription paid otherwise', { ...prescription, paymentMethodIndex: 2, digitalActive: true }, '<payment_method_is_not_available>'],
  ['23 no slots, schedule', { ...passing, hasTimeSlots: false }, '<select_a_time>'],
  ['23 no slots, no schedule', { ...passing, hasTimeSlots: false, scheduleOrder: false }, '<store_is_closed>'],
  ['23 no slots, no time card to pick one', { ...passing, hasTimeSlots: false, timeCardShown: false, restaurantText: true }, '<restaurant_is_closed>'],
  ['23 closed now, placed for now', { ...passing, openNow: false }, '<store_is_closed>'],
  ['24 item unavailable', { ...passing, itemsAvailable: false }, '<one_or_more_products_are_not_available_for_this_selected_time>'],
  ['25 quote running', { ...passing, isSummaryLoading: true }, '<delivery_fee_is_calculating_please_wait>'],
  ['26 no delivery fee', { ...passing, distance: -1, deliveryCharge: -1 }, '<delivery_fee_not_set_yet>'],
  ['27 prescription images', { ...prescription, pickedPrescriptions: 0 }, '<please_upload_your_prescription_images>'],
  ['28 terms', { ...passing, termsAccepted: false }, '<legal_accept_terms_required>'],
];

describe('checkPlaceOrder', () => {
  // The numbers in the names give the position of the check, and variants of one check share a
  // number. There is no row 17: that step asks for a payment way instead of refusing, and has its
  // own test below.
  it.each(rows)('check %s', (_name, state, message) => {
    // Matches part of the verdict, because the coverage rows also carry openCoverage, which an
    // exact comparison would reject.
    expect(checkPlaceOrder(state, texts)).toMatchObject({ kind: 'refused', message });
  });

  it('passes a complete guest, customer and prescription order', () => {
    // The three states take different paths: the guest and customer blocks exclude each other, and
    // a prescription order skips the minimum amount and the cash cap.
    for (const s of [passing, customer, prescription]) expect(checkPlaceOrder(s, texts)).toEqual({ kind: 'ok' });
  });

  it('opens the payment sheet without a message when a way is active but none chosen', () => {
    // Cash is still active here, so the check for no active way passes and the index of −1
    // decides. With cash off as well, row 16 expects a refusal instead.
    expect(checkPlaceOrder({ ...passing, paymentMethodIndex: -1 }, texts)).toEqual({ kind: 'choosePayment' });
  });

  it('asks for the coverage sheet with its message', () => {
    // The flag tells the page to open the sheet in addition to showing the message, so both must
    // be present.
    expect(checkPlaceOrder({ ...passing, coverageMissing: true }, texts)).toMatchObject({ openCoverage: true });
  });

  // Cases close to a refusal that must not trigger it. They protect the exemptions and the exact
  // limits, which the table above would not notice being lost.
  it.each<[string, Partial<PlaceOrderState>]>([
    ['take-away guest without address', { addressText: '', orderType: 'take_away' }],
    ['guest not creating an account', { isCreateAccount: false, password: '', confirmPassword: '' }],
    ['wide-layout customer without contact', { ...customer, isDesktop: true, contactName: '', contactPhoneValid: false }],
    ['cash cap 0 means none', { codCap: 0, total: 5000 }],
    ['total equal to the cap', { codCap: 100, total: 100 }],
    ['take-away with no fee yet', { orderType: 'take_away', distance: -1, deliveryCharge: -1 }],
    ['a tip that is not a number', { tipText: '1.2.3' }],
    ['a tip of "not_now"', { tipText: 'not_now' }],
    ['a later time chosen at a store closed now', { openNow: false, goesOutNow: false }],
    ['an order for now at an open store', { scheduleOrder: false, timeCardShown: false }],
  ])('lets through: %s', (_name, change) => {
    // Each change is laid over the guest order, so the customer row has to bring a whole customer
    // state to switch isGuest off. The limits are strict: a total of 100 is not above a cap of
    // 100. A tip of '1.2.3' turns into NaN, which is not below zero, so it is not taken for a
    // negative tip. Being closed now does not matter once goesOutNow is false.
    expect(checkPlaceOrder({ ...passing, ...change }, texts)).toEqual({ kind: 'ok' });
  });
});
