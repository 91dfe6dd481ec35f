import type { ComponentType } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { LatLng } from '@/platform/location/device_location';
import type { MapController } from '@/platform/map/map_view';

export interface PlaceSearchBoxProps {
  /** The map the chosen place is shown on. */
  map: MapController | undefined;
  onPicked: (position: LatLng) => void;
}

/** The location owner's place search and device position, for maps outside its pages. */
export interface MapPlaceTools {
  /** The search box over a map; "no_address_found" when a search finds nothing. */
  loadSearchBox(): Promise<ComponentType<PlaceSearchBoxProps>>;
  /** Asks for the location permission; once allowed, runs `onAllowed` and moves the map to the device. */
  locate(map: MapController | undefined, onAllowed: () => void): Promise<void>;
}

export const MapPlaceToolsToken = new Token<MapPlaceTools>('MapPlaceTools');

export const mapPlaceTools = (): MapPlaceTools => registry.find(MapPlaceToolsToken);
