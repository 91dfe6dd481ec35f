/*
 * Fixes the rules that decide which actions and texts an order offers: cancelling, reviewing,
 * retrying a payment, showing a return code, dialling a contact. Most cases are tables that build
 * an order from the few fields a rule depends on, paired with a viewer and lines where the rule
 * needs them. Neighbouring rows tend to differ in one condition, so a failing row points at the
 * condition that changed. `codRefused` comes from the payment model but is checked here beside the
 * retry rule.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryMan, OrderModel, Payments, Reviews } from '@/core/models/order_model';
import { ParcelCancellation } from '@/core/models/parcel_records';
import { codRefused } from '@/core/models/payment_model';
import type { OrderLine } from '@/core/ports/order_details_ports';
import {
  canSubmitCancellation,
  contactOf,
  isOngoing,
  isTerminal,
  offersRetry,
  parcelReturnCharge,
  shouldShowCancelButton,
  shouldShowParcelCancelButton,
  shouldShowParcelReturnOtp,
  shouldShowParcelReviewButton,
  shouldShowReviewButton,
  telAddress,
} from './order_rules';

const customer = { isLoggedIn: true, isGuest: false };
const guest = { isLoggedIn: false, isGuest: true };
/**
 * The two lists differ only in the `isGuest` flag, so any difference between their results comes
 * from that flag.
 */
const guestLine: OrderLine[] = [{ itemId: 1, isGuest: true }];
const plainLine: OrderLine[] = [{ itemId: 1 }];
const order = (f: Partial<OrderModel>) => new OrderModel(f);

describe('terminal and ongoing', () => {
  // Terminal and ongoing are not opposites: `returned` is both, and a requested refund is neither.
  // Matching is case-sensitive, so `Delivered` counts as still under way. An undefined status must
  // not be terminal, because the details page tests it before its order has loaded and would
  // otherwise stop polling.
  it.each<[string | undefined, boolean, boolean]>([
    ['delivered', true, false],
    ['returned', true, true],
    ['refund_requested', false, false],
    ['refund_request_canceled', false, false],
    ['picked_up', false, true],
    ['Delivered', false, true],
    [undefined, false, true],
  ])('%s: terminal %s, ongoing %s', (status, terminal, ongoing) => {
    expect(isTerminal(status)).toBe(terminal);
    expect(isOngoing(status)).toBe(ongoing);
  });
});

