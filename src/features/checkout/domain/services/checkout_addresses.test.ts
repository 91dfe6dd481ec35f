/*
 * Checks which addresses checkout offers for a store's zone, by comparing the ids that come back
 * and their order.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { addressesForStore } from './checkout_addresses';

const at = (id: number, zoneIds?: number[]) => new AddressModel({ id, address: `a${id}`, zoneIds });

describe('addressesForStore', () => {
  // The saved address is in zone 1, which no case asks for, so its 0 shows that it is kept without
  // a zone check; entry 3 has no zones and never matches.
  const saved = at(0, [1]);
  const book = [at(1, [2, 5]), at(2, [3]), at(3), at(4, [5])];
  it.each<[string, AddressModel | undefined, AddressModel[] | undefined, number | undefined, number[]]>([
    ['the saved address, then the book entries in the store zone', saved, book, 5, [0, 1, 4]],
    ['an unloaded book leaves the saved address alone', saved, undefined, 5, [0]],
    ['an unknown store zone leaves the saved address alone', saved, book, undefined, [0]],
    ['no saved address', undefined, book, 3, [2]],
    ['no entry in the zone', saved, book, 9, [0]],
  ])('%s', (_n, s, b, zone, ids) => {
    expect(addressesForStore(s, b, zone).map((a) => a.id)).toEqual(ids);
  });
});
