/*
 * Hands the module home's data sources, slots and module type to the widgets below it through a
 * React context; reading them without a provider throws at once.
 */
import { createContext, useContext } from 'react';
import type { ModuleHomeSlots, ModuleHomeSources } from '@/core/ports/module_home_ports';

export interface ModuleHomeParts {
  sources: ModuleHomeSources;
  slots: ModuleHomeSlots;
  moduleType: string;
}

export const ModuleHomeContext = createContext<ModuleHomeParts | undefined>(undefined);

export function useModuleHome(): ModuleHomeParts {
  const parts = useContext(ModuleHomeContext);
  if (!parts) throw new Error('module home parts are provided by the module home');
  return parts;
}
