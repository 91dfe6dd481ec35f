import type { LatLng } from '@/platform/location/device_location';
import type { PhoneValid } from '@/core/lib/phone_valid';
import { AddressModel, decimalText } from '@/core/models/address_model';

export type AddressFormMode = 'guest' | 'add' | 'edit';

export const AddressFormTexts: Record<AddressFormMode, { title: string; button: string }> = {
  guest: { title: 'set_address', button: 'done' },
  add: { title: 'add_new_address', button: 'save_location' },
  edit: { title: 'update_address', button: 'update_address' },
};

export function addressFormMode(forGuestUser: boolean, address: AddressModel | undefined): AddressFormMode {
  if (forGuestUser) return 'guest';
  return address ? 'edit' : 'add';
}

/** The chip of a saved type: home 0, office 1, anything else (a label of the customer's own) 2. */
export function typeChipOf(type: string | undefined): { index: number; label: string } {
  if (type === 'home') return { index: 0, label: '' };
  if (type === 'office') return { index: 1, label: '' };
  return { index: 2, label: type ?? '' };
}

export interface AddressFormInput {
  mode: AddressFormMode;
  editedId: number | undefined;
  typeList: readonly string[];
  typeIndex: number;
  customLabel: string;
  address: string;
  contactName: string;
  dialCode: string;
  phone: string;
  street: string;
  house: string;
  floor: string;
  email: string;
  position: LatLng;
  zoneId: number;
}

/**
 * The record the form saves, or the key of the first failing rule. Emptiness is tested as
 * typed; the stored number is the validator's normalised one, so a typed leading 0 or blanks
 * cannot make it another phone.
 */
export function buildAddress(
  input: AddressFormInput,
  phone: PhoneValid,
): { error: string } | { address: AddressModel } {
  if (input.address === '') return { error: 'please_enter_the_delivery_address' };
  if (input.contactName === '') return { error: 'please_enter_the_contact_person_name' };
  if (input.phone === '') return { error: 'please_enter_the_phone_number' };
  if (!phone.isValid) return { error: 'invalid_phone_number' };
  if (input.mode === 'guest' && input.email === '') return { error: 'please_enter_contact_person_email' };
  const label = input.customLabel.trim();
  const type = input.typeIndex === 2 && input.customLabel !== '' ? label : input.typeList[input.typeIndex];
  const address = new AddressModel({
    id: input.editedId,
    addressType: type,
    contactPersonNumber: phone.phone,
    address: input.address,
    latitude: decimalText(input.position.latitude),
    longitude: decimalText(input.position.longitude),
    zoneId: input.zoneId,
    contactPersonName: input.contactName,
    streetNumber: input.street,
    house: input.house,
    floor: input.floor,
  });
  if (input.mode === 'guest') address.email = input.email;
  return { address };
}

/** A saved coordinate text as a number; a missing or unreadable one (the text "null") gives none. */
export function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined || text === 'null') return undefined;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : undefined;
}
