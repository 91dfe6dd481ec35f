/*
 * Checks how ModuleModel and Module read loosely typed JSON, and how a module is written again.
 * The first group covers the round trip, the optional keys and the id conversion; the second
 * covers the switches and their defaults. The groups share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { Module } from './module';
import { ModuleModel } from './module_model';

const FULL = {
  id: 1,
  module_name: 'Food',
  module_type: 'food',
  slug: 'food',
  thumbnail_full_url: '/t.svg',
  icon_full_url: '/i.svg',
  theme_id: 1,
  short_description: 's',
  description: 'd',
  stores_count: 24,
  created_at: '2025-01-10T08:00:00.000000Z',
  updated_at: '2026-11-02T10:00:00.000000Z',
  zones: [
    {
      id: 1,
      name: 'Downtown',
      status: 1,
      created_at: 'a',
      updated_at: 'b',
      cash_on_delivery: true,
      digital_payment: false,
    },
  ],
  top_offer: { discount: 10, discount_type: 'percent' },
  min_delivery_time: '20-30 min',
  flash_sale: 0,
  free_delivery: 1,
};

describe('ModuleModel', () => {
  it.each([
    ['every field set', FULL],
    ['every field unset', {}],
    ['empty zones', { id: 2, zones: [] }],
  ])('reads back its own JSON unchanged (%s)', (_name, json) => {
    const m = ModuleModel.fromJson(json);
    // Going through real JSON text drops undefined keys, as storing the module would. The two
    // written forms are compared, not the input, because unset fields come out as null.
    const again = ModuleModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(again.toJson()).toEqual(m.toJson());
  });

  it('writes zones and the offer only when present', () => {
    const out = ModuleModel.fromJson({ id: 3 }).toJson();
    expect('zones' in out).toBe(false);
    expect('top_offer' in out).toBe(false);
    expect(out.module_name).toBeNull();
    // An empty zone list counts as present and is written, unlike a missing one.
    expect(ModuleModel.fromJson({ id: 3, zones: [] }).toJson().zones).toEqual([]);
  });

  it('reads an integer discount as a number, a numeric text id as its number, and fails on another', () => {
    expect(ModuleModel.fromJson(FULL).topOffer?.discount).toBe(10);
    expect(ModuleModel.fromJson({ id: '1' }).id).toBe(1);
    expect(() => ModuleModel.fromJson({ id: 'one' })).toThrow();
  });
});

describe('Module switches', () => {
  // A missing isTaxi is false, while a missing addOn stays undefined, so "not sent" and "off"
  // remain distinct there.
  it.each([
    [{}, 'isTaxi', false],
    [{ is_taxi: true }, 'isTaxi', true],
    [{}, 'addOn', undefined],
    [{ add_on: false }, 'addOn', false],
    [{ is_taxi: 1 }, 'isTaxi', true],
    [{ add_on: '0' }, 'addOn', false],
  ])('%j gives %s = %s', (json, field, expected) => {
    expect((Module.fromJson(json) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  it('fails on a number where a flag belongs that is no 0 or 1', () => {
    expect(() => Module.fromJson({ is_taxi: 2 })).toThrow();
  });
});