describe('action rules', () => {
  // Being a guest is not enough to cancel: one of the lines must be a guest line as well. For the
  // customer, `failed` still allows cancelling but `accepted` no longer does.
  it.each<[string, typeof customer, OrderLine[], string, boolean]>([
    ['customer, pending', customer, plainLine, 'pending', true],
    ['customer, failed', customer, plainLine, 'failed', true],
    ['customer, accepted', customer, plainLine, 'accepted', false],
    ['guest with a guest line', guest, guestLine, 'pending', true],
    ['guest without one', guest, plainLine, 'pending', false],
  ])('cancel: %s', (_, who, lines, status, shown) => {
    expect(shouldShowCancelButton(order({ orderStatus: status }), lines, who)).toBe(shown);
  });

  // Pickup splits the two viewers: a customer may still cancel a parcel that is `picked_up`, while
  // a guest may only do so earlier, as with `pending`.
  it.each<[string, typeof customer, OrderLine[], string, boolean]>([
    ['customer, picked up', customer, plainLine, 'picked_up', true],
    ['guest line, picked up', guest, guestLine, 'picked_up', false],
    ['guest line, pending', guest, guestLine, 'pending', true],
    ['customer, delivered', customer, plainLine, 'delivered', false],
  ])('parcel cancel: %s', (_, who, lines, status, shown) => {
    expect(shouldShowParcelCancelButton(order({ orderStatus: status }), lines, who)).toBe(shown);
  });

  // An existing review hides the button only when its `itemId` matches a line: item 1 blocks, item
  // 9 does not. A campaign line cannot be reviewed even though the order is delivered.
  it.each<[string, Partial<OrderModel>, OrderLine[], typeof customer, boolean]>([
    ['delivered, no reviews', { orderStatus: 'delivered' }, plainLine, customer, true],
    [
      'an item already reviewed',
      { orderStatus: 'delivered', reviews: [new Reviews({ itemId: 1 })] },
      plainLine,
      customer,
      false,
    ],
    [
      'another item reviewed',
      { orderStatus: 'delivered', reviews: [new Reviews({ itemId: 9 })] },
      plainLine,
      customer,
      true,
    ],
    ['guest mode', { orderStatus: 'delivered' }, plainLine, guest, false],
    ['campaign line', { orderStatus: 'delivered' }, [{ itemId: 1, itemCampaignId: 3 }], customer, false],
    ['not delivered', { orderStatus: 'picked_up' }, plainLine, customer, false],
  ])('review: %s', (_, fields, lines, who, shown) => {
    expect(shouldShowReviewButton(order(fields), lines, who)).toBe(shown);
  });

  // Three things must hold together: the status is `canceled`, a code exists, and `beforePickup`
  // is false. The last row leaves the stage undefined, which must not pass for false, so a plain
  // falsy check would break it.
  it.each<[string, Partial<OrderModel>, boolean]>([
    [
      'after pickup with a code',
      { orderStatus: 'canceled', parcelCancellation: pc({ beforePickup: false, returnOtp: 1234 }) },
      true,
    ],
    [
      'before pickup',
      { orderStatus: 'canceled', parcelCancellation: pc({ beforePickup: true, returnOtp: 1234 }) },
      false,
    ],
    [
      'returned',
      { orderStatus: 'returned', parcelCancellation: pc({ beforePickup: false, returnOtp: 1234 }) },
      false,
    ],
    ['no code', { orderStatus: 'canceled', parcelCancellation: pc({ beforePickup: false }) }, false],
    ['stage unknown', { orderStatus: 'canceled', parcelCancellation: pc({ returnOtp: 1 }) }, false],
  ])('return code: %s', (_, fields, shown) => {
    expect(shouldShowParcelReturnOtp(order(fields))).toBe(shown);
  });

  it('reviews a delivered or returned parcel only with a courier, never as a guest', () => {
    const dm = new DeliveryMan({ id: 7 });
    expect(shouldShowParcelReviewButton(order({ orderStatus: 'returned', deliveryMan: dm }), customer)).toBe(
      true,
    );
    // Only the courier is missing here, and in the next check only the viewer differs, so each
    // refusal has a single cause.
    expect(shouldShowParcelReviewButton(order({ orderStatus: 'delivered' }), customer)).toBe(false);
    expect(shouldShowParcelReviewButton(order({ orderStatus: 'delivered', deliveryMan: dm }), guest)).toBe(
      false,
    );
  });
});

/**
 * A function declaration is hoisted, so the return code table above can call it.
 */
function pc(values: ConstructorParameters<typeof ParcelCancellation>[0]) {
  return new ParcelCancellation(values);
}

describe('cancellation', () => {
  // Either a reason or a comment is enough. The comment is not trimmed, so one made of spaces
  // counts.
  it.each<[string | undefined, string, boolean]>([
    ['', '', false],
    [undefined, '', false],
    ['Late', '', true],
    ['', 'changed my mind', true],
    ['', '   ', true],
  ])('reason %j and comment %j: %s', (reason, comment, ok) => {
    expect(canSubmitCancellation(reason, comment)).toBe(ok);
  });

  // The percentage applies to the amount without the courier's tip: 20 % of 100 - 10 is 18. When
  // the sender does not pay, the order's 100 is added, giving 118. The percentage arrives as text.
  it.each([
    [true, 18],
    [false, 118],
  ])('the return charge with sender pays %s is %s', (senderPays, charge) => {
    expect(parcelReturnCharge({ returnFeePercent: '20', orderAmount: 100, courierTip: 10, senderPays })).toBe(
      charge,
    );
  });

  // Without this rule the text would turn into NaN and spread through the whole charge.
  it('counts a fee percentage that is not a number as 0', () => {
    expect(
      parcelReturnCharge({ returnFeePercent: 'x', orderAmount: 100, courierTip: 10, senderPays: true }),
    ).toBe(0);
  });
});

