/*
 * Builds the checkout controllers for tests with everything outside them faked. makeCheckout wires
 * the real CheckoutService to a fake repository, surrounds it with spies and fixed values, and
 * returns the controllers together with those fakes so a test can stub or inspect them. Each call
 * creates fresh spies, so call counts don't leak from one test to the next. The remaining helpers
 * make responses, order bodies and promises that are settled by hand.
 */
import { vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import type { CheckoutNeighbours, CheckoutPaymentDialogs, TripPayment } from '@/core/ports/checkout_ports';
import type { OrderLists, OrderPayment } from '@/core/ports/order_ports';
import type { CheckoutRepositoryInterface } from '@/features/checkout/domain/repositories/checkout_repository';
import { PlaceOrderBodyModel, type PlaceOrderFields } from '@/features/checkout/domain/models/place_order_body_model';
import { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import { createCheckoutControllers, type CheckoutEnvironment } from './checkout_controllers';
import { CouponController } from './coupon_controller';

export const answer = (status: number, body: unknown) => new ApiResponse(status, undefined, {}, body);

/** A repository whose answers the test hands out one by one. */
export function fakeRepository(over: Partial<CheckoutRepositoryInterface> = {}): CheckoutRepositoryInterface {
  // The defaults let most flows run to an end, but the distance fails with 500, so a test that
  // doesn't override it gets the straight-line distance. The overrides are spread last and replace
  // whole methods.
  return {
    getDistanceInMeter: vi.fn(async () => answer(500, {})),
    getExtraCharge: vi.fn(async () => 0),
    getCoverageList: vi.fn(async () => undefined),
    getList: vi.fn(async () => []),
    getDmTipMostTapped: vi.fn(async () => 0),
    getSharedPrefDmTipIndex: vi.fn(() => ''),
    saveSharedPrefDmTipIndex: vi.fn(async () => true),
    getCheckoutSummary: vi.fn(async () => answer(200, {})),
    getOrderTax: vi.fn(async () => answer(200, { tax_amount: '5.5', tax_included: 0 })),
    placeOrder: vi.fn(async () => answer(201, { order_id: 100, user_id: null })),
    placePrescriptionOrder: vi.fn(async () => answer(201, { order_id: 101 })),
    getSavedPrescriptionImages: vi.fn(async () => []),
    storeSavedPrescriptionImages: vi.fn(async () => answer(200, {})),
    deleteSavedPrescriptionImages: vi.fn(async () => answer(200, {})),
    ...over,
  };
}

export function fakeOrders(over: Partial<OrderLists & OrderPayment> = {}): OrderLists & OrderPayment {
  // The double cast is needed because only some members of the two interfaces are given. Any other
  // member reads as undefined unless the test passes it in.
  return {
    runningOrdersShown: false,
    showRunningOrders: vi.fn(),
    switchToCOD: vi.fn(async () => true),
    switchToWalletPayment: vi.fn(async () => true),
    ...over,
  } as unknown as OrderLists & OrderPayment;
}

/**
 * Overrides replace entries in deps only. The spies returned by name are still the ones made here,
 * so a test that overrides showSnackbar, for example, must check its own function or
 * deps.showSnackbar.
 */
export function makeCheckout(
  repository = fakeRepository(),
  over: Partial<CheckoutEnvironment> = {},
) {
  const neighbours: CheckoutNeighbours = {
    customer: vi.fn(async () => ({ id: 5, fName: 'Ada', lName: 'L', phone: '+12125550123', walletBalance: 40 })),
    loadStore: vi.fn(async () => undefined),
    userCountryCode: () => '',
    addRecentAddress: vi.fn(),
    saveEarningPoint: vi.fn(),
    clearStoreCart: vi.fn(),
    reloadCarts: vi.fn(),
    cartIndexSet: vi.fn(),
    reloadHome: vi.fn(),
    activateModuleById: vi.fn(async () => {}),
    storeCart: vi.fn(async () => ({ lines: [], addCutlery: false, unavailableNote: '', needExtraPackage: false })),
  };
  const dialogs: CheckoutPaymentDialogs = {
    showPartialPayDialog: vi.fn(),
    closePaymentSheet: vi.fn(),
    showOrderSuccessfulDialog: vi.fn(),
    togglePaymentIncompleteSheet: vi.fn(),
    savePaymentIncompleteSheetStatus: vi.fn(),
  };
  const trip: TripPayment = { getTripDetails: vi.fn(async () => false), openTripDetails: vi.fn() };
  // One object serves as both the order list and the order payment, so a test can check either
  // side through the returned orders.
  const orders = fakeOrders();
  const navigate = { replace: vi.fn(), push: vi.fn(), offAll: vi.fn(), current: vi.fn(() => '/checkout') };
  const showSnackbar = vi.fn();
  // The coupon service is bare spies that return undefined. Unless stubbed, applying a code counts
  // as refused and gives 0, and loading the list sets listFailed.
  const coupons = new CouponController({ service: { getCouponList: vi.fn(), applyCoupon: vi.fn() }, showError: vi.fn(), tr: (k) => k, trArgs: (k) => k, price: String });
  // Runs the callback at once and ignores the delay, so delayed steps happen inside the call that
  // schedules them and need no fake timers. The delay can still be read from the spy.
  const later = vi.fn((_ms: number, run: () => void) => run());
  // The payment, offers and deliveryInfo entries return promises that never settle. Code awaiting
  // one of them stops there, so a test that needs such a step to finish must pass its own version
  // in over.
  const deps: CheckoutEnvironment = {
    service: new CheckoutService(repository),
    coupons,
    neighbours,
    dialogs,
    trip,
    orderLists: async () => orders,
    orderPayment: async () => orders,
    routes: {
      // Routes are plain strings holding their arguments, so a test can compare the whole path:
      // order 100 gives an id=100 in the query.
      payment: (a) => `/payment?id=${a.orderId}&user=${a.userId}&method=${a.paymentMethod}&amount=${a.amount}`,
      orderSuccess: (id) => `/order-successful?id=${id}`,
      offlinePayment: (a) => `/offline-payment-screen?order_id=${a.orderId}&total=${a.total}`,
      initial: () => '/',
    },
    navigate,
    showSnackbar,
    // Returns the key itself, so tests expect keys such as 'product_currently_unavailable' in
    // place of sentences.
    tr: (k) => k,
    isLoggedIn: () => true,
    guestId: () => '',
    isDesktop: () => false,
    savedAddress: () => undefined,
    slotMinutes: () => 30,
    leadTimeOn: () => false,
    loyaltyPointRate: () => 10,
    activeModuleId: () => 2,
    moduleType: () => 'grocery',
    // Ignores both points. Every straight-line fallback is therefore 1234 metres, which the quote
    // controller stores as 1.234.
    straightLineMeters: () => 1234,
    // Accepts only numbers starting with +1: '+12125550123' gives calling code '1' and comes back
    // unchanged as the international form. Any other text counts as unreadable.
    parsePhone: async (t) => (t.startsWith('+1') ? { callingCode: '1', international: `+1${t.slice(2)}` } : undefined),
    checkApi: vi.fn(),
    later,
    pickImages: vi.fn(async () => []),
    fetchImage: vi.fn(async () => undefined),
    payment: vi.fn(() => new Promise<never>(() => {})),
    offers: vi.fn(() => new Promise<never>(() => {})),
    deliveryInfo: vi.fn(() => new Promise<never>(() => {})),
    addressBook: vi.fn(async () => undefined),
    ...over,
  };
  const controllers = createCheckoutControllers(deps);
  return { ...controllers, repository, neighbours, dialogs, trip, orders, navigate, showSnackbar, coupons, deps, later };
}

/** A promise the test resolves when it wants. */
export function deferred<T>() {
  // The assertion is sound because a Promise runs its executor synchronously, so resolve is set
  // before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** An order body with the few fields a test changes. */
export function order(f: Partial<PlaceOrderFields> = {}) {
  // The given fields are spread last, so they win over these defaults.
  return new PlaceOrderBodyModel({
    orderAmount: 250, orderType: 'delivery', paymentMethod: 'cash_on_delivery', storeId: 9, discountAmount: 0,
    dmTips: '0', unavailableItemNote: '', deliveryInstruction: '', partialPayment: 0, guestId: 0, isBuyNow: 0,
    createNewUser: 0, address: 'Main St 1', latitude: '40.7', longitude: '-73.9', contactPersonNumber: '+12125550123', ...f,
  });
}
