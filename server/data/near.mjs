// What a request is listed: the records of the zones its "zoneId" header names. A request that
// names no zone is served the first zone's, as the store lists always were. Every list answer
// asks this one rule, so a customer in one zone never sees another zone's stores or items.
import { items, searchStores, stores, zoneItems, zoneStores } from './catalog.mjs';
import { storeById } from './store_lookup.mjs';
import { zoneIdsOf } from './zones.mjs';

/** The zones a request is served: those its header names, else the first. */
export const servedZones = (headers) => zoneIdsOf(headers ?? {}) ?? [1];

/** The zone of a store, an item, or anything naming its store. */
export function zoneOf(record) {
  const own = Number(record?.zone_id);
  if (Number.isInteger(own) && own > 0) return own;
  return storeById(Number(record?.store_id ?? record?.store?.id))?.zone_id ?? 1;
}

/** A filter keeping what the request's zones serve. */
export function inZones(headers) {
  const zones = servedZones(headers);
  return (record) => zones.includes(zoneOf(record));
}

/** The listed stores of the request's zones (the search's own stores are found by search only). */
export const nearStores = (headers) => [...stores, ...zoneStores].filter(inZones(headers));

/** The listed items of the request's zones. */
export const nearItems = (headers) => [...items, ...zoneItems].filter(inZones(headers));

/** Every store a search can find in the request's zones: the search's own, then the listed ones. */
export const searchableStores = (headers) => [...searchStores.filter(inZones(headers)), ...nearStores(headers)];
