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

// The parts of each home loader, one object: a page mounted after they came draws them at once.
const heldParts = new WeakMap<Promise<HomeLoader>, HomeParts>();

/**
 * What the home page needs before it shows: the neighbours' code and the home loader. The start
 * load leaves as soon as they are in, so the first frame finds the stored answers.
 */
export function loadHomeParts(): Promise<HomeParts> {
  const loading = registry.find(HomeLoaderKey);
  return Promise.all([homeNeighbours(), loading]).then(([neighbours, loader]) => {
    loader.startLoad()?.catch((e: unknown) => console.warn('home start load failed', e));
    const held = heldParts.get(loading);
    if (held?.neighbours === neighbours) return held;
    const parts = { neighbours, loader };
    heldParts.set(loading, parts);
    return parts;
  });
}

/** The home's parts once a load has brought them in; none before. */
export function loadedHomeParts(): HomeParts | undefined {
  const loading = registry.findIfPrepared(HomeLoaderKey);
  return loading ? heldParts.get(loading) : undefined;
}
