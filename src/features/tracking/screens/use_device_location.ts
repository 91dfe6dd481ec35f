import { registry } from '@/platform/registry/registry';
import { DeviceLocationToken, type DeviceLocation } from '@/platform/location/device_location';

/** The device position, for the tracking map's own-location button. */
export function useDeviceLocation(): DeviceLocation {
  return registry.find(DeviceLocationToken);
}
