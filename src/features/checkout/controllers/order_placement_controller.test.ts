/*
 * These tests follow an order from the tap to its outcome: refused, placed, or continued after a
 * failed digital payment. `makeCheckout` supplies the controllers and the mocked neighbours, and
 * `placing` and `failed` build the input with defaults that a test overrides. The payment index
 * set on the payment controller decides the route taken afterwards, while `isOfflinePay` in the
 * arguments picks the offline branch, so the tests set both where both matter. Many checks also
 * look at the index afterwards: -1 means the choices were cleared, and the old value means they
 * were kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentModel } from '@/core/models/payment_model';
import type { ApiResponse } from '@/core/api/api_response';
import type { PlaceOrderFields } from '@/features/checkout/domain/models/place_order_body_model';
import { answer, deferred, fakeRepository, makeCheckout, order } from './checkout_test_support';

/**
 * Fields of the order body go in `f`, and the arguments beside the body go in `over`.
 */
const placing = (f: Partial<PlaceOrderFields> = {}, over: Record<string, unknown> = {}) => ({
  body: order(f), zoneId: 1, maxCodOrderAmount: 0, fromCart: true, isCashOnDeliveryActive: true, total: 250,
  files: [], isOfflinePay: false, ...over,
});

describe('placing an order', () => {
  it.each([
    ['by cash', 0, {}, {}, 'Store closed'],
    // The zone takes no offline payment: the server's refusal, never the offline form.
    ['offline', 3, { paymentMethod: 'offline_payment' }, { isOfflinePay: true }, 'Offline payment is not available in this zone'],
  ])('a refused order (%s) keeps the choices and says why', async (_, index, fields, over, message) => {
    // The cash row reports its refusal through `callback` and the offline row shows it directly,
    // so both paths have to end in the same single message.
    const repository = fakeRepository({ placeOrder: vi.fn(async () => answer(403, { errors: [{ code: 'payment_method', message }] })) });
    const { placement, payment, slots, showSnackbar, navigate, neighbours } = makeCheckout(repository);
    payment.setPaymentMethod(index);
    slots.selectedTimeSlot = 2;
    expect(await placement.placeOrder(placing(fields, over))).toBe('');
    expect(showSnackbar).toHaveBeenCalledWith(message, { isError: true });
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    // A refusal returns before the choices are cleared, so the customer can try again with the
    // same index and time slot, and the submit flag is down again.
    expect([payment.paymentMethodIndex, slots.selectedTimeSlot, placement.isSubmitting]).toEqual([index, 2, false]);
    expect(navigate.replace).not.toHaveBeenCalled();
    expect(neighbours.clearStoreCart).not.toHaveBeenCalled();
    expect(neighbours.reloadCarts).not.toHaveBeenCalled();
  });

  it('pos with partial payment is refused before sending', async () => {
    const { placement, payment, repository, showSnackbar } = makeCheckout();
    payment.collectionMethod = 'pos';
    // Cash on delivery is active in the defaults, so this refusal has to come from
    // `supportsCollectionFor` and not from the zone's setting.
    await placement.placeOrder(placing({ collectionMethod: 'pos', partialPayment: 1 }));
    expect(repository.placeOrder).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith('cod_pos_unavailable', { isError: true });
  });

  it('a second tap while placing is ignored', async () => {
    // The unresolved answer holds the first order in flight while the second call is made.
    const slow = deferred<ApiResponse>();
    const { placement, repository } = makeCheckout(fakeRepository({ placeOrder: vi.fn(() => slow.promise) }));
    const first = placement.placeOrder(placing());
    // Awaited before the first answer is released, which shows that the second call returns at
    // once and does not queue behind the first.
    expect(await placement.placeOrder(placing())).toBe('');
    slow.resolve(answer(201, { order_id: '100' }));
    expect(await first).toBe('100');
    expect(repository.placeOrder).toHaveBeenCalledTimes(1);
  });

  it('success by cash: cart cleared, points stored, order page opened, choices reset', async () => {
    const { placement, payment, neighbours, navigate, orders } = makeCheckout();
    payment.setPaymentMethod(0);
    expect(await placement.placeOrder(placing())).toBe('100');
    expect(neighbours.clearStoreCart).toHaveBeenCalledWith(9);
    // Points are amount / 100 * rate, so 25 for a total of 250 fits a rate of 10.
    expect(neighbours.saveEarningPoint).toHaveBeenCalledWith('25');
    expect(navigate.replace).toHaveBeenCalledWith('/order-successful?id=100');
    expect(neighbours.addRecentAddress).toHaveBeenCalled();
    // The running orders are refreshed in a promise that `placeOrder` does not await, so one more
    // microtask turn is given before the check.
    await Promise.resolve();
    expect(orders.showRunningOrders).toHaveBeenCalledWith({ canUpdate: false });
    expect(payment.paymentMethodIndex).toBe(-1);
  });

  it('without a loyalty rate no points are stored', async () => {
    const { placement, payment, neighbours } = makeCheckout(undefined, { loyaltyPointRate: () => undefined });
    payment.setPaymentMethod(0);
    await placement.placeOrder(placing());
    expect(neighbours.saveEarningPoint).not.toHaveBeenCalled();
  });

  it('a digital payment opens the payment page with the gateway', async () => {
    const { placement, payment, navigate } = makeCheckout();
    payment.setPaymentMethod(2);
    payment.changeDigitalPaymentName('card_gw');
    await placement.placeOrder(placing({ paymentMethod: 'digital_payment' }));
    // The user id 5 is the customer's, `method` is the chosen gateway name, and the amount is the
    // `total` argument.
    expect(navigate.replace).toHaveBeenCalledWith('/payment?id=100&user=5&method=card_gw&amount=250');
  });

  it.each([
    // The order took the store's cart: it is emptied, not read again while the server removes it.
    ['from the cart', true, [9], 0],
    ['without a cart', false, undefined, 1],
  ])('an offline payment %s opens its form and keeps the choices', async (_, fromCart, cleared, reloads) => {
    const { placement, payment, navigate, neighbours, showSnackbar } = makeCheckout();
    payment.setPaymentMethod(3);
    await placement.placeOrder(placing({ paymentMethod: 'offline_payment' }, { isOfflinePay: true, fromCart }));
    // The pattern is anchored at the start only, so the parameters after the total are left
    // unchecked.
    expect(navigate.replace).toHaveBeenCalledWith(expect.stringMatching(/^\/offline-payment-screen\?order_id=100&total=250/));
    if (cleared) expect(neighbours.clearStoreCart).toHaveBeenCalledWith(...cleared);
    else expect(neighbours.clearStoreCart).not.toHaveBeenCalled();
    // Clearing and reloading exclude each other: an order from the cart clears store 9's cart with
    // no reload, and one without a cart reloads once.
    expect(neighbours.reloadCarts).toHaveBeenCalledTimes(reloads);
    // The offline branch does not go through `callback`, which is where a placed order's choices
    // are cleared.
    expect(payment.paymentMethodIndex).toBe(3);
    // The order is in: its word is a success, never drawn as an error.
    expect(showSnackbar).toHaveBeenCalledWith('order_placed_successfully', { isError: false });
  });

  it('a wide screen goes home and shows the dialog two seconds later', async () => {
    // The dialog is expected below without any wait, so the `later` given by the test support runs
    // its function at once.
    const { placement, payment, navigate, dialogs, later } = makeCheckout(undefined, { isDesktop: () => true });
    payment.setPaymentMethod(1);
    await placement.placeOrder(placing({ paymentMethod: 'wallet' }));
    expect(navigate.offAll).toHaveBeenCalledWith('/');
    expect(later).toHaveBeenCalledWith(2000, expect.any(Function));
    expect(dialogs.showOrderSuccessfulDialog).toHaveBeenCalledWith('100');
  });

  it('a prescription order attaches every picked image, saved ones too', async () => {
    const { placement, prescriptions, repository } = makeCheckout();
    // The first of the two images is marked as taken from the saved prescriptions and the second
    // as newly picked.
    prescriptions.pickedPrescriptionFromSaved = [true, false];
    prescriptions.pickedPrescriptionSavedNames = ['saved.png', undefined];
    const files = [new Blob(['a']), new Blob(['b'])];
    await placement.placePrescriptionOrder({
      address: 'a', deliveryInstruction: '', distance: 2, dmTips: '0', fromCart: false, isCashOnDeliveryActive: true,
      latitude: '1', longitude: '2', orderNote: '', files, storeId: 9,
    });
    // The second argument of the repository call holds the file parts.
    const sent = vi.mocked(repository.placePrescriptionOrder).mock.calls[0][1];
    expect(sent.map((p) => p.key)).toEqual(['order_attachment[]', 'order_attachment[]']);
  });
});

