import type { DeviceLocation, LatLng, LocationPermission } from './device_location_token';

export { DeviceLocationToken } from './device_location_token';
export type { DeviceLocation, LatLng, LocationPermission } from './device_location_token';

const POSITION_TIMEOUT_MS = 15_000;

/** `navigator.geolocation` and the Permissions API. */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'deniedForever';
    try {
      const status = await this.nav.permissions?.query({ name: 'geolocation' });
      if (!status) return 'unknown';
      // A browser's "denied" stays until the customer changes the site settings.
      if (status.state === 'denied') return 'deniedForever';
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'unknown';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'deniedForever';
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (e) {
      const code = (e as { code?: number }).code;
      return code === 1 ? 'deniedForever' : 'unknown';
    }
  }

  /**
   * A browser has no switch to read: without geolocation the service is off. A position that
   * cannot be had shows only when it is read, which is where callers take it as off.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    return this.nav.geolocation !== undefined;
  }

  getCurrentPosition(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (!this.nav.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      this.nav.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(e),
        { timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

/** Test double: a set permission and position. */
export class FakeDeviceLocation implements DeviceLocation {
  permission: LocationPermission = 'granted';
  /** What a request turns the permission into. */
  afterRequest: LocationPermission = 'granted';
  serviceEnabled = true;
  position: LatLng | undefined = { latitude: 41.01, longitude: 28.97 };
  requests = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.afterRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<LatLng> {
    if (this.permission !== 'granted' || !this.position) throw new Error('position unavailable');
    return this.position;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
