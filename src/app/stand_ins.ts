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
import { DefaultVegFilter } from '@/ui/chrome/custom_app_bar';
import { WishListToken, type WishList } from '@/core/ports/wish_list';
import { HomeNeighboursToken, type HomeNeighbours } from '@/core/ports/home_ports';
import { DormantOrderListsToken, type DormantOrderLists } from '@/core/ports/order_history_ports';
import { OrderDetailsNeighboursToken, type OrderDetailsNeighbours } from '@/core/ports/order_details_ports';
import {
  TripPaymentToken,
  type TripPayment,
} from '@/core/ports/checkout_ports';
import { CartReferralAndServiceToken, type CartReferralAndService } from '@/core/ports/cart_neighbours';
import {
  BusinessPlanPaymentToken,
  RegistrationFlagsToken,
  type BusinessPlanPayment,
  type RegistrationFlags,
} from '@/core/ports/payment_ports';
import { CheckoutCashbackToken } from '@/core/ports/checkout_offers';
import { AiChatBotButtonToken } from '@/core/ports/offer_promos';
import { ModuleScopedMembers } from '@/core/ports/module_scoped_data';
import { builtBy } from '@/core/lib/feature_builders';
import { ModuleHomeNeighboursKey } from './adapters/module_home_neighbour_keys';
import type { ModuleHomeNeighbours } from './adapters/module_home_neighbours';

/*
 * Stand-ins for ports whose owners are not built yet, all in this one place. Each says
 * which owner it waits for. They are registered as fallbacks, so an owner's registration,
 * before or after, takes the port; `staleStandIns` names any stand-in an owner has replaced.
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

/** The business plan's gateway choice in memory, until shop registration keeps it. */
class MemoryBusinessPlanPayment extends Controller implements BusinessPlanPayment {
  paymentIndex = 0;
  digitalPaymentName: string | undefined;
  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }
  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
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
  standIn<CatalogChrome>(CatalogChromeToken, 'home and item lists', () => ({
    refreshHomeItems: () => {},
    vegFilter: (current, onSelected) => createElement(DefaultVegFilter, { current, onSelected }),
  })),
  standIn<ItemMedia>(ItemMediaToken, 'item pages', () => new LocalItemMedia()),
  standIn<OffersPage>(OffersPageToken, 'offers', () => ({
    // No offers page exists yet; a banner pointing at it opens nothing rather than a wrong page.
    openOffers: () => console.info('offers page not built yet'),
  })),
  standIn<WishList>(WishListToken, 'wish list', () => new SessionWishList()),
  standIn<DormantOrderLists>(DormantOrderListsToken, 'rental, ride-share and service modules', () => ({
    // The dormant modules hold no trips, rides or bookings: their loads end at once, empty.
    loadOrders: async () => {},
  })),
  // Their code travels with the cart pages, not the first bundle.
  standIn<() => Promise<CartReferralAndService>>(
    CartReferralAndServiceToken,
    'referral offers, service',
    // No referral programme or service cart yet: no first order is discounted, no service cart shows.
    () => () => Promise.resolve({ isValidForReferralDiscount: () => false, ServiceCartView: undefined }),
  ),
  standIn<() => Promise<HomeNeighbours>>(
    HomeNeighboursToken,
    'pro offers, offers and favourites',
    // Their code travels with the dashboard, not the first bundle.
    () => () => import('./home_neighbours').then((m) => m.homeNeighbours()),
  ),
  // The rental module of this build has no trips: a trip's details never load.
  standIn<TripPayment>(TripPaymentToken, 'trips', () => ({
    getTripDetails: () => Promise.resolve(false),
    openTripDetails: () => {},
  })),
  // Their bodies load when first used (payment_stand_ins.ts).
  standIn<RegistrationFlags>(RegistrationFlagsToken, 'home registration flags', () => ({
    saveRegistrationSuccessful: (on) => void import('./payment_stand_ins').then((m) => m.saveRegistrationSuccessful(on)),
    saveIsStoreRegistration: (on) => void import('./payment_stand_ins').then((m) => m.saveIsStoreRegistration(on)),
  })),
  standIn<BusinessPlanPayment>(BusinessPlanPaymentToken, 'shop registration', () => new MemoryBusinessPlanPayment()),
  // Their code travels with the order details pages.
  standIn<() => Promise<OrderDetailsNeighbours>>(
    OrderDetailsNeighboursToken,
    'reviews',
    () => () => import('./order_details_stand_in').then((m) => m.orderDetailsNeighbours),
  ),
  // No cashback programme yet: no order earns any, so no message is shown.
  standIn(CheckoutCashbackToken, 'cashback', () => ({ cashbackFor: () => Promise.resolve(undefined) })),
  // Built by the module homes' code (adapters/module_home_neighbours.ts), which brings the builder.
  standIn<ModuleHomeNeighbours>(
    ModuleHomeNeighboursKey,
    'reels',
    builtBy(ModuleHomeNeighboursKey),
  ),
  // The assistant is not built yet: its button shows nothing rather than a dead control.
  standIn(AiChatBotButtonToken, 'AI assistant', () => ({ load: () => Promise.resolve(() => null) })),
  // What a module switch asks of owners not built yet: they hold nothing to load.
  standIn(ModuleScopedMembers.getCarCartList, 'rental cart', () => () => {}),
  standIn(ModuleScopedMembers.getFavouriteList, 'favourites', () => () => {}),
  standIn(ModuleScopedMembers.lookUpServiceControllers, 'service module', () => () => {}),
  standIn(ModuleScopedMembers.lookUpRentalWishList, 'rental module', () => () => {}),
];

/** Names of the ports a stand-in serves after the dependency setup. */
export const StandInsInUse = new Token<readonly string[]>('StandInsInUse');

const label = (s: StandIn<unknown>) => `${s.token.name} (waits for ${s.waitsFor})`;

/** The stand-ins whose port an owner now registers: each should leave the list. */
export function staleStandIns(): string[] {
  return standIns.filter((s) => registry.isRegistered(s.token)).map(label);
}

export function registerStandIns(): void {
  for (const s of standIns) registry.lazyPut(s.token, s.build, { fallback: true });
  const stale = new Set(staleStandIns());
  registry.put(
    StandInsInUse,
    standIns.map(label).filter((name) => !stale.has(name)),
  );
}
