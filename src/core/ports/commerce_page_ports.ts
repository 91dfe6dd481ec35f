import type { ReactNode } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import type { Listenable } from '@/platform/state/listenable';

// The commerce ports only pages after start-up read; the app bar's cart port stays with start-up.

/** The running orders panel of the dashboard and the order requests' busy flag. */
export interface RunningOrders extends Listenable {
  /** An order request is in flight; confirmation dialogs show a spinner meanwhile. */
  readonly isLoading: boolean;
  isRunningOrdersOpen(): boolean;
  /** Toggles the running-orders panel (closes it when open). */
  showRunningOrders(): void;
}

export const RunningOrdersToken = new Token<RunningOrders>('RunningOrders');

export function runningOrders(): RunningOrders {
  return registry.find(RunningOrdersToken);
}

export function useRunningOrders(): RunningOrders {
  return useController(runningOrders());
}

/** What the home and item lists offer the chrome. */
export interface CatalogChrome {
  /** After "home" in the menu bar: reset item filters and search, refetch the home item lists. */
  refreshHomeItems(): void;
  /** The item-type filter of the inner app bar. */
  vegFilter(current: string | undefined, onSelected: (type: string) => void): ReactNode;
}

export const CatalogChromeToken = new Token<CatalogChrome>('CatalogChrome');

export function catalogChrome(): CatalogChrome {
  return registry.find(CatalogChromeToken);
}

/** The media page on screen, kept by the item pages, and their video players. */
export interface ItemMedia extends Listenable {
  readonly imageIndex: number;
  setImageIndex(index: number, notify: boolean): void;
  /** Stops and releases every item video player. */
  disposeAllVideos(): void;
}

export const ItemMediaToken = new Token<ItemMedia>('ItemMedia');

export function itemMedia(): ItemMedia {
  return registry.find(ItemMediaToken);
}

export function useItemMedia(): ItemMedia {
  return useController(itemMedia());
}

/** The category list and the customer's saved interests. */
export interface CategoryInterests extends Listenable {
  readonly categoryList:
    readonly { readonly id?: number; readonly name?: string; readonly imageFullUrl?: string }[] | undefined;
  readonly interestSelectedList: readonly boolean[];
  readonly isLoading: boolean;
  /** The last load gave no list. */
  readonly loadFailed: boolean;
  getCategoryList(reload: boolean, options: { allCategory: boolean }): Promise<void>;
  addInterestSelection(index: number): void;
  /** Saves the chosen category ids; true on success. */
  saveInterest(ids: number[]): Promise<boolean>;
  /**
   * A private instance for one page, over the same service; the app's list stays untouched.
   * `allCategories` gives the raw categories of all modules, merged, for a load of all.
   */
  createPrivate(
    allCategories?: () => Promise<readonly unknown[] | undefined>,
  ): CategoryInterests & { dispose(): void };
}

export const CategoryInterestsToken = new Token<CategoryInterests>('CategoryInterests');

export function categoryInterests(): CategoryInterests {
  return registry.find(CategoryInterestsToken);
}

export function useCategoryInterests(): CategoryInterests {
  return useController(registry.find(CategoryInterestsToken));
}

/** The offers page, pushed on top of the current page. */
export interface OffersPage {
  openOffers(): void;
}

export const OffersPageToken = new Token<OffersPage>('OffersPage');

export function offersPage(): OffersPage {
  return registry.find(OffersPageToken);
}
