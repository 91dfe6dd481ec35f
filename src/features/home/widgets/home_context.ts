import { createContext, useContext } from 'react';
import { registry } from '@/platform/registry/registry';
import { homeNeighbours, type HomeNeighbours } from '@/core/ports/home_ports';
import { HomeLoaderKey } from '@/features/home/keys';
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

/**
 * What the home page needs before it shows: the neighbours' code and the home loader. The start
 * load leaves as soon as they are in, so the first frame finds the stored answers.
 */
export function loadHomeParts(): Promise<HomeParts> {
  return Promise.all([homeNeighbours(), registry.find(HomeLoaderKey)]).then(([neighbours, loader]) => {
    loader.startLoad()?.catch((e: unknown) => console.warn('home start load failed', e));
    return { neighbours, loader };
  });
}
