import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { ItemControllerKey } from './item_keys';

/** The item lists and choice; the classes come with the pages that use them (item_wiring). */
export function register(): void {
  registry.lazyPut(ItemControllerKey, builtBy(ItemControllerKey));
}
