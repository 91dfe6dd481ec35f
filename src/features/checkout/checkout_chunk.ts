/*
 * Wires the checkout and coupon controllers to the rest of the app, so that they reach routing,
 * storage, snackbars and configuration through plain functions passed in. The two build functions
 * each create new instances, while the accessors at the end return those held in the registry.
 * Dependencies written as arrow functions are looked up when called and so follow the current
 * state; the others are resolved during the build and must be registered before it.
 */
import { registry } from '@/platform/registry/registry';
import { savedZoneTimeZone } from '@/core/state/saved_zone_time_zone';
import { AppPreferences } from '@/core/state/app_preferences';
import { BrowserMultiImagePicker } from '@/platform/image_picker/multi_image_picker';
import { fetchImageFile } from '@/platform/image_picker/saved_image_fetch';
import { Navigation } from '@/platform/navigation/navigation';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { BrowserLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { ApiClient } from '@/core/api/api_client';
import { ApiChecker } from '@/core/api/api_checker';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { distanceBetween } from '@/core/lib/store_distance';
import { AppConstants } from '@/core/constants/app_constants';
import {
  type CheckoutNeighbours,
  CheckoutNeighboursToken,
  CheckoutPaymentDialogsToken,
  CheckoutPaymentToken,
  TripPaymentToken,
} from '@/core/ports/checkout_ports';
import { CheckoutOffersToken } from '@/core/ports/checkout_offers';
import { StoreDeliveryInfoToken } from '@/core/ports/store_delivery_info';
import { addressBook } from '@/core/ports/account_state';
import type { AddressModel } from '@/core/models/address_model';
import { configState } from '@/core/ports/config_state';
import { orderLists, orderPayment } from '@/core/ports/order_ports';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders as Routes } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomValidator } from '@/core/lib/custom_validator';
import { CheckoutControllersKey, CouponControllerKey } from './keys';
import { createCheckoutControllers, type CheckoutControllers } from './controllers/checkout_controllers';
import { CouponController } from './controllers/coupon_controller';
import { CheckoutRepository } from './domain/repositories/checkout_repository';
import { CouponRepository } from './domain/repositories/coupon_repository';
import { CheckoutService } from './domain/services/checkout_service';
import { CouponService } from './domain/services/coupon_service';
import { MAX_PRESCRIPTION_BYTES } from './domain/services/prescription_payload';

/** A number the validator reads as a mobile number, with its calling code and international form. */
async function parsePhone(text: string): Promise<{ callingCode: string; international: string } | undefined> {
  // Both a valid result and a known calling code are required. The checkout form puts "+" before
  // the code and cuts that many characters off the international form, so +12125550123 with code 1
  // leaves 2125550123.
  const v = await CustomValidator.isPhoneValid(text);
  return v.isValid && v.countryCode !== '' ? { callingCode: v.countryCode, international: v.phone } : undefined;
}

/** The neighbours behind their own chunk: each call waits for it. */
function lazyNeighbours(): CheckoutNeighbours {
  // Only the loader is looked up here; nothing is loaded until a method below calls it.
  const load = registry.find(CheckoutNeighboursToken);
  const prefs = registry.find(PreferencesStoreKey);
  // Methods with a result wait for the chunk and pass the answer on. Those marked void return at
  // once, so their caller can't tell when the work is done or whether it failed.
  return {
    customer: async (l) => (await load()).customer(l),
    loadStore: async (given) => (await load()).loadStore(given),
    // Read straight from preferences because the form controller needs it synchronously in its
    // constructor; an empty answer makes that controller fall back to +1.
    userCountryCode: () => prefs.getString(AppConstants.userCountryCodeKey) ?? '',
    addRecentAddress: (a) => void load().then((n) => n.addRecentAddress(a)),
    saveEarningPoint: (p) => void AppPreferences.earnedPoints.set(p),
    clearStoreCart: (id) => void load().then((n) => n.clearStoreCart(id)),
    reloadCarts: () => void load().then((n) => n.reloadCarts()),
    cartIndexSet: () => void load().then((n) => n.cartIndexSet()),
    reloadHome: () => void load().then((n) => n.reloadHome()),
    activateModuleById: async (id) => (await load()).activateModuleById(id),
    storeCart: async (storeId) => (await load()).storeCart(storeId),
  };
}

/**
 * Each call creates a separate controller with its own state; code that must share the coupon
 * state goes through couponController instead.
 */
export function buildCouponController(): CouponController {
  return new CouponController({
    service: new CouponService(new CouponRepository(registry.find(ApiClient))),
    showError: (m) => snackbar().show(m, { isError: true }),
    tr,
    trArgs,
    price: (v) => PriceConverter.convertPrice(v),
  });
}

