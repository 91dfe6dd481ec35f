import type { ComponentType } from 'react';
import { Token } from '@/platform/registry/registry';

/** What checkout shows of a store's own delivery ways, drawn by the payment-account owner. */
export interface StoreDeliveryInfo {
  /** Who carries a shop store's orders inside its country, and how long they take. */
  DomesticDeliveryInfo: ComponentType<{ storeId: number }>;
}

/** Loads the card's owner when a page first shows it, never with the first bundle. */
export const StoreDeliveryInfoToken = new Token<() => Promise<StoreDeliveryInfo>>('StoreDeliveryInfo');
