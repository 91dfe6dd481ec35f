import type { ModuleModel } from '@/core/models/module_model';

const FIXED_TABS: Record<number, string> = { 1: 'food', 2: 'grocery', 3: 'ecommerce', 4: 'pharmacy' };

export interface ModuleSelection {
  /** undefined: no type (the landing page). */
  moduleType: string | undefined;
  /** A single-module list whose tab 1 must be selected after the frame. */
  selectTabOne: boolean;
}

/** The selected module type, from the module tab and the module list. */
export function selectedModuleType(
  tab: number,
  modules: readonly ModuleModel[] | undefined,
): ModuleSelection {
  let type: string | undefined;
  if (tab >= 1 && modules && modules.length > 0) {
    const m = modules[tab - 1];
    type = m ? (m.moduleType ?? '') : undefined;
  } else if (tab >= 1) {
    type = FIXED_TABS[tab];
  }
  const single = modules?.length === 1;
  if (single && type === undefined) type = modules[0].moduleType ?? '';
  return { moduleType: type, selectTabOne: single && tab !== 1 };
}

/** Height of the header that the parcel and rental homes pin themselves. */
export function pinnedHeaderHeightFor(moduleType: string | undefined): number {
  return moduleType === 'parcel' || moduleType === 'rental' ? 70 : 0;
}
