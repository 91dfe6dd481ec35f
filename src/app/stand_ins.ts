import { createElement } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/app_constants';
import {
  CartSummaryToken,
  CatalogChromeToken,
  ItemMediaToken,
  OffersPageToken,
  type CartSummary,
  type CatalogChrome,
  type ItemMedia,
  type OffersPage,
} from '@/core/ports/commerce_ports';
import {
  ItemCartToken,
  ItemSheetToken,
  StoreCheckoutToken,
  type ItemCart,
  type ItemSheet,
  type StoreCheckout,
} from '@/core/ports/catalog_ports';
import { snackbar } from '@/core/ports/snackbar';
import { ParcelAddressesToken, type ParcelAddresses } from '@/core/ports/location_picker';
import type { AddressModel } from '@/core/models/address_model';
import type { OnlineCart } from '@/core/models/online_cart';
import { tr } from '@/core/translations/messages';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { DefaultVegFilter } from '@/ui/chrome/custom_app_bar';

/*
 * Stand-ins for ports whose owners are not built yet, all in this one place. Each says
 * which owner it waits for; `registerStandIns` registers only those no feature filled,
 * and `StandInsInUse` tells which remain.
 */

const navigation = () => registry.find(Navigation);

/** The media index of the viewer alone, until the item pages keep it. */
class LocalItemMedia extends Controller implements ItemMedia {
  imageIndex = 0;
  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }
  disposeAllVideos(): void {}
}

class NoCarts extends Controller implements CartSummary {
  readonly cartLineCount = 0;
  openGlobalCart(): void {
    void navigation().toNamed(RouteBuilders.getCartRoute());
  }
}

/** Sends a quick add to the server; holds no lines of its own until the cart keeps them. */
class PostingCart extends Controller implements ItemCart {
  readonly cartLines = [];

  async addToCartOnline(cart: OnlineCart): Promise<boolean> {
    const body = cart.toJson();
    if (!AuthHelper.isLoggedIn()) body.guest_id = AuthHelper.getGuestId();
    const response = await registry.find(ApiClient).postData(AppConstants.customerCartAddUri, body);
    return response.isSuccess;
  }

  isExistInCart(): number {
    return -1;
  }

  showCartSnackBar({ isUpdate = false }: { isUpdate?: boolean }): void {
    snackbar().show(tr(isUpdate ? 'item_updated_in_cart' : 'item_added_to_cart'), { isError: false });
  }
}

/** The sender and receiver in memory, with no recent parcel addresses, until the parcel request keeps them. */
class MemoryParcelAddresses extends Controller implements ParcelAddresses {
  pickupAddress: AddressModel | undefined;
  destinationAddress: AddressModel | undefined;
  readonly parcelRecentAddresses: readonly AddressModel[] = [];
  loadParcelRecentAddresses(): void {}
  setPickupAddress(address: AddressModel, notify: boolean): void {
    this.pickupAddress = address;
    if (notify) this.update();
  }
  setDestinationAddress(address: AddressModel): void {
    this.destinationAddress = address;
    this.update();
  }
}

interface StandIn<T> {
  token: Token<T>;
  /** The owner that will fill the port. */
  waitsFor: string;
  build: () => T;
}

const standIn = <T>(token: Token<T>, waitsFor: string, build: () => T): StandIn<unknown> =>
  ({ token, waitsFor, build }) as StandIn<unknown>;

export const standIns: readonly StandIn<unknown>[] = [
  standIn<CartSummary>(CartSummaryToken, 'cart', () => new NoCarts()),
  standIn<CatalogChrome>(CatalogChromeToken, 'home and item lists', () => ({
    refreshHomeItems: () => {},
    vegFilter: (current, onSelected) => createElement(DefaultVegFilter, { current, onSelected }),
  })),
  standIn<ItemMedia>(ItemMediaToken, 'item pages', () => new LocalItemMedia()),
  standIn<ItemCart>(ItemCartToken, 'cart', () => new PostingCart()),
  standIn<ItemSheet>(ItemSheetToken, 'cart', () => ({
    // No item sheet exists yet; an item with choices opens nothing rather than a wrong page.
    open: (itemId) => console.info('item sheet not built yet', itemId),
  })),
  standIn<StoreCheckout>(StoreCheckoutToken, 'checkout', () => ({
    setOrderType: () => {},
    initializeTimeSlot: () => {},
    getDistanceInKM: () => {},
  })),
  standIn<OffersPage>(OffersPageToken, 'offers', () => ({
    // No offers page exists yet; a banner pointing at it opens nothing rather than a wrong page.
    openOffers: () => console.info('offers page not built yet'),
  })),
  standIn<ParcelAddresses>(ParcelAddressesToken, 'parcel', () => new MemoryParcelAddresses()),
];

/** Names of the ports a stand-in serves after the dependency setup. */
export const StandInsInUse = new Token<readonly string[]>('StandInsInUse');

export function registerStandIns(): void {
  const used: string[] = [];
  for (const s of standIns) {
    if (registry.isRegistered(s.token)) continue;
    registry.lazyPut(s.token, s.build);
    used.push(`${s.token.name} (waits for ${s.waitsFor})`);
  }
  registry.put(StandInsInUse, used);
}
