/*
 * Gathers what checkout reads from its neighbours and what it sets off in them. The profile, store
 * and location code is imported inside the calls, and the cart's code comes through the cart
 * bridge, so each is fetched when first needed. Members that return a promise give checkout a
 * result to wait for; those that discard it only start the work, and checkout does not learn when
 * it ends.
 */
import { registry } from '@/platform/registry/registry';
import { AppPreferences } from '@/core/state/app_preferences';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import type { AddressModel } from '@/core/models/address_model';
import { cartItemSide } from '@/core/ports/cart_ports';
import type { CheckoutCustomer, CheckoutNeighbours } from '@/core/ports/checkout_ports';
import { configState } from '@/core/ports/config_state';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { cartBridge } from './cart_ports';

/** What checkout takes from the profile, store, cart, location and home owners; loaded with checkout. */
async function customer(load: boolean): Promise<CheckoutCustomer | undefined> {
  const profile = (await import('@/features/profile/profile_chunk')).profileController();
  // Fetches only when asked to and when no user is held yet. With load false the caller gets what
  // the profile already has, which may be undefined.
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

export const checkoutNeighbours: CheckoutNeighbours = {
  customer,
  loadStore: async (given) => {
    const store = await import('@/features/store/store_chunk');
    store.register();
    return store.storeController().getStoreDetails(given, false);
  },
  userCountryCode: () => registry.find(PreferencesStoreKey).getString(AppConstants.userCountryCodeKey) ?? '',
  addRecentAddress: (address: AddressModel) =>
    void import('@/features/location/location_entry').then((m) => m.locationController().addRecentAddress(address)),
  saveEarningPoint: (points) => void AppPreferences.earnedPoints.set(points),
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
    // An id that is not in the list, or a list that is not there yet, leaves the current module in
    // place.
    const module = configState().moduleList?.find((m) => m.id === moduleId);
    if (module) await configState().setModule(module);
  },
  storeCart: async (storeId) => {
    const cart = (await cartBridge().load()).cartController();
    // A reload that does not succeed ends in undefined, so checkout does not go on with lines that
    // may belong to another store. Without an id the cart is taken as it stands.
    if (storeId !== undefined && !(await cart.reloadStoreCart(storeId))) return undefined;
    // A negative index gives an empty note, and so does an index past the end of the list.
    const note = cart.notAvailableIndex >= 0 ? (cart.notAvailableList[cart.notAvailableIndex] ?? '') : '';
    // The array is copied, so lines added to or removed from the cart later do not shift
    // checkout's list; the line objects themselves are still shared.
    return { lines: [...cart.cartList], addCutlery: cart.addCutlery, unavailableNote: note, needExtraPackage: cart.needExtraPackage };
  },
};

