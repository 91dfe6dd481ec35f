import type { AddressModel } from '@/core/models/address_model';

/**
 * The addresses the order may go to: the saved delivery address first, then every address-book
 * entry inside the store's zone, in book order.
 */
export function addressesForStore(
  saved: AddressModel | undefined,
  book: readonly AddressModel[] | undefined,
  storeZoneId: number | undefined,
): AddressModel[] {
  const list = saved ? [saved] : [];
  if (!book || storeZoneId === undefined) return list;
  for (const a of book) if (a.zoneIds?.includes(storeZoneId)) list.push(a);
  return list;
}
