/*
 * Works out what the address map shows, without touching the map: the title, the place's icon, the
 * markers and the area to fit. The caller draws the markers and applies the corners to its
 * controller.
 */
import type { LatLng } from '@/platform/location/device_location';
import type { MapMarker } from '@/platform/map/map_view';
import { normalizeLatLng } from '@/core/lib/map_position';

export function placeMarkerImage(fromStore: boolean, isFoodModule: boolean): string {
  if (!fromStore) return 'assets/image/location_marker.svg';
  return isFoodModule ? 'assets/image/restaurant_marker.svg' : 'assets/image/marker_store.svg';
}

/**
 * The text 'null' counts as a missing name, just like an empty one, so both fall back to the
 * translated 'location'.
 */
export function mapTitle(storeName: string, translate: (k: string) => string): string {
  return storeName && storeName !== 'null' ? storeName : translate('location');
}

/**
 * southWest, northEast and centre are set together or not at all; they are absent when the place
 * is the sole marker.
 */
export interface MarkerPlan {
  markers: MapMarker[];
  southWest?: LatLng;
  northEast?: LatLng;
  centre?: LatLng;
}

/**
 * The markers and the corners to fit, for the place and either the stored delivery
 * address or a position the customer asked for. Only latitudes order the corners.
 */
export function planMarkers(
  place: LatLng,
  placeImage: string,
  stored: LatLng | undefined,
  given: LatLng | undefined,
  resolve: (path: string) => string = (p) => p,
): MarkerPlan {
  const user = resolve('assets/image/user_marker.svg');
  const markers: MapMarker[] = [
    {
      id: 'marker',
      position: place,
      icon: resolve(placeImage),
      width: 50,
      height: 64,
      anchor: [0.5, 1],
      zIndex: 0,
    },
  ];
  let other: LatLng | undefined;
  // A given position wins over the stored one, so the plan holds at most two markers.
  if (given) {
    markers.push({ id: 'id--2', position: given, icon: user, width: 30, anchor: [0.5, 0.5], zIndex: 2 });
    other = given;
  } else if (stored) {
    markers.push({ id: 'id--1', position: stored, icon: user, width: 30, anchor: [0.5, 0.5], zIndex: 2 });
    other = stored;
  }
  if (!other) return { markers };
  const [southWest, northEast] =
    given && given.latitude >= place.latitude ? [place, given] : given ? [given, place] : [other, place];
  // The plain mean of both points: latitudes 40.7 and 40.8 give 40.75, longitudes -74.0 and -73.9
  // give -73.95.
  const centre = normalizeLatLng({
    latitude: (southWest.latitude + northEast.latitude) / 2,
    longitude: (southWest.longitude + northEast.longitude) / 2,
  });
  return { markers, southWest, northEast, centre };
}
