import type { ComponentType, ReactNode } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { Item } from '@/core/models/item';

export interface FlashSaleProduct {
  flashSaleId?: number;
  availableStock?: number;
  item?: Item;
}

export interface FlashSaleView {
  endDate?: string;
  activeProducts?: FlashSaleProduct[];
}

/** The sale's own countdown views, which every page showing a sale draws. */
export interface FlashSaleViews {
  /** The sale's title row and four countdown boxes; the whole row taps when given an action. */
  readonly HeaderBanner: ComponentType<{ secondsLeft: number | undefined; onTap?: () => void }>;
  /** The sale's picture behind its header and products. */
  readonly HeaderBackground: ComponentType<{ children: ReactNode }>;
  /** The wide home's four countdown boxes; nothing without a time left. */
  readonly TimerWebHomeView: ComponentType<{ secondsLeft: number | undefined }>;
}

/** The running flash sale of the selected module, as the homes and the dashboard show it. */
export interface FlashSaleSource extends Listenable {
  /** Notified once a second while the countdown runs. */
  readonly ticks: Listenable;
  readonly flashSale: FlashSaleView | undefined;
  /** Whole seconds left, end minus now; below 0 once passed; none without a sale. */
  readonly secondsLeft: number | undefined;
  /** The product the home carousel rests on. */
  readonly pageIndex: number;
  getFlashSale(reload: boolean, notify: boolean): Promise<void>;
  setEmptyFlashSale(clear: boolean): void;
  setPageIndex(index: number): void;
  /** The page of one sale. */
  openFlashSale(id: number): void;
  /** Draw nothing until the sale's code has come; a sale is never known before it. */
  readonly views: FlashSaleViews;
}

/** Loaded once; the sale's code travels in its own chunk. */
export const FlashSaleSourceToken = new Token<{ load(): Promise<FlashSaleSource> }>('FlashSaleSource');

export function flashSaleSource(): Promise<FlashSaleSource> {
  return registry.find(FlashSaleSourceToken).load();
}
