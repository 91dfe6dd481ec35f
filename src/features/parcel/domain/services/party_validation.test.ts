/*
 * Runs validateParty on one valid base party with a few details changed per case, checking the
 * refusal keys and the address returned on success. Phone and email go through the real
 * CustomValidator, so the cases cover the rules together with it.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { CustomValidator } from '@/core/lib/custom_validator';
import { validateParty, type PartyFields } from './party_validation';

const current = new AddressModel({ address: 'Wall St', latitude: '1', longitude: '2', zoneId: 1, areaIds: [4], contactPersonName: 'Old' });
const fields: PartyFields = { name: ' Rui ', phone: '2025550199', street: ' 5 ', house: '', floor: '', email: '' };
/**
 * Leaving out current takes the default address, while null asks for none; undefined alone could
 * not tell the two apart.
 */
const run = (o: { isSender?: boolean; fields?: Partial<PartyFields>; isGuest?: boolean; current?: AddressModel | null }) =>
  validateParty({
    isSender: o.isSender ?? false,
    current: o.current === null ? undefined : (o.current ?? current),
    fields: { ...fields, ...o.fields },
    dialCode: '+1',
    isGuest: o.isGuest ?? false,
    isPhoneValid: (n) => CustomValidator.isPhoneValid(n),
    isEmailValid: (e) => CustomValidator.isEmailValid(e),
  });

describe('party details', () => {
  // The first row shows the order: its name is blank too, yet the missing address is what gets
  // reported. The guest row without an email is refused before the format is looked at.
  it.each([
    [{ current: null, fields: { name: '' } }, 'select_destination_address'],
    [{ isSender: true, fields: { name: '  ' } }, 'enter_sender_name'],
    [{ fields: { phone: '' } }, 'enter_receiver_phone_number'],
    [{ fields: { phone: '12' } }, 'invalid_phone_number'],
    [{ isGuest: true }, 'please_enter_receiver_email'],
    [{ isGuest: true, isSender: true, fields: { email: 'nope' } }, 'enter_valid_email_address'],
  ])('%j is refused with %s', async (o, message) => {
    expect(await run(o)).toEqual({ ok: false, message });
  });

  it('keeps the address and its zone, takes the trimmed contact and the normalised number, drops the area ids', async () => {
    const r = await run({});
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.address).toMatchObject({ address: 'Wall St', zoneId: 1, contactPersonName: 'Rui', streetNumber: '5', contactPersonNumber: '+12025550199' });
    // validateParty builds its address without area ids, so the 4 held by the base address must
    // not come through.
    expect(r.address.areaIds).toBeUndefined();
  });
});
