/*
 * Pins the three zone helpers with small literal cases: how a distance becomes a label, when cash
 * or digital payment is on, and which zone serves a module. Addresses and configurations are built
 * through the models' fromJson, so the cases also depend on how those map snake_case keys.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { ConfigModel } from '@/core/models/config_model';
import { DistanceConverter, ZoneModuleHelper, ZonePaymentHelper } from './parcel_zone_helpers';

const address = (json: Record<string, unknown>) => AddressModel.fromJson(json);

describe('distance label', () => {
  // The miles row divides 16.09344 by 1.609344 to reach 10.00 and shows that case and spaces in
  // the unit don't matter. Zero still gets a label, a negative distance gets none.
  it.each([
    [12.3456, { units: { distance: { unit: 'km', label: 'km' } } }, '12.35 km'],
    [16.09344, { units: { distance: { unit: ' Miles ', label: 'mi' } } }, '10.00 mi'],
    [0, {}, '0.00 km'],
    [-0.5, {}, undefined],
  ])('%s km with %j reads %s', (km, json, label) => {
    expect(DistanceConverter.labelFromKilometres(km, ConfigModel.fromJson({ country: 'US', ...json }))).toBe(label);
  });

  it('reads kilometres without a configuration', () => {
    expect(DistanceConverter.labelFromKilometres(3, undefined)).toBe('3.00 km');
  });
});

describe('zone payment switches', () => {
  const zones = [
    { id: 4, cash_on_delivery: true, digital_payment: false },
    { id: 7, cash_on_delivery: false, digital_payment: true },
  ];
  const on = ConfigModel.fromJson({ cash_on_delivery: true, digital_payment: true });
  it('follows the zone of the address, else that of the saved address', () => {
    const own = address({ zone_id: 7, zone_data: zones });
    expect([ZonePaymentHelper.isCashOnDeliveryActive(own, on), ZonePaymentHelper.isDigitalPaymentActive(own, on)]).toEqual([false, true]);
    // With no zone_id of its own, this address takes id 4 from the saved one, while the zones
    // searched are still its own.
    const bare = address({ zone_data: zones });
    const saved = address({ zone_id: 4 });
    expect(ZonePaymentHelper.isCashOnDeliveryActive(bare, on, saved)).toBe(true);
  });

  it('needs the configuration to allow it too', () => {
    const own = address({ zone_id: 4, zone_data: zones });
    expect(ZonePaymentHelper.isCashOnDeliveryActive(own, ConfigModel.fromJson({ cash_on_delivery: false }))).toBe(false);
  });
});

describe('zone for a module', () => {
  const a = address({ zone_id: 9, zone_data: [{ id: 2, modules: [{ id: 1 }, { id: 5 }] }, { id: 3, modules: [{ id: 5 }] }] });
  // Module 5 is listed in zones 2 and 3 and the first wins; 8 is in neither, so the address's own
  // 9 comes back.
  it.each([
    [5, 2],
    [8, 9],
    [undefined, 9],
  ])('module %s is served by zone %s', (module, zone) => {
    expect(ZoneModuleHelper.resolveZoneId(a, module)).toBe(zone);
  });
});
