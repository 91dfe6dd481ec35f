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
  type CartLineChoice,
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
import { WishListToken, type WishList } from '@/core/ports/wish_list';
import { HomeNeighboursToken, type HomeNeighbours } from '@/core/ports/home_ports';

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

/**
 * Sends adds and updates to the server and keeps the lines it was given, so an item page can
 * find its line again, until the cart keeps the real lines.
 */
class PostingCart extends Controller implements ItemCart {
  cartLines: (CartLineChoice & { cartId?: number; itemId?: number })[] = [];
  isLoading = false;

  private async send(uri: string, cart: OnlineCart): Promise<number | undefined> {
    const body = cart.toJson();
    if (!AuthHelper.isLoggedIn()) body.guest_id = AuthHelper.getGuestId();
    this.isLoading = true;
    this.update();
    try {
      const response = await registry.find(ApiClient).postData(uri, body);
      if (!response.isSuccess) return undefined;
      const lines = Array.isArray(response.body) ? response.body : [];
      const last = lines[lines.length - 1] as { id?: unknown } | undefined;
      return typeof last?.id === 'number' ? last.id : -1;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private lineOf(cart: OnlineCart, cartId: number | undefined) {
    const variation = cart.variation?.[0];
    return {
      cartId,
      itemId: cart.itemId,
      quantity: cart.quantity,
      variationType: variation?.type,
      price: Number(cart.price),
      foodVariations: [],
      addOnIds: cart.addOnIds.map((id, i) => ({ id, quantity: cart.addOnQtys[i] ?? 1 })),
      isOfferLine: false,
    };
  }

  async addToCartOnline(cart: OnlineCart): Promise<boolean> {
    const id = await this.send(AppConstants.customerCartAddUri, cart);
    if (id === undefined) return false;
    this.cartLines = [...this.cartLines, this.lineOf(cart, id)];
    this.update();
    return true;
  }

  async updateCartOnline(cart: OnlineCart): Promise<boolean> {
    const index = this.cartLines.findIndex((l) => l.cartId !== undefined && l.cartId === cart.cartId);
    if ((await this.send(AppConstants.customerCartUpdateUri, cart)) === undefined) return false;
    if (index !== -1) {
      this.cartLines = this.cartLines.map((l, i) => (i === index ? this.lineOf(cart, l.cartId) : l));
      this.update();
    }
    return true;
  }

  async setQuantity(isIncrement: boolean, cartIndex: number, stock: number, limit?: number): Promise<void> {
    const line = this.cartLines[cartIndex];
    if (!line) return;
    const quantity = line.quantity + (isIncrement ? 1 : -1);
    if (quantity < 1) return;
    if (isIncrement && limit !== undefined && limit > 0 && quantity > limit) {
      snackbar().show(`${tr('maximum_quantity_limit')} ${limit}`);
      return;
    }
    if (isIncrement && quantity > stock && stock > 0) {
      snackbar().show(tr('out_of_stock'));
      return;
    }
    this.cartLines = this.cartLines.map((l, i) => (i === cartIndex ? { ...l, quantity } : l));
    this.update();
  }

  getCartId(cartIndex: number): number | undefined {
    return this.cartLines[cartIndex]?.cartId;
  }

  isExistInCart(itemId: number | undefined, variationType: string): number {
    return this.cartLines.findIndex(
      (l) => l.itemId === itemId && (l.variationType ?? '') === variationType && !l.isOfferLine,
    );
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

/** Keeps the wished ids for this visit only, until the wish list keeps them on the server. */
class SessionWishList extends Controller implements WishList {
  wishItemIds: number[] = [];
  wishStoreIds: number[] = [];
  readonly isBusy = false;

  addToFavouriteList(item: { id?: number } | undefined, storeId: number | undefined, isStore: boolean): void {
    const id = isStore ? storeId : item?.id;
    if (id === undefined) return;
    if (isStore) this.wishStoreIds = [...this.wishStoreIds, id];
    else this.wishItemIds = [...this.wishItemIds, id];
    this.update();
  }

  removeFromFavouriteList(id: number, isStore: boolean): void {
    if (isStore) this.wishStoreIds = this.wishStoreIds.filter((x) => x !== id);
    else this.wishItemIds = this.wishItemIds.filter((x) => x !== id);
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
  standIn<WishList>(WishListToken, 'wish list', () => new SessionWishList()),
  standIn<() => Promise<HomeNeighbours>>(
    HomeNeighboursToken,
    'orders, notifications, banners, coupons, membership, offers, favourites and module homes',
    // Their code travels with the dashboard, not the first bundle.
    () => () => import('./home_neighbours').then((m) => m.homeNeighbours()),
  ),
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
