import { AddressModel } from '@/core/models/address_model';
import type { ZoneResponseModel } from '@/core/models/zone_response_model';
import type { PickLocationMode } from '@/core/ports/location_picker';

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

/** "Home : 1 Main St"; an untyped address or one of type "others" shows its text alone. */
export function displayLabel(address: AddressModel, translate: (key: string) => string): string {
  const type = (address.addressType ?? '').trim();
  const text = address.address ?? '';
  if (type === '' || type.toLowerCase() === 'others') return text;
  return `${translate(type)} : ${text}`;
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
