/*
 * Pins the tier texts and the rule for when a zone's tiers ask for a pick, with raw JSON passed
 * through each model's fromJson.
 */
import { describe, expect, it } from 'vitest';
import { MeasurementUnitModel } from '@/core/models/measurement_unit_model';
import { ParcelDimensionModel, ParcelTierListModel, ParcelWeightModel } from './parcel_tier_models';

const kg = new MeasurementUnitModel('kg', 'kg');

// One missing bound is written as 0, so from_weight 1.5 alone reads "1.5~0"; with both missing the
// text is empty, even when a unit is given.
describe('tier texts', () => {
  it.each([
    [{ from_weight: 0, to_weight: 5 }, kg, '0~5 kg'],
    [{ from_weight: 1.5 }, new MeasurementUnitModel('kg', ''), '1.5~0'],
    [{ from_weight: '2.0', to_weight: '10' }, undefined, '2~10'],
    [{}, kg, ''],
  ])('weight %j reads %s', (json, unit, text) => {
    expect(ParcelWeightModel.fromJson(json).range(unit)).toBe(text);
  });

  it('writes the dimension bounds', () => {
    const d = ParcelDimensionModel.fromJson({ max_length: 30, max_width: 20, max_height: 10.5 });
    expect(d.bounds(new MeasurementUnitModel('cm', 'cm'))).toBe('30 × 20 × 10.5 cm');
    expect(ParcelDimensionModel.fromJson({}).bounds()).toBe('');
  });
});

describe('ParcelTierListModel', () => {
  // The string element is filtered out, which leaves one tier.
  const data = [{ id: 1, name: 'Light' }, 'not a map'];
  // The text '1' does not switch the tiers on, and a list that is on but empty asks for no pick.
  it.each([
    [1, data, true, true],
    ['1', data, false, false],
    [true, [], true, false],
    [0, data, false, false],
  ])('status %j with %j: on %s, asks for a pick %s', (status, list, on, asks) => {
    const tiers = ParcelTierListModel.fromJson({ status, data: list }, ParcelWeightModel.fromJson);
    expect(tiers.status).toBe(on);
    expect(tiers.requiresSelection).toBe(asks);
  });

  it('skips elements that are no map and finds a list nested under "data"', () => {
    const tiers = ParcelTierListModel.fromJson({ status: 1, data: { data: data } }, ParcelWeightModel.fromJson);
    expect(tiers.data.map((t) => t.id)).toEqual([1]);
  });
});
