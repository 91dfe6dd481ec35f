/*
 * Pins the text fields of a courier application as they are sent: the full set of keys in order,
 * and the optional ones that drop out when unfilled. Both tests start from one complete set of
 * fields, so a missing key can come only from the change under test.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryManBody, type DeliveryManBodyFields } from './delivery_man_body';

const fields: DeliveryManBodyFields = {
  fName: 'Jane',
  lName: 'Doe',
  phone: '+12125550123',
  email: 'jane@example.com',
  password: 'Abcdef1!',
  identityType: 'passport',
  identityNumber: 'X1',
  earning: '1',
  zoneId: '2',
  vehicleId: '5',
  referralCode: 'REF',
  type: 'is_delivery',
};

describe('DeliveryManBody.toJson', () => {
  it('writes every key in the server order', () => {
    expect(Object.keys(new DeliveryManBody(fields).toJson())).toEqual([
      'f_name',
      'l_name',
      'phone',
      'email',
      'password',
      'identity_type',
      'identity_number',
      'earning',
      'zone_id',
      'vehicle_id',
      'referral_code',
      'type',
    ]);
  });

  it.each([
    [{ earning: '' }, 'earning'],
    [{ vehicleId: undefined }, 'vehicle_id'],
    [{ vehicleId: '' }, 'vehicle_id'],
    [{ referralCode: '' }, 'referral_code'],
    [{ referralCode: undefined }, 'referral_code'],
  ])('leaves out an unfilled optional field (%j)', (change, key) => {
    // The change is spread last, so even an explicit undefined replaces the filled value:
    // vehicleId goes from "5" to undefined.
    const json = new DeliveryManBody({ ...fields, ...change }).toJson();
    expect(json).not.toHaveProperty(key);
    expect(json.zone_id).toBe('2');
    expect(json.type).toBe('is_delivery');
  });
});
