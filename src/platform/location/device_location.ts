import type { DeviceLocation, LatLng, LocationPermission } from './device_location_token';

export { DeviceLocationToken } from './device_location_token';
export type { DeviceLocation, LatLng, LocationPermission } from './device_location_token';

const POSITION_TIMEOUT_MS = 15_000;
// A position this recent answers whether one can be had without waiting for a new fix.
const PROBE_MAX_AGE_MS = 60_000;
// The GeolocationPositionError codes of a position that cannot be had (not a refusal).
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/** `navigator.geolocation` and the Permissions API. */
export class BrowserDeviceLocation implements DeviceLocation {
  /** Set when the last read found no position; cleared by the next one that does. */
  private positionUnavailable = false;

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
   * A browser has no switch to read: the service counts as off when there is no geolocation,
   * the site's permission is refused, or an allowed read finds no position.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.nav.geolocation) return false;
    let state: PermissionState | undefined;
    try {
      state = (await this.nav.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      state = undefined;
    }
    if (state === 'denied') return false;
    // Only an allowed permission is probed: a probe must never raise the browser's prompt.
    if (state !== 'granted') return !this.positionUnavailable;
    try {
      await this.readPosition(PROBE_MAX_AGE_MS);
      return true;
    } catch (e) {
      const code = (e as { code?: number }).code;
      return code !== POSITION_UNAVAILABLE && code !== TIMEOUT;
    }
  }

  getCurrentPosition(): Promise<LatLng> {
    return this.readPosition(0);
  }

  private readPosition(maximumAge: number): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      if (!this.nav.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      this.nav.geolocation.getCurrentPosition(
        (p) => {
          this.positionUnavailable = false;
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
        },
        (e) => {
          if (e.code === POSITION_UNAVAILABLE || e.code === TIMEOUT) this.positionUnavailable = true;
          reject(e);
        },
        { timeout: POSITION_TIMEOUT_MS, maximumAge },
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
