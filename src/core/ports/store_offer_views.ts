import type { ComponentType } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { JsonObject } from '@/core/api/json_reader';

/** What the store page shows of its buy-one-get-one offers; rows as the server sent them. */
export interface StoreOfferViews {
  BogoStoreSection: ComponentType<{ rows: readonly JsonObject[]; storeId: number | undefined }>;
  /** The store's fixed-price bundles; nothing when it has none. */
  BundleStoreSection: ComponentType<{ storeId: number | undefined }>;
  /** The same bundles as a section of the phone's items tab; nothing when it has none. */
  BundleItemsTabSection: ComponentType<{ storeId: number | undefined }>;
  /** Whether the store holds bundles; `load` asks them again and `subscribe` tells of answers. */
  storeBundles: {
    has(storeId: number | undefined): boolean;
    /** `again`: the list shown stays until the new answer (a new language). */
    load(storeId: number, again?: boolean): void;
    subscribe(listener: () => void): () => void;
  };
  /** How far the store's cart is from the happy-hour discount; nothing unless the store takes part. */
  HappyHourMilestoneBanner: ComponentType<{
    subtotal: number;
    isHappyHourRunning: boolean | undefined;
    storeId: number | undefined;
    extraBottomPadding: number;
    /** The discount is asked again when this moves: the server holds the cart the subtotal shows. */
    serverCartVersion?: number;
  }>;
  /** The pick-and-add sheet of one row's bundle. */
  openBogoRow(row: JsonObject): void;
}

/** Loads the views once; their code travels with the offer and bundle chunks. */
export const StoreOfferViewsToken = new Token<() => Promise<StoreOfferViews>>('StoreOfferViews');

let loaded: StoreOfferViews | undefined;

export function loadStoreOfferViews(): Promise<StoreOfferViews> {
  return registry
    .find(StoreOfferViewsToken)()
    .then((views) => (loaded = views));
}

/** The views, when their code is in already: a section then draws with the page's first frame. */
export function loadedStoreOfferViews(): StoreOfferViews | undefined {
  return loaded;
}
