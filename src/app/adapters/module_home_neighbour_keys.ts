import { registry, Token } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { ModuleHomeNeighbours } from './module_home_neighbours';

// The key only: the module switch clears these lists once built, without loading their code.
export const ModuleHomeNeighboursKey = new Token<ModuleHomeNeighbours>('ModuleHomeNeighbours');

/** Built by the module homes' code (module_home_neighbours.ts), which brings the builder. */
export function registerModuleHomeNeighbours(): void {
  registry.lazyPut(ModuleHomeNeighboursKey, builtBy(ModuleHomeNeighboursKey));
}
