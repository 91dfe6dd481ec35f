import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import type { AddressModel } from '@/core/models/address_model';
import type { PaymentModel } from '@/core/models/payment_model';
import { Store } from '@/core/models/store';
import { StoreCheckoutToken, type StoreCheckout } from '@/core/ports/catalog_ports';
import { cartItemSide } from '@/core/ports/cart_ports';
import {
  CheckoutNeighboursToken,
  CheckoutToken,
  type Checkout,
  type CheckoutCustomer,
  type CheckoutNeighbours,
} from '@/core/ports/checkout_ports';
import { configState } from '@/core/ports/config_state';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { checkoutChunk } from '@/features/checkout/register';
import { cartBridge } from './cart_ports';

/*
 * Checkout's ports. Its code stays out of the start-up road: each call loads the checkout
 * chunk first, and the store page's calls wait for it rather than being lost.
 */

const controller = () => checkoutChunk.load().then((m) => m.checkoutController());

async function customer(load: boolean): Promise<CheckoutCustomer | undefined> {
  const profile = (await import('@/features/profile/profile_setup')).profileController();
  if (load && !profile.userInfoModel) await profile.getUserInfo();
  const u = profile.userInfoModel;
  if (!u) return undefined;
  return {
    id: u.id,
    fName: u.fName,
    lName: u.lName,
    phone: u.phone,
    walletBalance: u.walletBalance,
    isValidForDiscount: u.isValidForDiscount,
    discountAmount: u.discountAmount,
    discountAmountType: u.discountAmountType,
    proStatus: u.proStatus,
  };
}

const neighbours: CheckoutNeighbours = {
  customer,
  loadStore: async (storeId) => {
    const store = (await import('@/features/store/store_wiring')).storeController();
    return store.getStoreDetails(new Store({ id: storeId, codCollectionMethods: ['cash'] }), false);
  },
  userCountryCode: () => registry.find(PreferencesStoreKey).getString(AppConstants.userCountryCodeKey) ?? '',
  addRecentAddress: (address: AddressModel) =>
    void import('@/features/location/location_entry').then((m) => m.locationController().addRecentAddress(address)),
  saveEarningPoint: (points) => void registry.find(PreferencesStoreKey).setString(AppConstants.earnPointKey, points),
  clearStoreCart: (storeId) => {
    if (storeId === undefined) return;
    void cartBridge()
      .load()
      .then((m) => m.cartController().removeStoreCart(storeId));
  },
  reloadCarts: () => cartBridge().getAllCarts(),
  cartIndexSet: () => cartItemSide().cartIndexSet(),
  reloadHome: () => moduleScopedData().loadHomeData(true, {}),
  activateModuleById: async (moduleId) => {
    const module = configState().moduleList?.find((m) => m.id === moduleId);
    if (module) await configState().setModule(module);
  },
};

const storeCheckout: StoreCheckout = {
  setOrderType: (orderType, options) => void controller().then((c) => c.setOrderType(orderType, options)),
  initializeTimeSlot: (store) => void controller().then((c) => c.initializeTimeSlot(store)),
  getDistanceInKM: (from, to) => void controller().then((c) => c.getDistanceInKM(from, to)),
};

const checkout: Checkout = {
  paymentAfterDigitalCancel: async (model: PaymentModel, fromSheet: boolean) =>
    (await controller()).paymentAfterDigitalCancel(model, fromSheet),
  updateFirstTimeCodActive: () => void controller().then((c) => c.updateFirstTimeCodActive()),
  removeCouponData: () => void checkoutChunk.load().then((m) => m.couponController().removeCouponData(false)),
};

export function registerCheckoutAdapters(): void {
  registry.lazyPut(CheckoutNeighboursToken, () => neighbours);
  registry.lazyPut(StoreCheckoutToken, () => storeCheckout);
  registry.lazyPut(CheckoutToken, () => checkout);
}
