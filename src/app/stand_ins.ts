import { createElement } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import {
  CatalogChromeToken,
  ItemMediaToken,
  OffersPageToken,
  type CatalogChrome,
  type ItemMedia,
  type OffersPage,
} from '@/core/ports/commerce_ports';
import { ParcelAddressesToken, type ParcelAddresses } from '@/core/ports/location_picker';
import type { AddressModel } from '@/core/models/address_model';
import { DefaultVegFilter } from '@/ui/chrome/custom_app_bar';
import { WishListToken, type WishList } from '@/core/ports/wish_list';
import { HomeNeighboursToken, type HomeNeighbours } from '@/core/ports/home_ports';
import {
  DormantOrderListsToken,
  StatusBadgeColorsToken,
  type DormantOrderLists,
  type StatusBadgeColors,
} from '@/core/ports/order_history_ports';
import {
  CheckoutPaymentDialogsToken,
  CheckoutPaymentToken,
  TripPaymentToken,
  type CheckoutPaymentDialogs,
  type TripPayment,
} from '@/core/ports/checkout_ports';
import { CartNeighboursToken, type CartNeighbours } from '@/core/ports/cart_neighbours';
import { CheckoutOffersToken } from '@/core/ports/checkout_offers';

/*
 * Stand-ins for ports whose owners are not built yet, all in this one place. Each says
 * which owner it waits for; `registerStandIns` registers only those no feature filled,
 * and `StandInsInUse` tells which remain.
 */

/** The media index of the viewer alone, until the item pages keep it. */
class LocalItemMedia extends Controller implements ItemMedia {
  imageIndex = 0;
  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }
  disposeAllVideos(): void {}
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

/**
 * The fixed badge table, until the order details pages keep it: each status names its colour
 * pair in the order pages' styles, and an unknown status takes the pending pair.
 */
export const standInBadgeColors: StatusBadgeColors = {
  resolve: (status) => {
    const s = status.replace(/[^a-z_]/g, '');
    return {
      background: `var(--badge-${s},var(--badge-pending))`,
      text: `var(--badge-${s}-fg,var(--badge-pending-fg))`,
    };
  },
};
const cartStandIns = () => import('./cart_stand_ins');

interface StandIn<T> {
  token: Token<T>;
  /** The owner that will fill the port. */
  waitsFor: string;
  build: () => T;
}

const standIn = <T>(token: Token<T>, waitsFor: string, build: () => T): StandIn<unknown> =>
  ({ token, waitsFor, build }) as StandIn<unknown>;

/**
 * One way into the dashboard's prompt sources. Loading them also puts in the stand-ins of
 * checkout's continuation, the payment prompts and the offer promotions, where no owner
 * registered those ports (see `dashboardStandInsInUse`): they stay out of the first bundle.
 */
export const dashboardStandIns = () => import('./dashboard_stand_ins');

export const standIns: readonly StandIn<unknown>[] = [
  standIn<CatalogChrome>(CatalogChromeToken, 'home and item lists', () => ({
    refreshHomeItems: () => {},
    vegFilter: (current, onSelected) => createElement(DefaultVegFilter, { current, onSelected }),
  })),
  standIn<ItemMedia>(ItemMediaToken, 'item pages', () => new LocalItemMedia()),
  standIn<OffersPage>(OffersPageToken, 'offers', () => ({
    // No offers page exists yet; a banner pointing at it opens nothing rather than a wrong page.
    openOffers: () => console.info('offers page not built yet'),
  })),
  standIn<ParcelAddresses>(ParcelAddressesToken, 'parcel', () => new MemoryParcelAddresses()),
  standIn<WishList>(WishListToken, 'wish list', () => new SessionWishList()),
  standIn<StatusBadgeColors>(StatusBadgeColorsToken, 'order details', () => standInBadgeColors),
  standIn<DormantOrderLists>(DormantOrderListsToken, 'rental, ride-share and service modules', () => ({
    // The dormant modules hold no trips, rides or bookings: their loads end at once, empty.
    loadOrders: async () => {},
  })),
  // Their code travels with the cart pages, not the first bundle.
  standIn<() => Promise<CartNeighbours>>(
    CartNeighboursToken,
    'happy hour, pro, offers, service',
    () => () => cartStandIns().then((m) => m.cartNeighbours()),
  ),
  standIn<() => Promise<HomeNeighbours>>(
    HomeNeighboursToken,
    'orders, notifications, banners, membership, offers and favourites',
    // Their code travels with the dashboard, not the first bundle.
    () => () => import('./home_neighbours').then((m) => m.homeNeighbours()),
  ),
  standIn<CheckoutPaymentDialogs>(CheckoutPaymentDialogsToken, 'payment', () => ({
    // No payment sheets or dialogs exist yet: there is nothing to open or close.
    showPartialPayDialog: () => {},
    closePaymentSheet: () => {},
    showOrderSuccessfulDialog: () => {},
    togglePaymentIncompleteSheet: () => {},
    savePaymentIncompleteSheetStatus: () => {},
  })),
  // The rental module of this build has no trips: a trip's details never load.
  standIn<TripPayment>(TripPaymentToken, 'trips', () => ({
    getTripDetails: () => Promise.resolve(false),
    openTripDetails: () => {},
  })),
  standIn(CheckoutPaymentToken, 'payment', () => () => import('./checkout_payment_stand_in').then((m) => m.checkoutPayment)),
  standIn(CheckoutOffersToken, 'cashback, happy hour and membership', () => () => import('./checkout_offers_stand_in').then((m) => m.checkoutOffers)),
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
