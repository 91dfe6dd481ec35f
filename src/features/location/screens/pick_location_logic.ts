import { AddressModel } from '@/core/models/address_model';
import type { ZoneResponseModel } from '@/core/models/zone_response_model';
import { addressPosition } from '@/core/lib/map_position';
import type { ParcelAddresses, PickLocationMode, PickLocationOptions } from '@/core/ports/location_picker';

export type PickLocationTab = 'recent' | 'saved';

export function isParcelMode(mode: PickLocationMode): boolean {
  return mode === 'parcelSender' || mode === 'parcelReceiver';
}

/** The receiver is rarely where the customer stands, so the device position is not offered. */
export function showsCurrentLocation(mode: PickLocationMode): boolean {
  return mode !== 'parcelReceiver';
}

export function titleKey(mode: PickLocationMode): string {
  switch (mode) {
    case 'parcelSender':
      return 'set_sender_location';
    case 'parcelReceiver':
      return 'set_receiver_location';
    case 'checkout':
      return 'set_delivery_location';
  }
}

/** Guests have no saved addresses; an empty recent list gives way to the saved one. */
export function orderedTabs(signedIn: boolean, recentEmpty: boolean): PickLocationTab[] {
  if (!signedIn) return ['recent'];
  return recentEmpty ? ['saved', 'recent'] : ['recent', 'saved'];
}

export function clampTab(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

export type AddressIcon = 'home' | 'briefcase' | 'location';

export function addressIcon(type: string | undefined): AddressIcon {
  const t = (type ?? '').toLowerCase();
  if (t === 'home') return 'home';
  if (t === 'office' || t === 'work') return 'briefcase';
  return 'location';
}

/**
 * "Home : " and "1 Main St"; an untyped address or one of type "others" shows its text alone.
 * The two stay apart so the address, often Latin, reads and is cut in its own direction.
 */
export function displayLabel(address: AddressModel, translate: (key: string) => string): { type: string; text: string } {
  const type = (address.addressType ?? '').trim();
  const text = address.address ?? '';
  if (type === '' || type.toLowerCase() === 'others') return { type: '', text };
  return { type: `${translate(type)} : `, text };
}

/** Whether the stored delivery address is the one now chosen. */
export function isCurrentChoice(storedText: string | undefined, selectedText: string | undefined): boolean {
  const a = storedText?.trim();
  const b = selectedText?.trim();
  return !!a && !!b && a === b;
}

/**
 * The address handed back: the chosen one's own fields and the zones of the answer,
 * nothing of the previous zone data it may carry.
 */
export function zoneCheckedAddress(address: AddressModel, zone: ZoneResponseModel): AddressModel {
  return new AddressModel({
    id: address.id,
    addressType: address.addressType,
    contactPersonNumber: address.contactPersonNumber,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
    method: address.method,
    contactPersonName: address.contactPersonName,
    streetNumber: address.streetNumber,
    house: address.house,
    floor: address.floor,
    zoneId: zone.zoneIds[0] ?? 0,
    zoneIds: [...zone.zoneIds],
    zoneData: [...zone.zoneData],
  });
}

/** Where a zone-checked address goes, by mode. */
export function handBackFor(
  mode: PickLocationMode,
  onPicked: PickLocationOptions['onPicked'],
  parcel: Pick<ParcelAddresses, 'setPickupAddress' | 'setDestinationAddress'>,
): (address: AddressModel) => Promise<void> {
  return async (address) => {
    if (mode === 'checkout') await onPicked?.(address);
    else if (mode === 'parcelReceiver') parcel.setDestinationAddress(address);
    else parcel.setPickupAddress(address, true);
  };
}

export interface CommitDeps {
  getZone(lat: string, lng: string): Promise<ZoneResponseModel>;
  /** Opens the blocking loader; the returned function closes it. */
  openLoader(): () => void;
  error(key: string): void;
  handBack(address: AddressModel): Promise<void>;
}

/**
 * Checks the address against the zones and hands it back when one serves it. The loader
 * is closed before anything is shown. True when the address was handed back.
 */
export async function commitPick(address: AddressModel, deps: CommitDeps): Promise<boolean> {
  if (!addressPosition(address)) {
    deps.error('please_select_address');
    return false;
  }
  const close = deps.openLoader();
  let zone: ZoneResponseModel | undefined;
  try {
    zone = await deps.getZone(address.latitude ?? '', address.longitude ?? '');
  } catch (e) {
    // An unreachable zone check refuses like an unserved point: nothing unchecked goes back.
    console.warn('the zone check failed', e);
  } finally {
    close();
  }
  if (!zone?.isSuccess) {
    deps.error('service_not_available_in_this_location');
    return false;
  }
  await deps.handBack(zoneCheckedAddress(address, zone));
  return true;
}
