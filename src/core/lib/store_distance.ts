import { JsonReader } from '@/core/api/json_reader';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import { readSavedAddress, type SavedAddress } from '@/core/state/address_helper';

/** What the distance label reads of a store. */
export interface StorePosition {
  readonly distanceLabel?: string | null;
  /** The server's own distance in metres (or in kilometres), when it sends one. */
  readonly distance?: number;
  readonly distanceKm?: number;
  readonly latitude?: string | number | null;
  readonly longitude?: string | number | null;
}

const EARTH_RADIUS_M = 6371000;

/** Great-circle distance in metres. */
export function distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

function savedAddress(): SavedAddress | undefined {
  return readSavedAddress(registry.find(PreferencesStoreKey));
}

/** "1.20 km", "1,20 km" in Turkish; beyond the maximum "100+ km". */
function kilometres(km: number, maximum: number, precision: number): string {
  if (km <= maximum) return PriceConverter.distance(km, precision, precision);
  return `${PriceConverter.figure(maximum, 0)}+ ${tr('km')}`;
}

export const StoreDistance = {
  label(
    store: StorePosition,
    {
      maximum = 100,
      precision = 2,
      address = savedAddress(),
    }: { maximum?: number; precision?: number; address?: SavedAddress } = {},
  ): string {
    if (store.distanceLabel && store.distanceLabel.trim() !== '') return PriceConverter.distanceLabel(store.distanceLabel);
    const fromServer =
      store.distance !== undefined && store.distance > 0
        ? store.distance / 1000
        : store.distanceKm !== undefined && store.distanceKm > 0
          ? store.distanceKm
          : undefined;
    // The server's distance first, as every card and the store page read it; else a straight line.
    if (fromServer !== undefined) return kilometres(fromServer, maximum, precision);
    const values = [store.latitude, store.longitude, address?.latitude, address?.longitude].map((v) =>
      JsonReader.toDouble(v),
    );
    if (values.some((v) => v === undefined)) return '';
    const [lat1, lng1, lat2, lng2] = values as number[];
    const km = distanceBetween(lat2, lng2, lat1, lng1) / 1000;
    return kilometres(km, maximum, precision);
  },
};
