import { bindRoutePage } from './routing/route_pages';

type RoadModule = typeof import('./road_registrations');

let loading: Promise<RoadModule> | undefined;

/** The returning road's registrations (road_registrations.ts), fetched and registered once; a failed fetch is tried again. */
export function roadRegistrations(): Promise<RoadModule> {
  return (loading ??= import('./road_registrations').then(
    (m) => {
      m.registerRoad(bindRoutePage);
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** Registers them afresh for this set-up (tests reset the registry between set-ups). */
export function registerRoadLater(): void {
  loading = undefined;
}
