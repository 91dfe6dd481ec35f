import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { PaymentModel } from '@/core/models/payment_model';
import { Store } from '@/core/models/store';
import type { ApiResponse } from '@/core/api/api_response';
import { CheckoutSummaryBodyModel } from '@/features/checkout/domain/models/checkout_summary_model';
import { PlaceOrderBodyModel, type PlaceOrderFields } from '@/features/checkout/domain/models/place_order_body_model';
import { CoverageListModel } from '@/features/checkout/domain/models/coverage_list_model';
import { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import { parseDurationSeconds } from './checkout_controller';
import { answer, deferred, fakeRepository, makeCheckout } from './checkout_test_support';

const quote = (amount: number) => new CheckoutSummaryBodyModel({ orderType: 'delivery', orderAmount: amount, storeId: 9 });

describe('the quote', () => {
  it('sends one request per signature, and again when forced', async () => {
    const { controller, repository } = makeCheckout();
    await controller.getCheckoutSummary(quote(250));
    await controller.getCheckoutSummary(quote(250));
    await controller.getCheckoutSummary(quote(250), { force: true });
    await controller.getCheckoutSummary(quote(260));
    expect(repository.getCheckoutSummary).toHaveBeenCalledTimes(3);
  });

  it('drops a stale answer and any answer after a reset', async () => {
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    const repository = fakeRepository({
      getCheckoutSummary: vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise),
    });
    const { controller } = makeCheckout(repository);
    const a = controller.getCheckoutSummary(quote(1));
    const b = controller.getCheckoutSummary(quote(2));
    second.resolve(answer(200, { delivery: { delivery_charge: 20 } }));
    await b;
    first.resolve(answer(200, { delivery: { delivery_charge: 99 } }));
    await a;
    expect(controller.checkoutSummary?.delivery?.deliveryCharge).toBe(20);

    const late = deferred<ApiResponse>();
    vi.mocked(repository.getCheckoutSummary).mockReturnValueOnce(late.promise);
    const c = controller.getCheckoutSummary(quote(3));
    controller.resetCheckoutSummary();
    late.resolve(answer(200, { delivery: { delivery_charge: 50 } }));
    await c;
    expect(controller.checkoutSummary).toBeUndefined();
    expect(controller.isSummaryLoading).toBe(false);
  });

  it.each([
    ['a listed code shows its message', { errors: [{ code: 'coupon', message: 'Invalid' }] }, 'Invalid'],
    ['an unlisted code shows nothing', { errors: [{ code: 'other', message: 'x' }] }, undefined],
    ['an HTML page shows nothing', '<html>oops</html>', undefined],
  ])('a refused quote keeps the last one: %s', async (_n, body, shown) => {
    const repository = fakeRepository({
      getCheckoutSummary: vi
        .fn()
        .mockResolvedValueOnce(answer(200, { delivery: { delivery_charge: 20 } }))
        .mockResolvedValueOnce(answer(422, body)),
    });
    const { controller, showSnackbar } = makeCheckout(repository);
    await controller.getCheckoutSummary(quote(1));
    await controller.getCheckoutSummary(quote(2));
    expect(controller.checkoutSummary?.delivery?.deliveryCharge).toBe(20);
    expect(controller.lastSummarySignature).toBeUndefined();
    if (shown) expect(showSnackbar).toHaveBeenCalledWith(shown, { isError: true });
    else expect(showSnackbar).not.toHaveBeenCalled();
  });
});

describe('the tax', () => {
  it('reads a text amount; a 403 "not_found" says the product is unavailable', async () => {
    const repository = fakeRepository({
      getOrderTax: vi
        .fn()
        .mockResolvedValueOnce(answer(200, { tax_amount: '5.5', tax_included: 1 }))
        .mockResolvedValueOnce(answer(403, { errors: [{ code: 'not_found' }] })),
    });
    const { controller, showSnackbar } = makeCheckout(repository);
    await controller.getOrderTax(order());
    expect([controller.orderTax, controller.taxIncluded, controller.isFirstTime]).toEqual([5.5, 1, false]);
    await controller.getOrderTax(order());
    expect(controller.orderTax).toBe(5.5);
    expect(showSnackbar).toHaveBeenCalledWith('product_currently_unavailable', { isError: true });
  });
});

