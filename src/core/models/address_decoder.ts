/** What the request headers carry of an address. */
export interface AddressHeaderFields {
  zoneIds?: number[];
  latitude?: string;
  longitude?: string;
}

// The address record's module provides its decoder here as it loads. Typed by the header fields,
// not by the record: naming the record here would make the two files import each other.
let decoder: ((json: unknown) => AddressHeaderFields | undefined) | undefined;

/** Called once by the address record's module as it loads. */
export function provideAddressDecoder(decode: (json: unknown) => AddressHeaderFields | undefined): void {
  decoder = decode;
}

/** The decoder, once the records have loaded. */
export function addressDecoder(): ((json: unknown) => AddressHeaderFields | undefined) | undefined {
  return decoder;
}
