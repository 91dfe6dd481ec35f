/*
 * Turns the typed details of one party into either a refusal, given as a message key, or a new
 * address that carries the contact. The text is trimmed, the phone check is awaited, and then the
 * checks run in a fixed order where the first failure wins. The current address is read, not
 * changed.
 */
import { AddressModel } from '@/core/models/address_model';
import type { PhoneValid } from '@/core/lib/phone_valid';

export interface PartyFields {
  name: string;
  phone: string;
  street: string;
  house: string;
  floor: string;
  email: string;
}

/**
 * Callers narrow on ok: the address is there on success, the message key on refusal.
 */
export type PartyCheck = { ok: true; address: AddressModel } | { ok: false; message: string };

/**
 * The sender's or receiver's edited details, checked in the order the customer is told, and
 * on success the address with the new contact (the address text stays the controller's).
 */
export async function validateParty(i: {
  isSender: boolean;
  current: AddressModel | undefined;
  fields: PartyFields;
  dialCode: string | undefined;
  isGuest: boolean;
  isPhoneValid: (n: string) => Promise<PhoneValid>;
  isEmailValid: (e: string) => boolean;
}): Promise<PartyCheck> {
  const name = i.fields.name.trim();
  const phone = i.fields.phone.trim();
  const email = i.fields.email.trim();
  // Awaited up front, but its verdict is read after the empty-phone test, so a blank phone is
  // reported as missing and not as invalid.
  const valid = await i.isPhoneValid(`${i.dialCode ?? ''}${phone}`);
  const who = i.isSender ? 'sender' : 'receiver';
  if (!i.current) return { ok: false, message: i.isSender ? 'select_pickup_address' : 'select_destination_address' };
  if (name === '') return { ok: false, message: `enter_${who}_name` };
  if (phone === '') return { ok: false, message: `enter_${who}_phone_number` };
  if (!valid.isValid) return { ok: false, message: 'invalid_phone_number' };
  // Email is required and checked for guests alone; for others whatever was typed goes into the
  // address.
  if (i.isGuest) {
    if (email === '') return { ok: false, message: `please_enter_${who}_email` };
    if (!i.isEmailValid(email)) return { ok: false, message: 'enter_valid_email_address' };
  }
  const c = i.current;
  // Fields are copied one by one, so one not listed here, such as areaIds, is dropped. The number
  // kept is the validator's form: +1 with 2025550199 becomes +12025550199.
  return {
    ok: true,
    address: new AddressModel({
      id: c.id,
      addressType: c.addressType,
      address: c.address,
      additionalAddress: c.additionalAddress,
      latitude: c.latitude,
      longitude: c.longitude,
      zoneId: c.zoneId,
      zoneIds: c.zoneIds,
      method: c.method,
      zoneData: c.zoneData,
      contactPersonNumber: valid.phone,
      contactPersonName: name,
      streetNumber: i.fields.street.trim(),
      house: i.fields.house.trim(),
      floor: i.fields.floor.trim(),
      email: email === '' ? undefined : email,
    }),
  };
}
