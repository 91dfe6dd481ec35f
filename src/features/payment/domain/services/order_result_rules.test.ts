/*
 * Checks the rules behind the payment result with tables of orders and expected answers. The rules
 * are plain functions, so no rendering or mocks are needed. Most tables hang on whether an order
 * counts as settled, which in turn decides the texts, the points and the payment state request.
 * The rows sit on the edges where an answer flips.
 */
import { describe, expect, it } from 'vitest';
import {
  isSettled,
  pointsShown,
  pointsStored,
  needsPaymentState,
  orderIdInUse,
  proSavings,
  resultTexts,
  type TrackedPayment,
} from './order_result_rules';

describe('order result', () => {
  // Trimming belongs to the cut at "?": ' 1001 ?x' is cut to ' 1001 ' and then trimmed to '1001'.
  it.each([
    ['1001', '1001'],
    ['1001?x=1&y', '1001'],
    [' 1001 ?x', '1001'],
  ])('order id %j is %j', (id, expected) => expect(orderIdInUse(id)).toBe(expected));

  // An empty order and no order differ: {} has neither a paid status nor a settling method and is
  // unsettled, while undefined counts as settled.
  it.each<[TrackedPayment | undefined, boolean]>([
    [{ paymentStatus: 'paid', paymentMethod: 'digital_payment' }, true],
    [{ paymentStatus: 'unpaid', paymentMethod: 'cash_on_delivery' }, true],
    [{ paymentStatus: 'unpaid', paymentMethod: 'partial_payment' }, true],
    // A wallet-paid order is settled in the dialog too: it follows a switch to the wallet.
    [{ paymentStatus: 'unpaid', paymentMethod: 'wallet' }, true],
    [{ paymentStatus: 'unpaid', paymentMethod: 'digital_payment' }, false],
    [{}, false],
    [undefined, true],
  ])('%j settled: %s', (order, expected) => expect(isSettled(order)).toBe(expected));

  // Columns are the order, whether the text is for the dialog, the title and the description. The
  // first two rows share one order, so the dialog flag alone changes the description. The wallet
  // row has no payment status and is settled by its method.
  it.each<[TrackedPayment, boolean, string, string]>([
    [{ paymentStatus: 'paid', orderType: 'take_away' }, false, 'you_placed_the_order_successfully', 'your_takeaway_order_has_been_placed_successfully'],
    [{ paymentStatus: 'paid', orderType: 'take_away' }, true, 'you_placed_the_order_successfully', 'your_order_is_placed_successfully'],
    [{ paymentStatus: 'paid', orderType: 'parcel' }, true, 'you_placed_the_parcel_request_successfully', 'your_parcel_request_is_placed_successfully'],
    [{ paymentMethod: 'wallet', orderType: 'delivery' }, true, 'you_placed_the_order_successfully', 'your_order_is_placed_successfully'],
    [{ paymentStatus: 'unpaid', orderType: 'parcel' }, false, 'your_order_is_failed_to_place', 'your_order_is_failed_to_place_because'],
  ])('%j (dialog %s)', (order, dialog, title, description) => {
    expect(resultTexts(order, dialog)).toEqual({ title, description });
  });

  // Shared starting order that does need its payment state; the rows below spread it and change a
  // field.
  const unpaid = { paymentStatus: 'unpaid', paymentMethod: 'digital_payment', orderStatus: 'pending' };
  // Each row after the first changes one condition of the first: an open dialog, a cancelled
  // order, another route, a settling method or no order. That way a false answer can be traced to
  // a single condition.
  it.each<[TrackedPayment | undefined, string, boolean, boolean]>([
    [unpaid, '/order-successful?id=1', false, true],
    [unpaid, '/order-successful?id=1', true, false],
    [{ ...unpaid, orderStatus: 'canceled' }, '/order-successful?id=1', false, false],
    [unpaid, '/', false, false],
    [{ ...unpaid, paymentMethod: 'wallet' }, '/order-successful?id=1', false, false],
    [undefined, '/order-successful?id=1', false, false],
  ])('%j on %s with a dialog open %s asks for the payment state: %s', (order, route, dialogOpen, expected) => {
    expect(needsPaymentState(order, route, dialogOpen)).toBe(expected);
  });

  it.each<[TrackedPayment | undefined, number | undefined, number | undefined, number | undefined, string | undefined]>([
    // 250 × 3 / 100 = 7.5: the page shows 7 and remembers 8.
    [{ paymentStatus: 'paid', orderAmount: 250 }, 1, 3, 7, '8'],
    [{ paymentStatus: 'paid', orderAmount: 250 }, 1, undefined, undefined, undefined],
    [{ paymentStatus: 'paid', orderAmount: 250 }, 0, 3, undefined, '8'],
    [{ paymentStatus: 'paid', orderAmount: 20 }, 1, 3, undefined, '1'],
    [{ paymentStatus: 'paid', orderAmount: 10 }, 1, 3, undefined, undefined],
    [{ paymentStatus: 'unpaid', paymentMethod: 'digital_payment', orderAmount: 250 }, 1, 3, undefined, undefined],
    [undefined, 1, 3, undefined, undefined],
  ])('%j with status %s and rate %s shows %s and stores %s', (order, status, rate, shown, stored) => {
    // The loyalty status goes to the shown points alone, which is why status 0 shows nothing but
    // still stores '8'. Rounding differs as well: 20 × 3 / 100 = 0.6 is floored to 0 and hidden,
    // yet rounds to a stored '1', while 10 gives 0.3 and neither.
    expect(pointsShown(order, status, rate)).toBe(shown);
    expect(pointsStored(order, rate)).toBe(stored);
  });

  // Columns are the case name, the order, the settled flag, the membership flag and the saving.
  // Settled is passed in, not worked out from the order, so these orders carry no payment fields.
  // The sum is what must be above zero: 4.5 + 2 gives 6.5, while 3 - 3 gives undefined.
  it.each<[string, TrackedPayment | undefined, boolean, boolean, number | undefined]>([
    ['discount and delivery fee of a member', { proDiscount: 4.5, deliveryFeeReductionAmount: 2 }, true, true, 6.5],
    ['only the delivery fee', { deliveryFeeReductionAmount: 2 }, true, true, 2],
    ['an unsettled order', { proDiscount: 4.5 }, false, true, undefined],
    ['a customer without membership', { proDiscount: 4.5 }, true, false, undefined],
    ['nothing saved', { proDiscount: 0 }, true, true, undefined],
    ['no savings fields', {}, true, true, undefined],
    ['a negative correction that cancels the saving', { proDiscount: 3, deliveryFeeReductionAmount: -3 }, true, true, undefined],
    ['no tracked order', undefined, true, true, undefined],
  ])('membership savings: %s', (_, order, settled, member, expected) => {
    expect(proSavings(order, settled, member)).toBe(expected);
  });
});
