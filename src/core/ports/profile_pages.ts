import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { LatLng } from '@/platform/location/device_location';
import type { MapController } from '@/platform/map/map_view';
import type { AddressModel } from '@/core/models/address_model';

/** What the profile and settings pages use of the sign-in state. */
export interface ProfileAuth extends Listenable {
  readonly notificationActive: boolean;
  readonly notificationBusy: boolean;
  setNotificationActive(on: boolean): Promise<unknown>;
  /** The dial code remembered with the last password sign-in; "" when none. */
  getUserCountryCode(): string;
  getUserToken(): string;
}

/** A place confirmed on the pick map, handed back to the page that asked for it. */
export interface PickedPlace {
  readonly position: LatLng;
  readonly address: string;
}

/** The location state the address form drives: position, geocoded text, zone and type. */
export interface AddressFormLocation extends Listenable {
  position: LatLng;
  addressText: string;
  readonly zoneID: number;
  readonly addressTypeIndex: number;
  readonly addressTypeList: readonly string[];
  readonly loading: boolean;
  mapController: { animateTo(target: LatLng, zoom: number): void } | undefined;
  setAddressTypeIndex(index: number, options?: { isUpdate?: boolean }): void;
  setUpdateAddress(address: AddressModel): void;
  getCurrentLocation(fromAddress: boolean, options?: { mapController?: MapController }): Promise<unknown>;
  updatePosition(target: LatLng, fromAddress: boolean): Promise<void>;
  checkPermission(onAllowed: () => void, showPermissionDialog?: () => void): Promise<void>;
}

/** The neighbours' pieces the profile, settings and address pages open. */
export interface ProfilePages {
  loadAuth(): Promise<ProfileAuth>;
  /** The language sheet; resolves once the chosen (or unchanged) language is set again. */
  chooseLanguage(): Promise<void>;
  loadAddressLocation(): Promise<AddressFormLocation>;
  /**
   * The pick-map page in its add-address mode (a dialog on the wide layout); resolves with the
   * confirmed place, which the address form's location state already holds, or none.
   */
  openPickMapForAddress(wide: boolean): Promise<PickedPlace | undefined>;
  showLocationPermissionDialog(): void;
  /** The signed-in customer's name and phone for a new address; loads the profile when absent. */
  profileContact(): Promise<{ name: string; phone?: string } | undefined>;
  /** Reloads the wish list after a sign-in. */
  getFavouriteList(): Promise<void>;
  /** The tour of the main controls that the dashboard shows once; resolves when it closes. */
  openDiscoveryGuide(): Promise<void>;
}

export const ProfilePagesToken = new Token<ProfilePages>('ProfilePages');

export function profilePages(): ProfilePages {
  return registry.find(ProfilePagesToken);
}

/** What the new-password page hands to the profile. */
export interface ProfileChanges {
  /** The signed-in customer's new password, passed as it is and never kept in the profile. */
  changePassword(password: string): Promise<{ isSuccess: boolean; message?: string }>;
}

export const ProfileChangesToken = new Token<ProfileChanges>('ProfileChanges');

export function profileChanges(): ProfileChanges {
  return registry.find(ProfileChangesToken);
}
