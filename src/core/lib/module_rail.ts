import type { ModuleModel } from '@/core/models/module_model';

/** Fixed offsets of the wide layout's module rail at the window's right edge. */
export const MODULE_RAIL_WIDTH = 70;

/**
 * Whether the wide layout's module rail has anything to offer: not when the configuration
 * fixes one module, and not with fewer than two modules.
 */
export function moduleRailShown(fixedModule: ModuleModel | undefined, modules: readonly ModuleModel[] | undefined): boolean {
  return fixedModule === undefined && (modules?.length ?? 0) > 1;
}
