import type { LatLng } from '@/platform/location/device_location';

/** The visible part of a map, in degrees. */
export interface MapRegion {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** What a page may do with a shown map; the map library stays behind it. */
export interface MapController {
  animateTo(target: LatLng, zoom: number): void;
  moveTo(target: LatLng, zoom: number): void;
  getZoom(): number;
  getVisibleRegion(): MapRegion;
  minZoom(): number;
  maxZoom(): number;
  /** Shows the box of two corners with a padding in pixels. */
  /** `insets` add room at the top and bottom for what covers the map there. */
  fitBounds(southWest: LatLng, northEast: LatLng, padding: number, insets?: MapInsets): void;
}

export interface MapInsets {
  top?: number;
  bottom?: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Image address; the library's default marker when absent. */
  icon?: string;
  width?: number;
  height?: number;
  /** Fractions of the image size: (0.5, 1) is bottom centre. */
  anchor?: [number, number];
  zIndex?: number;
  title?: string;
  /** Shown in a bubble when the marker is tapped; a marker without one takes no taps. */
  info?: string;
}

export interface MapShape {
  id: string;
  points: LatLng[];
  color?: string;
}

export interface MapCameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapViewProps {
  center: LatLng;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  polylines?: readonly MapShape[];
  polygons?: readonly MapShape[];
  /** Panning and zooming by the customer. */
  interactive?: boolean;
  /** Whether the wheel zooms the map (a scrolling page may want it off). */
  scrollWheelZoom?: boolean;
  /**
   * On touch, one finger moves the page under the map and two move the map (a map inside a
   * scrolling form); otherwise one finger moves the map.
   */
  twoFingerPan?: boolean;
  onCreated?: (controller: MapController) => void;
  onCameraMoveStarted?: () => void;
  onCameraMove?: (position: MapCameraPosition) => void;
  onCameraIdle?: () => void;
  /** A tap (click) on the map itself, with the point tapped. */
  onTap?: (point: LatLng) => void;
  className?: string;
  label?: string;
}
