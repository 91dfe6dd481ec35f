import { createContext, useContext } from 'react';
import type { HomeNeighbours } from '@/core/ports/home_ports';
import type { HomeLoader } from '@/features/home/domain/services/home_loader';

export interface HomeParts {
  neighbours: HomeNeighbours;
  loader: HomeLoader;
}

export const HomeContext = createContext<HomeParts | undefined>(undefined);

export function useHomeParts(): HomeParts {
  const parts = useContext(HomeContext);
  if (!parts) throw new Error('home parts are provided by the home page');
  return parts;
}
