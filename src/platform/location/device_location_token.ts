import { Token } from '@/platform/registry/registry';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device position and its permission, as the location pages need them. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Off without geolocation; a read that finds no position is the caller's sign of it too. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Rejects when the position cannot be read (refused, unavailable, timed out). */
  getCurrentPosition(): Promise<LatLng>;
  /** A browser cannot open its settings for the app; it only explains. */
  openAppSettings(): Promise<boolean>;
}

export const DeviceLocationToken = new Token<DeviceLocation>('DeviceLocation');
