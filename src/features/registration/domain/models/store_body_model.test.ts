/*
 * Covers the texts a shop registration sends: coordinates as decimal text, names and addresses per
 * language, and the flat record of form fields. The translations built by storeTranslations go
 * into the body model, which turns them into one JSON text among the other fields.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '@/core/models/address_model';
import { StoreBodyModel, storeTranslations } from './store_body_model';

describe('shop registration body', () => {
  it.each([
    [23, '23.0'],
    [-74.006, '-74.006'],
    [1e-7, '1e-7'],
    [0, '0.0'],
  ])('sends %d as %s', (n, text) => {
    // A whole number keeps a decimal part, so 23 becomes "23.0" and 0 becomes "0.0", while -74.006
    // is unchanged.
    expect(decimalText(n)).toBe(text);
  });

  it('fills an empty name from the first language and sends the first address for every language', () => {
    // Trimming and falling back are checked together: the padded Arabic name arrives trimmed, both
    // in its own row and in the empty English one.
    const t = storeTranslations(['ar', 'en', 'tr'], { ar: ' متجر ', en: '', tr: 'Dükkan' }, ' Road 1 ');
    expect(t.map((x) => [x.locale, x.key, x.value])).toEqual([
      ['ar', 'name', 'متجر'],
      ['ar', 'address', 'Road 1'],
      ['en', 'name', 'متجر'],
      ['en', 'address', 'Road 1'],
      ['tr', 'name', 'Dükkan'],
      ['tr', 'address', 'Road 1'],
    ]);
  });

  it('writes its keys in order, the pickup zones as a JSON list and empty texts where unset', () => {
    const json = new StoreBodyModel({
      translations: storeTranslations(['en'], { en: 'Shop' }, 'A'),
      minimumDeliveryTime: '10',
      maximumDeliveryTime: '20',
      latitude: '40.75',
      longitude: '-73.98',
      fName: 'J',
      lName: 'D',
      phone: '+12125550123',
      email: 'e@x.io',
      password: 'p',
      zoneId: '1',
      moduleId: '1',
      deliveryTimeType: 'minute',
      businessPlan: 'commission',
      packageId: '',
      pickupZoneId: [],
      tin: '',
      tinExpireDate: '',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'translations', 'minimum_delivery_time', 'maximum_delivery_time', 'latitude', 'longitude', 'f_name', 'l_name',
      'phone', 'email', 'password', 'zone_id', 'module_id', 'delivery_time_type', 'business_plan', 'package_id',
      'pickup_zone_id', 'tin', 'tin_expire_date',
    ]);
    // An empty zone list is still the JSON text of a list, unlike the unset package id, which is
    // an empty text.
    expect(json.pickup_zone_id).toBe('[]');
    expect(json.package_id).toBe('');
    expect(JSON.parse(json.translations)).toEqual([
      { id: null, locale: 'en', key: 'name', value: 'Shop' },
      { id: null, locale: 'en', key: 'address', value: 'A' },
    ]);
  });
});
