import type { Point } from './zone_geometry';

/** What the shop map remembers between its events. */
export interface ShopMapState {
  camera: Point;
  zoom: number;
  /** While a newly drawn zone is being fitted, camera stops are the fit's own. */
  zoneFitInProgress: boolean;
  /** The applicant has tapped, searched, located or moved the map. */
  locationPicked: boolean;
  skipNextIdle: boolean;
  showStoreMarker: boolean;
}

export type ShopMapEvent =
  | { type: 'cameraMoved'; camera: Point; zoom: number }
  | { type: 'tap'; point: Point }
  | { type: 'idle' }
  | { type: 'placeFound'; point: Point }
  | { type: 'locate' }
  | { type: 'zoom'; by: 1 | -1; current: number }
  | { type: 'fitStarted' }
  | { type: 'fitEnded' }
  | { type: 'zoneChosen' };

/** What the view does after an event: the reducer itself touches nothing. */
export type ShopMapEffect =
  | { kind: 'animate'; target: Point; zoom: number }
  /** Find the zone holding the point and check the point against it. */
  | { kind: 'place'; at: Point }
  /** Check the point against the zone just chosen in the list. */
  | { kind: 'recheck'; at: Point }
  /** A copy moves the form's map to where it rests. */
  | { kind: 'moveForm'; target: Point; zoom: number };

export const SEARCH_ZOOM = 16;

export function initialShopMap(camera: Point, zoom: number, skipFirstIdle: boolean): ShopMapState {
  return { camera, zoom, zoneFitInProgress: false, locationPicked: false, skipNextIdle: skipFirstIdle, showStoreMarker: false };
}

const picked = (s: ShopMapState): ShopMapState => ({ ...s, locationPicked: true, showStoreMarker: true, skipNextIdle: false });

/** One event of the shop map; `embedded` is the form's own map, not a full-screen or dialog copy. */
export function reduceShopMap(
  s: ShopMapState,
  e: ShopMapEvent,
  embedded: boolean,
): { state: ShopMapState; effects: ShopMapEffect[] } {
  const form = (state: ShopMapState): ShopMapEffect[] =>
    embedded ? [] : [{ kind: 'moveForm', target: state.camera, zoom: state.zoom }];
  switch (e.type) {
    case 'cameraMoved':
      return { state: { ...s, camera: e.camera, zoom: e.zoom }, effects: [] };
    case 'tap': {
      // The shop is placed when the camera comes to rest on the point.
      const state = { ...picked(s), camera: e.point };
      return { state, effects: [{ kind: 'animate', target: e.point, zoom: s.zoom }] };
    }
    case 'idle': {
      if (s.skipNextIdle) return { state: { ...s, skipNextIdle: false }, effects: [] };
      if (s.zoneFitInProgress) return { state: s, effects: [] };
      const state = { ...s, locationPicked: true };
      return { state, effects: [{ kind: 'place', at: s.camera }, ...form(state)] };
    }
    case 'placeFound': {
      const state = { ...picked(s), camera: e.point, zoom: SEARCH_ZOOM };
      return {
        state,
        effects: [{ kind: 'animate', target: e.point, zoom: SEARCH_ZOOM }, { kind: 'place', at: e.point }, ...form(state)],
      };
    }
    case 'locate':
      // Sent once the permission is given; the device position moves the map and its idle places the shop.
      return { state: picked(s), effects: [] };
    case 'zoom':
      return { state: s, effects: [{ kind: 'animate', target: s.camera, zoom: e.current + e.by }] };
    case 'fitStarted':
      return { state: { ...s, zoneFitInProgress: true }, effects: [] };
    case 'fitEnded':
      return { state: { ...s, zoneFitInProgress: false }, effects: [] };
    case 'zoneChosen':
      // A zone chosen after the map was touched re-checks where the map stands; the pin waits for the next placing.
      if (!s.locationPicked) return { state: s, effects: [] };
      return { state: { ...s, showStoreMarker: false }, effects: [{ kind: 'recheck', at: s.camera }] };
  }
}
