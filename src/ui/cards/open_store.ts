import type { Store } from '@/core/models/store';
import type { ModuleModel } from '@/core/models/module_model';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { appNavigation } from '@/platform/navigation/navigation';

/** How a store card handles the module before it opens the store. */
export type ModuleSwitch = 'always' | 'whenDifferent' | 'none';

/** The module a store card switches to, or undefined when it leaves the module alone. */
export function moduleToSelect(
  store: Pick<Store, 'moduleId'>,
  list: readonly ModuleModel[] | undefined,
  selected: ModuleModel | undefined,
  rule: ModuleSwitch,
): ModuleModel | undefined {
  if (rule === 'none' || !list) return undefined;
  const match = list.find((m) => m.id === store.moduleId);
  if (!match) return undefined;
  if (rule === 'whenDifferent' && selected && selected.id === match.id) return undefined;
  return match;
}

/** Switches the module (not awaited) and pushes the store page at once. */
export function openStore(store: Store, rule: ModuleSwitch): void {
  const config = configState();
  const target = moduleToSelect(store, config.moduleList, config.module, rule);
  if (target) {
    config.setModule(target).catch((e: unknown) => console.warn('module switch failed', e));
  }
  const module = target ?? config.module;
  const id = store.id ?? 0;
  // The store page's path needs a slug: a store without one is named by its id.
  const route = RouteBuilders.getStoreRoute(id, 'store_new', store.slug || `store_${id}`, {
    moduleId: module?.slug || module?.id,
  });
  void appNavigation().toNamed(route, { arguments: store });
}
