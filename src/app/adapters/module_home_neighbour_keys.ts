import { Token } from '@/platform/registry/registry';
import type { ModuleHomeNeighbours } from './module_home_neighbours';

// The key only: the module switch clears these lists once built, without loading their code.
export const ModuleHomeNeighboursKey = new Token<ModuleHomeNeighbours>('ModuleHomeNeighbours');
