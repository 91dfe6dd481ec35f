import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { OrderControllerKey } from './order_keys';

/** The order state; its classes come with the first use (order_wiring). */
export function register(): void {
  registry.lazyPut(OrderControllerKey, builtBy(OrderControllerKey));
}