/** The customer's address book, loaded when not yet held; none when it cannot be read. */
async function loadAddressBook(): Promise<readonly AddressModel[] | undefined> {
  try {
    const b = addressBook();
    // An empty list counts as held, so a customer without addresses doesn't cause a new request
    // each time.
    if (!b.addressList) await b.getAddressList();
    return b.addressList;
  } catch {
    // A failed read ends as undefined, which keeps it distinct from an empty address book.
    return undefined;
  }
}

/**
 * The coupon controller is taken from the registry rather than built here, so checkout and the
 * coupon hook work on the same one. Its key must be resolvable by the time this runs.
 */
export function buildCheckoutControllers(): CheckoutControllers {
  // Looked up on each use, so building the controllers doesn't need the navigation to be
  // registered yet.
  const nav = () => registry.find(Navigation);
  const picker = new BrowserMultiImagePicker();
  return createCheckoutControllers({
    service: new CheckoutService(new CheckoutRepository(registry.find(ApiClient), registry.find(PreferencesStoreKey))),
    coupons: couponController(),
    neighbours: lazyNeighbours(),
    dialogs: registry.find(CheckoutPaymentDialogsToken),
    trip: registry.find(TripPaymentToken),
    orderLists: () => orderLists().load(),
    orderPayment: () => orderPayment().load(),
    routes: {
      payment: (a) =>
        Routes.getPaymentRoute(a.orderId, a.userId, a.orderType, a.codActive, a.paymentMethod, a.guestId, a.amount, {
          contactNumber: a.contactNumber,
          createAccount: a.createAccount,
        }),
      orderSuccess: (id, contact, createAccount) => Routes.getOrderSuccessRoute(id, contact, createAccount),
      // A missing zone is passed on as 0.
      offlinePayment: (a) =>
        Routes.getOfflinePaymentScreen({
          contactNumber: a.contactNumber,
          forParcel: a.forParcel,
          fromCart: a.fromCart,
          isCashOnDeliveryActive: a.codActive,
          maxCodAmount: a.maxCodAmount,
          orderId: a.orderId,
          total: a.total,
          zoneId: a.zoneId ?? 0,
        }),
      initial: () => Routes.getInitialRoute(),
    },
    navigate: {
      // Replace and push drop the navigation's result, while offAll hands it back to the caller.
      replace: (r) => void nav().offNamed(r),
      push: (r) => void nav().toNamed(r),
      offAll: (r) => nav().offAllNamed(r),
      current: () => nav().currentRoute,
    },
    showSnackbar: (m, o) => snackbar().show(m, o),
    tr,
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    isDesktop: () => ResponsiveHelper.isDesktop(),
    savedAddress: () => AddressHelper.getUserAddressFromSharedPref(),
    storeTimeZone: savedZoneTimeZone,
    // Falls back to 30 while the configuration is not loaded or has no slot length.
    slotMinutes: () => configState().configModel?.scheduleOrderSlotDuration ?? 30,
    // Only an exact true turns this on; a missing module setting counts as off.
    leadTimeOn: () => configState().getModuleConfig(configState().module?.moduleType).orderPlaceToScheduleInterval === true,
    loyaltyPointRate: () => configState().configModel?.loyaltyPointItemPurchasePoint,
    activeModuleId: () => configState().module?.id,
    moduleType: () => configState().module?.moduleType,
    straightLineMeters: (a, b) => distanceBetween(a.latitude, a.longitude, b.latitude, b.longitude),
    parsePhone,
    checkApi: (r) => ApiChecker.checkApi(r),
    // The timer's handle is dropped, so a caller can't cancel it; the callback has to check for
    // itself whether it still applies.
    later: (ms, run) => void setTimeout(run, ms),
    pickImages: (limit) => picker.pickImages(limit),
    // Fetching gets the prescription size limit as its bound.
    fetchImage: (address, name) => fetchImageFile(address, name, MAX_PRESCRIPTION_BYTES),
    lifecycle: new BrowserLifecycle(),
    // The registry holds a function under this token: the first call finds it and the second runs
    // it. The next two entries work the same way.
    payment: () => registry.find(CheckoutPaymentToken)(),
    offers: () => registry.find(CheckoutOffersToken)(),
    deliveryInfo: () => registry.find(StoreDeliveryInfoToken)(),
    addressBook: loadAddressBook,
  });
}

/**
 * Used by the build function above although declared below it, which works because that function
 * runs only after the module has been evaluated.
 */
export const couponController = (): CouponController => registry.find(CouponControllerKey);
export const checkoutControllers = (): CheckoutControllers => registry.find(CheckoutControllersKey);
/** The order form: type, address, contact and consents. */
export const checkoutController = () => checkoutControllers().form;
