import { registry } from '@/platform/registry/registry';
import { MapPlaceToolsToken } from '@/core/ports/map_place_tools';

const impl = () => import('./map_place_tools_impl');

/** Place search and my-location of the location feature, loaded with the first map that asks. */
export function registerMapPlaceTools(): void {
  registry.lazyPut(MapPlaceToolsToken, () => ({
    loadSearchBox: () => impl().then((m) => m.PlaceSearchBox),
    locate: (map, onAllowed) => impl().then((m) => m.locate(map, onAllowed)),
  }));
}
