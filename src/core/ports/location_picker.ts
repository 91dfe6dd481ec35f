import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { AddressModel } from '@/core/models/address_model';

/** Whose address the pick-location page chooses; the order is the page's own. */
export const PickLocationModes = ['parcelSender', 'parcelReceiver', 'checkout'] as const;
export type PickLocationMode = (typeof PickLocationModes)[number];

export interface PickLocationOptions {
  /** Checkout: receives the zone-checked address; awaited before the page closes. */
  onPicked?: (address: AddressModel) => Promise<void> | void;
  /** Checkout: the address text it shows now. */
  selectedAddressText?: string;
}

/** The page on which checkout and the parcel request choose a zone-checked address. */
export interface LocationPicker {
  /** Pushes the page (a second one may stand over the first); completes when it closes. */
  openPickLocation(mode: PickLocationMode, options?: PickLocationOptions): Promise<void>;
}

export const LocationPickerToken = new Token<LocationPicker>('LocationPicker');

export function locationPicker(): LocationPicker {
  return registry.find(LocationPickerToken);
}

/** The parcel request's sender and receiver addresses, as the location pages use them. */
export interface ParcelAddresses extends Listenable {
  readonly pickupAddress: AddressModel | undefined;
  readonly destinationAddress: AddressModel | undefined;
  readonly parcelRecentAddresses: readonly AddressModel[];
  loadParcelRecentAddresses(): void;
  setPickupAddress(address: AddressModel, notify: boolean): void;
  setDestinationAddress(address: AddressModel): void;
}

export const ParcelAddressesToken = new Token<ParcelAddresses>('ParcelAddresses');

export function parcelAddresses(): ParcelAddresses {
  return registry.find(ParcelAddressesToken);
}
