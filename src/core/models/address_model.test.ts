/*
 * Covers how AddressModel reads, refuses and writes address JSON, and how decimalText prints
 * numbers. Most inputs go through fromJson, with the result checked either on the fields or on
 * what toJson writes back.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel, decimalText } from './address_model';

describe('AddressModel', () => {
  it.each([
    [{ zone_id: 'null' }, undefined],
    [{ zone_id: null }, undefined],
    [{ zone_id: '7' }, 7],
    [{ zone_id: 7 }, 7],
  ])('zone id of %j is %j', (json, zoneId) => {
    expect(AddressModel.fromJson(json).zoneId).toBe(zoneId);
  });

  // Each row holds a single bad value, which is enough to refuse the record. For example 7.5
  // becomes the text "7.5", which fails the whole-number pattern, and house accepts only a text,
  // so 12 throws.
  it.each([[{ zone_id: 7.5 }], [{ zone_id: 'x' }], [{ house: 12 }], [{ id: '5' }], [{ zone_data: [1] }]])(
    '%j does not read',
    (json) => {
      expect(() => AddressModel.fromJson(json)).toThrow();
      expect(AddressModel.tryFromJson(json)).toBeUndefined();
    },
  );

  it('an absent or stored "null" phone or coordinate stays absent and is written as null', () => {
    const a = AddressModel.fromJson({ latitude: 'null', contact_person_number: 'null', longitude: 90 });
    expect(a.latitude).toBeUndefined();
    expect(a.contactPersonNumber).toBeUndefined();
    // A numeric coordinate takes its plain String form, '90'; the '90.0' form comes only from
    // decimalText.
    expect(a.longitude).toBe('90');
    expect(a.toJson()).toMatchObject({ latitude: null, contact_person_number: null, longitude: '90' });
  });

  it('writes its keys in order; zone data and e-mail only when present; survives a round trip', () => {
    const json = {
      id: 1,
      address_type: 'home',
      contact_person_number: '+905321234567',
      address: '1 Main St',
      additional_address: null,
      latitude: '41.01',
      longitude: '28.97',
      zone_id: 3,
      ride_zone_id: 12,
      zone_ids: [3, 7],
      _method: null,
      contact_person_name: 'A',
      road: null,
      house: '12',
      floor: null,
      zone_data: [
        { id: 3, status: 1, cash_on_delivery: true, digital_payment: false, offline_payment: false },
      ],
      area_ids: [],
      contact_person_email: 'a@b.co',
    };
    const a = AddressModel.fromJson(json);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(a.toJson())).toEqual(Object.keys(json));
    expect(a.toJson()).toEqual(json);
    const bare = new AddressModel({ address: 'x' }).toJson();
    expect('zone_data' in bare).toBe(false);
    expect('contact_person_email' in bare).toBe(false);
    // An absent zone list is still written, as null, unlike the two keys above that are left out.
    expect(bare.zone_ids).toBeNull();
  });

  it.each([
    [90, '90.0'],
    [23.8103, '23.8103'],
    [-0.5, '-0.5'],
  ])('the decimal text of %d is %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});
