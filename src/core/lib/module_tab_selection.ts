import type { ModuleModel } from '@/core/models/module_model';

/** Tab 0 is the all-modules tab; module i of the list is tab i + 1. */
export const ModuleTabSelection = {
  indexFor(
    module: ModuleModel | null | undefined,
    modules: readonly ModuleModel[] | null | undefined,
  ): number {
    if (!module || module.id === undefined || !modules) return 0;
    const i = modules.findIndex((m) => m.id === module.id);
    return i < 0 ? 0 : i + 1;
  },
};
