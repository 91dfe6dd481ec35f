import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { StoreControllerKey } from './store_keys';

/** Store lists and the open store; the classes come with the pages that use them (store_wiring). */
export function register(): void {
  registry.lazyPut(StoreControllerKey, builtBy(StoreControllerKey));
}
