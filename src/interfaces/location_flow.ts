import { registry, Token } from '../platform/registry/registry';

/** The location feature's way into choosing a delivery location, as start-up calls it. */
export interface LocationFlow {
  navigateToLocationScreen(page: string, options?: { offNamed?: boolean; canRoute?: boolean }): Promise<void>;
}

export const LocationFlowKey = new Token<LocationFlow>('LocationFlow');

export function locationFlow(): LocationFlow | undefined {
  return registry.isRegistered(LocationFlowKey) ? registry.find(LocationFlowKey) : undefined;
}