/**
 * The order type `delivery` keeps this record out of the trip path; a test overrides it to get
 * there.
 */
const failed = (f: Partial<PaymentModel> = {}) =>
  new PaymentModel({ orderId: '100', orderType: 'delivery', orderAmount: 250, cashOnDelivery: true, zoneId: 1, contactPersonNumber: '+1', ...f });

describe('continuing after a failed digital payment', () => {
  it.each([
    [-1, [] as string[], undefined],
    [0, ['switchToCOD'], '/order-successful?id=100'],
    [1, ['switchToWalletPayment'], '/order-successful?id=100'],
    [2, [], '/payment?id=100&user=5&method=gw&amount=250'],
  ])('payment index %s', async (index, switches, route) => {
    const { placement, payment, orders, navigate, dialogs } = makeCheckout();
    // The index is set directly, so the case does not depend on what the setter does.
    payment.paymentMethodIndex = index;
    payment.digitalPaymentName = 'gw';
    await placement.paymentAfterDigitalCancel(failed(), false);
    expect(dialogs.togglePaymentIncompleteSheet).toHaveBeenCalled();
    // Comparing two booleans lets one line check both that the right switch was called and that
    // the other was not.
    expect(vi.mocked(orders.switchToCOD).mock.calls.length > 0).toBe(switches.includes('switchToCOD'));
    expect(vi.mocked(orders.switchToWalletPayment).mock.calls.length > 0).toBe(switches.includes('switchToWalletPayment'));
    if (route) expect(navigate.replace).toHaveBeenCalledWith(route);
    else expect(navigate.replace).not.toHaveBeenCalled();
    // The choices are cleared whatever the index was, even for -1, where nothing is switched or
    // opened.
    expect(payment.paymentMethodIndex).toBe(-1);
  });

  it('offline opens the form; a trip with offline is refused', async () => {
    const a = makeCheckout();
    a.payment.paymentMethodIndex = 3;
    await a.placement.paymentAfterDigitalCancel(failed(), false);
    // The form is pushed here, whereas the offline order placed from checkout replaces the page.
    expect(a.navigate.push).toHaveBeenCalledWith('/offline-payment-screen?order_id=100&total=250');

    const b = makeCheckout();
    b.payment.paymentMethodIndex = 3;
    await b.placement.paymentAfterDigitalCancel(failed({ orderType: 'trip' }), false);
    expect(b.showSnackbar).toHaveBeenCalledWith('payment_method_not_available_for_trip', { isError: true });
    expect(b.navigate.push).not.toHaveBeenCalled();
    // The trip path returns early, but the clean-up in `finally` still runs.
    expect(b.payment.paymentMethodIndex).toBe(-1);
  });

  it('stays on the order details, and on a wide screen from the prompt', async () => {
    const a = makeCheckout();
    // A current route containing `/order-details` ends the redirection after the sheet status and
    // the points have been saved.
    a.navigate.current.mockReturnValue('/order-details?id=100');
    a.payment.paymentMethodIndex = 0;
    await a.placement.paymentAfterDigitalCancel(failed(), false);
    expect(a.navigate.replace).not.toHaveBeenCalled();
    expect(a.dialogs.savePaymentIncompleteSheetStatus).toHaveBeenCalledWith(false);
    expect(a.neighbours.saveEarningPoint).toHaveBeenCalledWith('25');

    const b = makeCheckout(undefined, { isDesktop: () => true });
    b.payment.paymentMethodIndex = 0;
    // The `true` says that the call comes from the incomplete payment prompt, which on a wide
    // screen leaves a signed-in customer where they are.
    await b.placement.paymentAfterDigitalCancel(failed(), true);
    expect(b.navigate.offAll).not.toHaveBeenCalled();
    expect(b.navigate.replace).not.toHaveBeenCalled();
  });

  it('a refused switch leaves the sheet open', async () => {
    const { placement, payment, orders, dialogs } = makeCheckout();
    // The switch answers false instead of throwing, so the sheet has to stay open without an error
    // being raised.
    vi.mocked(orders.switchToCOD).mockResolvedValue(false);
    payment.paymentMethodIndex = 0;
    await placement.paymentAfterDigitalCancel(failed(), false);
    expect(dialogs.closePaymentSheet).not.toHaveBeenCalled();
  });
});
