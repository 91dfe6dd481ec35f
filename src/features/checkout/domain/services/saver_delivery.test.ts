import { describe, expect, it } from 'vitest';
import { DeliveryOptions, MinimumDeliveryTime, Modules, ZoneData } from '@/core/models/zone_data';
import {
  canShowSaver,
  finalizeDeliveryTime,
  resolveSaverOptions,
  saverLock,
  type SaverInputs,
  type SaverLockInputs,
} from './saver_delivery';

const UNITS: Record<string, string> = { upto: 'up to', delivery_unit_minutes: 'min', delivery_unit_hr: 'hr' };
const tr = (k: string) => UNITS[k] ?? k;
const option = (j: Record<string, unknown>) => DeliveryOptions.fromJson(j);
const minutes = (value: number, unit = 'min') => new MinimumDeliveryTime(value, unit);

describe('zone option time texts', () => {
  it.each<[string, string, Record<string, unknown>, MinimumDeliveryTime | undefined, string]>([
    [
      'standard keeps the store range',
      '30-40 min',
      { delivery_type: 'standard' },
      minutes(35),
      '(30 - 40) min',
    ],
    [
      'express cut to its low bound',
      '30-40 min',
      { delivery_type: 'express', reduce_delivery_time: { value: 10, unit: 'min' } },
      minutes(35),
      '(up to 30 min)',
    ],
    [
      'slightly delayed adds its time',
      '30-40 min',
      { delivery_type: 'slightly_delay', add_delivery_time: { value: 15, unit: 'min' } },
      minutes(35),
      '(30 - 55) min',
    ],
    [
      'hours without a zone minimum start at 0',
      '1-2 hr',
      { delivery_type: 'standard' },
      undefined,
      '(0 min - 2 hr)',
    ],
    [
      'whole hours drop "hr" from each bound',
      '1-3 hours',
      { delivery_type: 'standard' },
      minutes(60),
      '(1 - 3) hr',
    ],
    [
      'mixed hours and minutes',
      '30-90 min',
      { delivery_type: 'standard' },
      undefined,
      '(0 min - 1 hr 30 min)',
    ],
    ['a fractional bound gives no text', '1.5-2 hr', { delivery_type: 'standard' }, undefined, ''],
    ['no range gives no text', 'soon', { delivery_type: 'standard' }, undefined, ''],
    ['an unknown kind gives no text', '30-40 min', { delivery_type: 'drone' }, undefined, ''],
  ])('%s', (_n, store, o, zoneMin, expected) => {
    expect(finalizeDeliveryTime(store, option(o), zoneMin, tr)).toBe(expected);
  });
});

const zoneModule = (status: boolean, options: Record<string, unknown>[] | undefined) =>
  Modules.fromJson({
    id: 1,
    additional_delivery_option_status: status,
    delivery_options: options,
    pivot: { zone_id: 1, minimum_delivery_time: { value: 35, unit: 'min' } },
  });
const base: SaverInputs = {
  orderType: 'delivery',
  selfDeliverySystem: 0,
  quoteOptions: undefined,
  zone: ZoneData.fromJson({ id: 1, status: 1 }),
  zoneModule: zoneModule(true, [
    { delivery_type: 'standard' },
    { delivery_type: 'express', extra_charge: '2', reduce_delivery_time: { value: 10, unit: 'min' } },
  ]),
};

describe('zone option time texts in another language', () => {
  const turkish = (k: string) =>
    ({ upto: 'en fazla', delivery_unit_minutes: 'dk', delivery_unit_hr: 'sa' })[k] ?? k;
  it.each([
    ['30-40 min', minutes(35), '(30 - 40) dk'],
    ['1-3 hours', minutes(60), '(1 - 3) sa'],
    ['30-90 min', undefined, '(0 dk - 1 sa 30 dk)'],
  ])('%s reads its units in Turkish', (store, zoneMin, expected) => {
    expect(finalizeDeliveryTime(store, option({ delivery_type: 'standard' }), zoneMin, turkish)).toBe(expected);
  });
});

describe('whether the kinds are offered', () => {
  it.each<[string, Partial<SaverInputs>, boolean]>([
    ['the zone offers them', {}, true],
    ['take-away', { orderType: 'take_away' }, false],
    ['a self-delivering store', { selfDeliverySystem: 1 }, false],
    ['the zone switch off', { zoneModule: zoneModule(false, [{ delivery_type: 'express' }]) }, false],
    ['an inactive zone', { zone: ZoneData.fromJson({ id: 1, status: 0 }) }, false],
    ['no zone but quoted kinds', { zone: undefined, quoteOptions: [{ deliveryType: 'express' }] }, true],
    [
      'quoted kinds without a type do not count',
      { zone: undefined, quoteOptions: [{ deliveryType: '' }] },
      false,
    ],
  ])('%s', (_n, over, shown) => {
    expect(canShowSaver({ ...base, ...over })).toBe(shown);
  });

  it("the quote's kinds and texts win over the zone's", () => {
    const quoted = resolveSaverOptions(
      { ...base, quoteOptions: [{ deliveryType: 'express', deliveryTypeText: '', timeRange: '10-20 min' }] },
      '30-40 min',
      tr,
    );
    expect(quoted).toEqual([{ type: 'express', title: 'express delivery', timeText: '10-20 min' }]);
    const zone = resolveSaverOptions(base, '30-40 min', tr);
    expect(zone.map((o) => [o.type, o.timeText])).toEqual([
      ['standard', '(30 - 40) min'],
      ['express', '(up to 30 min)'],
    ]);
  });
});

describe('locks', () => {
  const lock: SaverLockInputs = {
    proFreeDelivery: false,
    quoteHasDelivery: true,
    deliveryCharge: 5,
    grossDeliveryCharge: 5,
    couponFreeDelivery: false,
    minCharge: 2,
  };
  it.each<[string, Partial<SaverLockInputs>, { locked: boolean; disabled: boolean }]>([
    ['a priced delivery is open', {}, { locked: false, disabled: false }],
    ['still calculating dims without a lock', { deliveryCharge: -1 }, { locked: false, disabled: true }],
    [
      'a free-delivery coupon locks',
      { couponFreeDelivery: true, deliveryCharge: 0, quoteHasDelivery: false },
      { locked: true, disabled: true },
    ],
    ['membership free delivery locks', { proFreeDelivery: true }, { locked: true, disabled: true }],
    ['a quoted charge of 0 locks', { deliveryCharge: 0 }, { locked: true, disabled: true }],
    ['a charge below the minimum dims', { deliveryCharge: 1 }, { locked: false, disabled: true }],
  ])('%s', (_n, over, expected) => {
    expect(saverLock({ ...lock, ...over })).toEqual(expected);
  });
});
