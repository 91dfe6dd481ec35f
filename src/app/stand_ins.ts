import { createElement } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import {
  CatalogChromeToken,
  ItemMediaToken,
  OffersPageToken,
  RunningOrdersToken,
  type CatalogChrome,
  type ItemMedia,
  type OffersPage,
  type RunningOrders,
} from '@/core/ports/commerce_ports';
import {
  ItemSheetToken,
  StoreCheckoutToken,
  type ItemSheet,
  type StoreCheckout,
} from '@/core/ports/catalog_ports';
import { DefaultVegFilter } from '@/ui/chrome/custom_app_bar';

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

class NoRunningOrders extends Controller implements RunningOrders {
  readonly isLoading = false;
  isRunningOrdersOpen(): boolean {
    return false;
  }
  showRunningOrders(): void {}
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
  standIn<RunningOrders>(RunningOrdersToken, 'orders', () => new NoRunningOrders()),
  standIn<CatalogChrome>(CatalogChromeToken, 'home and item lists', () => ({
    refreshHomeItems: () => {},
    vegFilter: (current, onSelected) => createElement(DefaultVegFilter, { current, onSelected }),
  })),
  standIn<ItemMedia>(ItemMediaToken, 'item pages', () => new LocalItemMedia()),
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