describe('payment retry', () => {
  // The constructor takes the status before the method; this helper swaps them so the rows read
  // method first.
  const pay = (method: string, status: string) => new Payments(undefined, undefined, 10, status, method);
  // For a partial payment the unpaid rest decides, not the wallet part: a digital rest offers a
  // retry and a cash rest does not. A failed order offers it even with both parts marked `paid`,
  // whereas a canceled one does not despite being unpaid.
  it.each<[string, Partial<OrderModel>, boolean]>([
    [
      'unpaid digital',
      { paymentMethod: 'digital_payment', paymentStatus: 'unpaid', orderStatus: 'pending' },
      true,
    ],
    [
      'canceled digital',
      { paymentMethod: 'digital_payment', paymentStatus: 'unpaid', orderStatus: 'canceled' },
      false,
    ],
    ['cash', { paymentMethod: 'cash_on_delivery', paymentStatus: 'unpaid' }, false],
    ['wallet', { paymentMethod: 'wallet', paymentStatus: 'unpaid' }, false],
    ['offline', { paymentMethod: 'offline_payment', paymentStatus: 'unpaid' }, false],
    [
      'partial, unpaid digital rest',
      {
        paymentMethod: 'partial_payment',
        payments: [pay('wallet', 'paid'), pay('digital_payment', 'unpaid')],
      },
      true,
    ],
    [
      'partial, unpaid cash rest',
      {
        paymentMethod: 'partial_payment',
        payments: [pay('wallet', 'paid'), pay('cash_on_delivery', 'unpaid')],
      },
      false,
    ],
    [
      'partial failed with a digital rest',
      {
        paymentMethod: 'partial_payment',
        orderStatus: 'failed',
        payments: [pay('wallet', 'paid'), pay('digital_payment', 'paid')],
      },
      true,
    ],
  ])('%s', (_, fields, offered) => {
    expect(offersRetry(order(fields))).toBe(offered);
  });

  // The limit itself is already refused: 500 against 500 is, 499.99 is not. A maximum of 0 or
  // undefined means no limit, and the parcel passes at 10,000 although the limit is 500.
  it.each<[string | undefined, number, number | undefined, boolean]>([
    ['delivery', 500, 500, true],
    ['delivery', 499.99, 500, false],
    ['delivery', 10_000, 0, false],
    ['parcel', 10_000, 500, false],
    ['delivery', 10_000, undefined, false],
  ])('a %s order of %s with a limit of %s is refused: %s', (orderType, orderAmount, maximum, refused) => {
    expect(codRefused(orderType, orderAmount, maximum)).toBe(refused);
  });
});

describe('outside texts', () => {
  // Digits, `+`, `*` and `#` are kept and everything else is dropped, so `12;javascript:alert(1)`
  // leaves 12 and 1, dialled as 121. With nothing left to dial the result is undefined rather than
  // a bare `tel:`.
  it.each<[string | undefined, string | undefined]>([
    ['+90 555 111 22 33', 'tel:+905551112233'],
    ['*123#', 'tel:*123#'],
    ['+1 (212) 555-0123', 'tel:+12125550123'],
    ['12;javascript:alert(1)', 'tel:121'],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j dials %j', (phone, tel) => {
    expect(telAddress(phone)).toBe(tel);
  });

  // The word "null" as text counts as missing, just like blanks and a real null, so it never shows
  // up as a contact.
  it.each<[string | undefined | null, string | undefined]>([
    ['null', undefined],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    ['+905551112233', '+905551112233'],
  ])('contact %j reads as %j', (text, contact) => {
    expect(contactOf(text)).toBe(contact);
  });
});
