/*
 * Checks how a store, a cart subtotal and a zone's module rule become a free-delivery progress, or
 * undefined when there is nothing to show. The rules enter as raw JSON through ZoneData.fromJson,
 * so the cases cover the reading of the fields as well as the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { ZoneData } from '@/core/models/zone_data';
import { ZoneFreeDeliveryHelper } from './zone_free_delivery_helper';

const zones = (freeDelivery: unknown) => [
  ZoneData.fromJson({ id: 1, modules: [{ id: 2, free_delivery: freeDelivery }] }),
];
const store = { moduleId: 2, zoneId: 1 };

describe('ZoneFreeDeliveryHelper.progressFor', () => {
  // 40 of 100 leaves 60 and a progress of 0.4, and the minimum itself counts as reached. The
  // amount may arrive as a number or as text, while the status is on for 1 and true but not for
  // the text '1'.
  it.each([
    [
      'under the minimum',
      { status: 1, type: 'specific_criteria', minimum_order_amount: 100 },
      40,
      { reached: false, remaining: 60, progress: 0.4 },
    ],
    [
      'at the minimum',
      { status: 1, type: 'specific_criteria', minimum_order_amount: '100' },
      100,
      { reached: true, remaining: 0, progress: 1 },
    ],
    [
      'every store free',
      { status: true, type: 'all_store' },
      0,
      { reached: true, remaining: 0, progress: 1 },
    ],
    ['a zero minimum', { status: 1, type: 'specific_criteria', minimum_order_amount: 0 }, 10, undefined],
    ['no minimum', { status: 1, type: 'specific_criteria' }, 10, undefined],
    ['rule switched off', { status: 0, type: 'all_store' }, 10, undefined],
    ['status sent as text', { status: '1', type: 'all_store' }, 10, undefined],
    ['an unknown type', { status: 1, type: 'weekend' }, 10, undefined],
  ])('%s', (_name, rule, subtotal, expected) => {
    expect(ZoneFreeDeliveryHelper.progressFor(store, subtotal, zones(rule))).toEqual(expected);
  });

  it('shows nothing when the store delivers free itself, or its zone or module is not in the address', () => {
    const rule = { status: 1, type: 'all_store' };
    expect(
      ZoneFreeDeliveryHelper.progressFor({ ...store, freeDelivery: true }, 10, zones(rule)),
    ).toBeUndefined();
    // These miss at different steps: no zone 9, no module 3 in zone 1, no zones held, no store.
    expect(ZoneFreeDeliveryHelper.progressFor({ moduleId: 2, zoneId: 9 }, 10, zones(rule))).toBeUndefined();
    expect(ZoneFreeDeliveryHelper.progressFor({ moduleId: 3, zoneId: 1 }, 10, zones(rule))).toBeUndefined();
    expect(ZoneFreeDeliveryHelper.progressFor(store, 10, [])).toBeUndefined();
    expect(ZoneFreeDeliveryHelper.progressFor(undefined, 10, zones(rule))).toBeUndefined();
  });
});
