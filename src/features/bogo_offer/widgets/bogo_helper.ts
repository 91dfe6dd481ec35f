import type { ModuleModel } from '@/core/models/module_model';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store } from '@/core/models/store';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { appNavigation } from '@/platform/navigation/navigation';

/**
 * The store's own distance text, else its kilometres: one decimal under 10, none from 10. A
 * store's plain distance is in metres, as the store cards read it.
 */
export function distanceLabel(
  store: Pick<Store, 'distanceLabel' | 'distanceKm' | 'distance'> | undefined,
  km: string = tr('km'),
): string | undefined {
  if (!store) return undefined;
  if (store.distanceLabel) return PriceConverter.distanceLabel(store.distanceLabel);
  const d =
    store.distanceKm ?? (store.distance !== undefined && store.distance > 0 ? store.distance / 1000 : undefined);
  if (d === undefined || !(d > 0)) return undefined;
  const places = d < 10 ? 1 : 0;
  return `${PriceConverter.figure(d, places, places)} ${km}`;
}

/** The module a visit switches to, or none when the page is already in it. */
export function visitTarget(target: number | undefined, selected: number | undefined): number | undefined {
  return target !== undefined && target !== selected ? target : undefined;
}

/** Selects the module by id; false when the module list has none of that id. */
export async function activateModuleById(moduleId: number): Promise<boolean> {
  const config = configState();
  const module = config.moduleList?.find((m) => m.id === moduleId);
  if (!module) return false;
  await config.setModule(module);
  return true;
}

/** Switches back after a visit, unless the customer chose another module meanwhile. */
export async function endVisit(target: number, previous: ModuleModel | undefined): Promise<void> {
  const config = configState();
  if (config.module?.id !== target) return;
  await config.setModule(previous);
}

/** Opens the store in its own module for the visit, and switches back when its page closes. */
export async function openStore(store: Store | undefined, moduleId: number | undefined): Promise<void> {
  if (!store || store.id === undefined) return;
  const target = store.moduleId ?? moduleId;
  const previous = configState().module;
  const to = visitTarget(target, previous?.id);
  const switched = to !== undefined && (await activateModuleById(to));
  await appNavigation().toNamed(
    RouteBuilders.getStoreRoute(store.id, 'store', store.slug ?? '', { moduleId: target }),
    {
      arguments: store,
    },
  );
  if (switched && to !== undefined) await endVisit(to, previous);
}
