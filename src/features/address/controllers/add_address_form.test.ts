/*
 * Pins down how the address form turns its input into a record: which rule fails first, how the
 * chosen chip becomes a type, and how phone and coordinates are stored. Each case changes a few
 * fields of one valid form, so a failure points at those fields.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress, coordinateOf, typeChipOf, type AddressFormInput } from './add_address_form';

const valid = { isValid: true, countryCode: '1', phone: '+12125550123' };
/**
 * The phone is typed with a leading 0 and blanks on purpose, to differ from the validator's number
 * above.
 */
const form = (over: Partial<AddressFormInput> = {}): AddressFormInput => ({
  mode: 'add',
  editedId: undefined,
  typeList: ['home', 'office', 'others'],
  typeIndex: 0,
  customLabel: '',
  address: '350 5th Ave',
  contactName: 'Demo Customer',
  dialCode: '+1',
  phone: '0212 555 0123',
  street: '',
  house: '',
  floor: '',
  email: '',
  position: { latitude: 23, longitude: -73.98 },
  zoneId: 1,
  ...over,
});

describe('buildAddress', () => {
  // Each row breaks a rule, and the first breaks two to fix their order.
  it.each([
    [
      'both address and name empty: the address rule first',
      form({ address: '', contactName: '' }),
      valid,
      'please_enter_the_delivery_address',
    ],
    ['no contact name', form({ contactName: '' }), valid, 'please_enter_the_contact_person_name'],
    ['no phone', form({ phone: '' }), valid, 'please_enter_the_phone_number'],
    ['an invalid phone', form(), { isValid: false, countryCode: '', phone: '' }, 'invalid_phone_number'],
    ['a guest without e-mail', form({ mode: 'guest' }), valid, 'please_enter_contact_person_email'],
  ])('refuses %s', (_, input, phone, key) => {
    expect(buildAddress(input, phone)).toEqual({ error: key });
  });

  // A contact name of one blank passes, since emptiness is tested before any trimming.
  it('never asks the other modes for an e-mail, and counts blanks as filled', () => {
    expect('address' in buildAddress(form({ mode: 'edit', email: '', contactName: ' ' }), valid)).toBe(true);
  });

  // Chip 2 falls back to "others" only when the label is empty as typed; three blanks count as
  // typed and are trimmed to an empty type.
  it.each([
    [0, '', 'home'],
    [2, '', 'others'],
    [2, '  Mum  ', 'Mum'],
    [2, '   ', ''],
  ])('chip %i with label "%s" saves type "%s"', (typeIndex, customLabel, type) => {
    const r = buildAddress(form({ typeIndex, customLabel }), valid);
    expect('address' in r && r.address.addressType).toBe(type);
  });

  // The number 23 must become "23.0", not "23".
  it('stores the normalised number and keeps the fraction of an integral latitude', () => {
    const r = buildAddress(form(), valid);
    expect('address' in r && r.address.toJson()).toMatchObject({
      contact_person_number: '+12125550123',
      latitude: '23.0',
      longitude: '-73.98',
      road: '',
      zone_id: 1,
    });
  });
});

describe('typeChipOf and coordinateOf', () => {
  // "others" is no special case: it takes the same path as "Grandma" and so comes back as its own
  // label.
  it.each([
    ['office', { index: 1, label: '' }],
    ['others', { index: 2, label: 'others' }],
    ['Grandma', { index: 2, label: 'Grandma' }],
  ])('type %s selects %j', (type, chip) => expect(typeChipOf(type)).toEqual(chip));

  it.each([
    ['40.75', 40.75],
    ['null', undefined],
    [undefined, undefined],
    ['north', undefined],
  ])('coordinate %s reads as %s', (text, value) => expect(coordinateOf(text)).toBe(value));
});
