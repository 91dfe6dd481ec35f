import { registry } from '@/platform/registry/registry';
import { featureChunk } from '@/core/routes/feature_chunk';
import { HomePageToken } from '@/core/ports/home_ports';

/** The home page, its data and its loaders travel in one chunk, fetched with the dashboard. */
export const homeChunk = featureChunk(() => import('./feature_chunk'));

export function register(): void {
  registry.lazyPut(HomePageToken, () => ({ load: () => homeChunk.load().then((m) => m.MainScreen) }));
}
