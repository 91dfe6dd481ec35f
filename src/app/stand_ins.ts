import { createElement } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { CatalogChromeToken, ItemMediaToken, type CatalogChrome, type ItemMedia } from '@/core/ports/commerce_page_ports';
import { VegFilterWidget } from '@/ui/cards/veg_filter_widget';
import { HomeNeighboursToken, type HomeNeighbours } from '@/core/ports/home_ports';
import { CartReferralToken, type CartReferral } from '@/core/ports/cart_neighbours';
import { CheckoutCashbackToken } from '@/core/ports/checkout_offers';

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
    vegFilter: (current, onSelected) => createElement(VegFilterWidget, { type: current, onSelected }),
  })),
  standIn<ItemMedia>(ItemMediaToken, 'item pages', () => new LocalItemMedia()),
  // Their code travels with the cart pages, not the first bundle.
  standIn<() => Promise<CartReferral>>(
    CartReferralToken,
    'referral offers',
    // No referral programme yet: no first order is discounted.
    () => () => Promise.resolve({ isValidForReferralDiscount: () => false }),
  ),
  standIn<() => Promise<HomeNeighbours>>(
    HomeNeighboursToken,
    'pro offers',
    // Their code travels with the dashboard, not the first bundle.
    () => () => import('./home_neighbours').then((m) => m.homeNeighbours()),
  ),
  // No cashback programme yet: no order earns any, so no message is shown.
  standIn(CheckoutCashbackToken, 'cashback', () => ({ cashbackFor: () => Promise.resolve(undefined) })),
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
