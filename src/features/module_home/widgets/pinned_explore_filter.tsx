import type { PinnedExploreFilterProps } from '@/core/ports/module_home_ports';
import { ExploreFilterBar } from './explore_restaurant_section';
import { ModuleHomeContext } from './module_home_context';

/** The frame's copy of the explore-stores chip bar, pinned under its search header. */
export function PinnedExploreFilter({ sources, slots, moduleType }: PinnedExploreFilterProps) {
  return (
    <ModuleHomeContext.Provider value={{ sources, slots, moduleType }}>
      <ExploreFilterBar isPinnedCopy />
    </ModuleHomeContext.Provider>
  );
}