describe('distance', () => {
  it.each([
    ['a road answer', answer(200, { distanceMeters: 3500, duration: '845s' }), 3.5, 845],
    ['a failed answer falls back to the straight line', answer(500, {}), 1.234, undefined],
    ['a distance sent as text falls back too', answer(200, { distanceMeters: 'far' }), 1.234, undefined],
  ])('%s', async (_n, reply, km, seconds) => {
    const { controller } = makeCheckout(fakeRepository({ getDistanceInMeter: vi.fn(async () => reply) }));
    await controller.getDistanceInKM({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 });
    expect([controller.distance, controller.duration]).toEqual([km, seconds]);
  });

  it.each([
    [' 12.5S ', 12.5],
    [300, 300],
    ['', undefined],
    ['soon', undefined],
  ])('travel time %j', (v, expected) => {
    expect(parseDurationSeconds(v)).toBe(expected);
  });
});

describe('coverage', () => {
  it('keeps a choice still offered and drops one whose kind changed', async () => {
    const repository = fakeRepository({
      getCoverageList: vi
        .fn()
        .mockResolvedValueOnce(CoverageListModel.fromJson({ type: 'area_wise', coverage: [{ id: 1 }, { id: 2 }] }))
        .mockResolvedValueOnce(CoverageListModel.fromJson({ type: 'zip_code_wise', coverage: [{ id: 2 }] })),
    });
    const { controller } = makeCheckout(repository);
    controller.selectedAreaId = 2;
    await controller.getCoverageList(2, 1);
    expect(controller.selectedAreaId).toBe(2);
    controller.lastSummarySignature = 'x';
    await controller.getCoverageList(2, 1);
    expect([controller.selectedAreaId, controller.selectedZipCodeId, controller.lastSummarySignature]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the chosen address', () => {
  it('is copied, so edits on the page never reach the saved address', async () => {
    const { controller } = makeCheckout();
    const saved = AddressModel.fromJson({ address: 'Main St 1', road: 'Main', house: '1', contact_person_number: 'null' });
    await controller.insertAddresses(saved);
    controller.address!.streetNumber = 'Changed';
    expect(saved.streetNumber).toBe('Main');
    expect([controller.streetNumber, controller.countryDialCode, controller.contactPersonNumber, controller.contactPersonName]).toEqual([
      'Main', '+1', '2125550123', 'Ada L',
    ]);
  });
});

describe('payment state', () => {
  it('collection goes back to cash away from delivery and cash on delivery', () => {
    const { controller } = makeCheckout();
    controller.store = new Store({ id: 9, codCollectionMethods: ['cash', 'pos'] });
    controller.setPaymentMethod(0);
    expect(controller.setCollectionMethod('pos')).toBe(true);
    controller.setOrderType('take_away');
    expect(controller.collectionMethod).toBe('cash');
    controller.setOrderType('delivery');
    controller.changePartialPayment();
    expect([controller.setCollectionMethod('pos'), controller.setCollectionMethod('card')]).toEqual([false, false]);
  });

  it.each([
    [0, false],
    [40, true],
    [150, false],
  ])('the wallet check with a balance of %s', async (balance, partial) => {
    const { controller, neighbours, dialogs } = makeCheckout();
    vi.mocked(neighbours.customer).mockResolvedValue({ walletBalance: balance });
    await controller.checkBalanceStatus(100, 0);
    expect(dialogs.showPartialPayDialog).toHaveBeenCalledWith(100, partial);
    expect(controller.paymentMethodIndex).toBe(-1);
  });

  it('tips: "custom" is 0, "15" is 15', () => {
    const { controller } = makeCheckout();
    controller.updateTips(5);
    expect(controller.tips).toBe(0);
    controller.updateTips(1);
    expect(controller.tips).toBe(15);
  });
});

function order(f: Partial<PlaceOrderFields> = {}) {
  return new PlaceOrderBodyModel({
    orderAmount: 250, orderType: 'delivery', paymentMethod: 'cash_on_delivery', storeId: 9, discountAmount: 0,
    dmTips: '0', unavailableItemNote: '', deliveryInstruction: '', partialPayment: 0, guestId: 0, isBuyNow: 0,
    createNewUser: 0, address: 'Main St 1', latitude: '40.7', longitude: '-73.9', contactPersonNumber: '+12125550123', ...f,
  });
}

const placing = (f: Partial<PlaceOrderFields> = {}, over: Record<string, unknown> = {}) => ({
  body: order(f), zoneId: 1, maxCodOrderAmount: 0, fromCart: true, isCashOnDeliveryActive: true, total: 250,
  files: [], isOfflinePay: false, ...over,
});

describe('placing an order', () => {
  it('a refused order keeps the choices and says why', async () => {
    const repository = fakeRepository({ placeOrder: vi.fn(async () => answer(403, { errors: [{ code: 'store', message: 'Store closed' }] })) });
    const { controller, showSnackbar, navigate, neighbours } = makeCheckout(repository);
    controller.setPaymentMethod(0);
    controller.selectedTimeSlot = 2;
    expect(await controller.placeOrder(placing())).toBe('');
    expect(showSnackbar).toHaveBeenCalledWith('Store closed', { isError: true });
    expect([controller.paymentMethodIndex, controller.selectedTimeSlot, controller.isSubmitting]).toEqual([0, 2, false]);
    expect(navigate.replace).not.toHaveBeenCalled();
    expect(neighbours.clearStoreCart).not.toHaveBeenCalled();
  });

  it('pos with partial payment is refused before sending', async () => {
    const { controller, repository, showSnackbar } = makeCheckout();
    controller.collectionMethod = 'pos';
    await controller.placeOrder(placing({ collectionMethod: 'pos', partialPayment: 1 }));
    expect(repository.placeOrder).not.toHaveBeenCalled();
    expect(showSnackbar).toHaveBeenCalledWith('cod_pos_unavailable', { isError: true });
  });

  it('a second tap while placing is ignored', async () => {
    const slow = deferred<ApiResponse>();
    const { controller, repository } = makeCheckout(fakeRepository({ placeOrder: vi.fn(() => slow.promise) }));
    const first = controller.placeOrder(placing());
    expect(await controller.placeOrder(placing())).toBe('');
    slow.resolve(answer(201, { order_id: '100' }));
    expect(await first).toBe('100');
    expect(repository.placeOrder).toHaveBeenCalledTimes(1);
  });

  it('success by cash: cart cleared, points stored, order page opened, choices reset', async () => {
    const { controller, neighbours, navigate, orders } = makeCheckout();
    controller.setPaymentMethod(0);
    expect(await controller.placeOrder(placing())).toBe('100');
    expect(neighbours.clearStoreCart).toHaveBeenCalledWith(9);
    expect(neighbours.saveEarningPoint).toHaveBeenCalledWith('25');
    expect(navigate.replace).toHaveBeenCalledWith('/order-successful?id=100');
    expect(neighbours.addRecentAddress).toHaveBeenCalled();
    await Promise.resolve();
    expect(orders.showRunningOrders).toHaveBeenCalledWith({ canUpdate: false });
    expect(controller.paymentMethodIndex).toBe(-1);
  });

  it('without a loyalty rate no points are stored', async () => {
    const { controller, neighbours } = makeCheckout(undefined, { loyaltyPointRate: () => undefined });
    controller.setPaymentMethod(0);
    await controller.placeOrder(placing());
    expect(neighbours.saveEarningPoint).not.toHaveBeenCalled();
  });

  it('a digital payment opens the payment page with the gateway', async () => {
    const { controller, navigate } = makeCheckout();
    controller.setPaymentMethod(2);
    controller.changeDigitalPaymentName('card_gw');
    await controller.placeOrder(placing({ paymentMethod: 'digital_payment' }));
    expect(navigate.replace).toHaveBeenCalledWith('/payment?id=100&user=5&method=card_gw&amount=250');
  });

  it('an offline payment opens its form and keeps the choices', async () => {
    const { controller, navigate, neighbours } = makeCheckout();
    controller.setPaymentMethod(3);
    await controller.placeOrder(placing({ paymentMethod: 'offline_payment' }, { isOfflinePay: true }));
    expect(navigate.replace).toHaveBeenCalledWith('/offline-payment-screen?order_id=100&total=250');
    expect(neighbours.reloadCarts).toHaveBeenCalled();
    expect(controller.paymentMethodIndex).toBe(3);
  });

  it('a wide screen goes home and shows the dialog two seconds later', async () => {
    const { controller, navigate, dialogs, later } = makeCheckout(undefined, { isDesktop: () => true });
    controller.setPaymentMethod(1);
    await controller.placeOrder(placing({ paymentMethod: 'wallet' }));
    expect(navigate.offAll).toHaveBeenCalledWith('/');
    expect(later).toHaveBeenCalledWith(2000, expect.any(Function));
    expect(dialogs.showOrderSuccessfulDialog).toHaveBeenCalledWith('100');
  });

  it('a prescription order attaches every picked image, saved ones too', async () => {
    const { controller, repository } = makeCheckout();
    controller.pickedPrescriptionFromSaved = [true, false];
    controller.pickedPrescriptionSavedNames = ['saved.png', undefined];
    const files = [new Blob(['a']), new Blob(['b'])];
    await controller.placePrescriptionOrder({
      address: 'a', deliveryInstruction: '', distance: 2, dmTips: '0', fromCart: false, isCashOnDeliveryActive: true,
      latitude: '1', longitude: '2', orderNote: '', files, storeId: 9,
    });
    const sent = vi.mocked(repository.placePrescriptionOrder).mock.calls[0][1];
    expect(sent.map((p) => p.key)).toEqual(['order_attachment[]', 'order_attachment[]']);
  });
});

const failed = (f: Partial<PaymentModel> = {}) =>
  new PaymentModel({ orderId: '100', orderType: 'delivery', orderAmount: 250, cashOnDelivery: true, zoneId: 1, contactPersonNumber: '+1', ...f });

describe('continuing after a failed digital payment', () => {
  it.each([
    [-1, [] as string[], undefined],
    [0, ['switchToCOD'], '/order-successful?id=100'],
    [1, ['switchToWalletPayment'], '/order-successful?id=100'],
    [2, [], '/payment?id=100&user=5&method=gw&amount=250'],
  ])('payment index %s', async (index, switches, route) => {
    const { controller, orders, navigate, dialogs } = makeCheckout();
    controller.paymentMethodIndex = index;
    controller.digitalPaymentName = 'gw';
    await controller.paymentAfterDigitalCancel(failed(), false);
    expect(dialogs.togglePaymentIncompleteSheet).toHaveBeenCalled();
    expect(vi.mocked(orders.switchToCOD).mock.calls.length > 0).toBe(switches.includes('switchToCOD'));
    expect(vi.mocked(orders.switchToWalletPayment).mock.calls.length > 0).toBe(switches.includes('switchToWalletPayment'));
    if (route) expect(navigate.replace).toHaveBeenCalledWith(route);
    else expect(navigate.replace).not.toHaveBeenCalled();
    expect(controller.paymentMethodIndex).toBe(-1);
  });

  it('offline opens the form; a trip with offline is refused', async () => {
    const a = makeCheckout();
    a.controller.paymentMethodIndex = 3;
    await a.controller.paymentAfterDigitalCancel(failed(), false);
    expect(a.navigate.push).toHaveBeenCalledWith('/offline-payment-screen?order_id=100&total=250');

    const b = makeCheckout();
    b.controller.paymentMethodIndex = 3;
    await b.controller.paymentAfterDigitalCancel(failed({ orderType: 'trip' }), false);
    expect(b.showSnackbar).toHaveBeenCalledWith('payment_method_not_available_for_trip', { isError: true });
    expect(b.navigate.push).not.toHaveBeenCalled();
    expect(b.controller.paymentMethodIndex).toBe(-1);
  });

  it('stays on the order details, and on a wide screen from the prompt', async () => {
    const a = makeCheckout();
    a.navigate.current.mockReturnValue('/order-details?id=100');
    a.controller.paymentMethodIndex = 0;
    await a.controller.paymentAfterDigitalCancel(failed(), false);
    expect(a.navigate.replace).not.toHaveBeenCalled();
    expect(a.dialogs.savePaymentIncompleteSheetStatus).toHaveBeenCalledWith(false);
    expect(a.neighbours.saveEarningPoint).toHaveBeenCalledWith('25');

    const b = makeCheckout(undefined, { isDesktop: () => true });
    b.controller.paymentMethodIndex = 0;
    await b.controller.paymentAfterDigitalCancel(failed(), true);
    expect(b.navigate.offAll).not.toHaveBeenCalled();
    expect(b.navigate.replace).not.toHaveBeenCalled();
  });

  it('a refused switch leaves the sheet open', async () => {
    const { controller, orders, dialogs } = makeCheckout();
    vi.mocked(orders.switchToCOD).mockResolvedValue(false);
    controller.paymentMethodIndex = 0;
    await controller.paymentAfterDigitalCancel(failed(), false);
    expect(dialogs.closePaymentSheet).not.toHaveBeenCalled();
  });
});

describe('day, instruction and coverage choices', () => {
  it('a day change puts a slot index past the new day back on the first slot', () => {
    // Monday 20:10: two slots today, one tomorrow.
    const now = new Date(2026, 11, 28, 20, 10);
    const { controller } = makeCheckout(undefined, { now: () => now });
    const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m);
    controller.allTimeSlots = [
      new TimeSlotModel(1, at(28, 20, 30), at(28, 21, 0)),
      new TimeSlotModel(1, at(28, 21, 0), at(28, 21, 30)),
      new TimeSlotModel(2, at(28, 9, 0), at(28, 9, 30)),
    ];
    controller.updateDateSlot(0, undefined);
    controller.updateTimeSlot(1);
    controller.updateDateSlot(1, undefined);
    expect([controller.timeSlots?.length, controller.selectedTimeSlot]).toEqual([1, 0]);
  });

  it('choosing the chosen instruction clears it, as -1 does', () => {
    const { controller } = makeCheckout();
    controller.setInstruction(2);
    expect(controller.selectedInstruction).toBe(2);
    controller.setInstruction(2);
    expect(controller.selectedInstruction).toBe(-1);
    controller.setInstruction(1);
    controller.setInstruction(-1);
    expect(controller.selectedInstruction).toBe(-1);
  });

  it('a coverage pick sets only its kind of id and asks for a new quote with it', async () => {
    const repository = fakeRepository({
      getCoverageList: vi.fn(async () => CoverageListModel.fromJson({ type: 'zip_code_wise', coverage: [{ id: 4 }] })),
    });
    const { controller } = makeCheckout(repository);
    await controller.getCoverageList(2, 1);
    controller.selectedAreaId = 9;
    await controller.getCheckoutSummary(new CheckoutSummaryBodyModel({ orderType: 'delivery', orderAmount: 10, storeId: 11 }));
    controller.setCoverageSelection(4);
    expect([controller.selectedZipCodeId, controller.selectedAreaId]).toEqual([4, undefined]);
    await vi.waitFor(() => expect(repository.getCheckoutSummary).toHaveBeenCalledTimes(2));
    const sent = vi.mocked(repository.getCheckoutSummary).mock.calls[1][0];
    expect(sent.zipCodeId).toBe(4);
  });
});
