import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';

/** The location feature's way into choosing a delivery location. */
export interface LocationFlow extends Listenable {
  navigateToLocationScreen(page: string, options?: { offNamed?: boolean; canRoute?: boolean }): Promise<void>;
  /** Refreshes the zones of the saved address, without leaving the page. */
  syncZoneData(): Promise<void>;
}

export const LocationFlowKey = new Token<LocationFlow>('LocationFlow');

export function locationFlow(): LocationFlow {
  return registry.find(LocationFlowKey);
}
