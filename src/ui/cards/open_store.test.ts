/*
 * Checks which address a tapped store card pushes, and that the store travels with the route. The
 * rule is 'none' in every case, so the module in the address is the configured food module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Store } from '@/core/models/store';
import { ModuleModel } from '@/core/models/module_model';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { putConfig } from '@/test_support/config_state_fake';
import { openStore } from './open_store';

let history: MemoryHistory;

// Each case starts from its own history, and the Navigation left by the case before is disposed of
// before the new one is registered.
beforeEach(() => {
  putConfig({}, { module: ModuleModel.fromJson({ id: 1, slug: 'food', module_type: 'food' }) });
  history = new MemoryHistory('/');
  registry.dispose(Navigation);
  registry.put(Navigation, new Navigation(history)).offAllNamed('/');
});

describe('a store card opens its store', () => {
  it.each([
    ['its own slug', { id: 15, slug: 'fresh-bakery' }, '/store/fresh-bakery?id=15&page=store_new&module=food'],
    // A store page path needs a slug: "/store/?id=15" would open the home instead.
    ['no slug', { id: 15 }, '/store/store_15?id=15&page=store_new&module=food'],
    ['an empty slug', { id: 15, slug: '' }, '/store/store_15?id=15&page=store_new&module=food'],
  ])('with %s', (_label, json, address) => {
    const store = Store.fromJson(json);
    openStore(store, 'none');
    expect(history.currentLocation()).toBe(address);
    // toBe compares identity: the page gets the very Store that was tapped, not a copy.
    expect(registry.find(Navigation).current?.arguments).toBe(store);
  });
});
