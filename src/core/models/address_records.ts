import { chunkLoader } from '@/core/lib/chunk_loader';
import type { AddressModel } from './address_model';

/*
 * The address and zone records travel in a chunk of their own: a first start has no address
 * to read. The dependency setup loads them before anything reads a stored address, and
 * any code that builds addresses has them loaded already (their module provides the decoder).
 */

let decoder: ((json: unknown) => AddressModel | undefined) | undefined;

/** Called once by the address record's module as it loads. */
export function provideAddressDecoder(decode: (json: unknown) => AddressModel | undefined): void {
  decoder = decode;
}

/** The records are here: a stored address reads as what it is. */
export function addressRecordsLoaded(): boolean {
  return decoder !== undefined;
}

export const loadAddressRecords = chunkLoader(() => import('./address_model'));

/** An address from decoded JSON; anything that is not an address is none. */
export function addressFromJson(json: unknown): AddressModel | undefined {
  if (decoder === undefined) {
    // Only a store written behind the app's back gets here: it is read once the records load.
    void loadAddressRecords();
    console.warn('a stored address is read before the address records loaded');
    return undefined;
  }
  return decoder(json);
}
