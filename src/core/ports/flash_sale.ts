import type { ComponentType } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { FlashSaleView } from './module_home_ports';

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
  /** The wide home's four countdown boxes; nothing without a time left. */
  readonly TimerWebHomeView: ComponentType<{ secondsLeft: number | undefined }>;
}

/** Loaded once; the sale's code travels in its own chunk. */
export const FlashSaleSourceToken = new Token<{ load(): Promise<FlashSaleSource> }>('FlashSaleSource');

export function flashSaleSource(): Promise<FlashSaleSource> {
  return registry.find(FlashSaleSourceToken).load();
}
