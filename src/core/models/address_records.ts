import { chunkLoader } from '@/core/lib/chunk_loader';
import type { AddressModel } from './address_model';
import { addressDecoder, type AddressHeaderFields } from './address_decoder';

export type { AddressHeaderFields } from './address_decoder';

/*
 * The address and zone records travel in a chunk of their own: a first start has no address
 * to read. The dependency setup loads them before anything reads a stored address, and
 * any code that builds addresses has them loaded already (their module provides the decoder).
 */

/** The records are here: a stored address reads as what it is. */
export function addressRecordsLoaded(): boolean {
  return addressDecoder() !== undefined;
}

export const loadAddressRecords = chunkLoader(() => import('./address_model'));

/** An address from decoded JSON; anything that is not an address is none. */
export function addressFromJson(json: unknown): AddressModel | undefined {
  const decoder = addressDecoder();
  if (decoder === undefined) {
    // Only a store written behind the app's back gets here: it is read once the records load.
    void loadAddressRecords();
    console.warn('a stored address is read before the address records loaded');
    return undefined;
  }
  // Only the address record's module provides the decoder.
  return decoder(json) as AddressModel | undefined;
}

function headerText(v: unknown): string | undefined | null {
  if (v === undefined || v === null || v === 'null') return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/**
 * The header fields of a stored address. The start's first request is built before the
 * records load, so this reads the three fields by the records' own rules without them; a
 * value the records would refuse makes it no address, as they would.
 */
export function addressHeaderFields(json: unknown): AddressHeaderFields | undefined {
  const decoder = addressDecoder();
  if (decoder !== undefined) return decoder(json);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const record = json as Record<string, unknown>;
  const latitude = headerText(record.latitude);
  const longitude = headerText(record.longitude);
  if (latitude === null || longitude === null) return undefined;
  const ids = record.zone_ids;
  let zoneIds: number[] | undefined;
  if (ids !== undefined && ids !== null) {
    if (!Array.isArray(ids)) return undefined;
    zoneIds = [];
    for (const e of ids) {
      const n = typeof e === 'string' && /^\d+$/.test(e) ? Number(e) : e;
      if (typeof n !== 'number' || !Number.isInteger(n)) return undefined;
      zoneIds.push(n);
    }
  }
  return { zoneIds, latitude, longitude };
}
