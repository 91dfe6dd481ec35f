import { registry, Token } from '@/platform/registry/registry';

/** The location feature's way into choosing a delivery location, as start-up calls it. */
export interface LocationFlow {
  navigateToLocationScreen(page: string, options?: { offNamed?: boolean; canRoute?: boolean }): Promise<void>;
}

export const LocationFlowKey = new Token<LocationFlow>('LocationFlow');

export function locationFlow(): LocationFlow | undefined {
  return registry.isRegistered(LocationFlowKey) ? registry.find(LocationFlowKey) : undefined;
}

/**
 * Sends the customer to choose a delivery location. Until the location feature registers
 * its flow, the choose-location page is opened by its route.
 */
export async function navigateToLocationScreen(
  page: string,
  options: {
    offNamed?: boolean;
    canRoute?: boolean;
    open: (route: string, replace: boolean) => void;
    route: (page: string) => string;
  },
): Promise<void> {
  const flow = locationFlow();
  if (flow)
    return flow.navigateToLocationScreen(page, { offNamed: options.offNamed, canRoute: options.canRoute });
  options.open(options.route(page), options.offNamed ?? false);
}
