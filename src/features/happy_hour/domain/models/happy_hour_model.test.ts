/*
 * Checks how raw JSON values turn into campaign, running-answer and eligibility records. The first
 * table feeds a one-key object through fromJson and compares one field, so each row stands alone.
 * Later cases cover the write side, where toJson must give JSON that reads back to an equal
 * record. The eligibility table reads a record and then puts it through two predicates.
 */
import { describe, expect, it } from 'vitest';
import { DiscountEligibilityModel } from './discount_eligibility_model';
import { HappyHourModel, RunningHappyHourModel } from './happy_hour_model';

describe('campaign readers', () => {
  // The text form decides: "7" reads as 7 but "7.0" fails the digits-only pattern, while "1e2"
  // passes the decimal pattern and becomes 100. Flags accept just true and the number 1.
  it.each([
    ['id', 7, 'id', 7],
    ['id', '7', 'id', 7],
    ['id', '7.0', 'id', undefined],
    ['id', '', 'id', undefined],
    ['discount', '12.50', 'discount', 12.5],
    ['discount', 10, 'discount', 10],
    ['discount', '1e2', 'discount', 100],
    ['discount', '', 'discount', undefined],
    ['discount', 'ten', 'discount', undefined],
    ['discount', true, 'discount', undefined],
    ['is_running_now', '1', 'isRunningNow', false],
    ['is_running_now', 'true', 'isRunningNow', false],
    ['is_running_now', 1, 'isRunningNow', true],
    ['is_running_now', true, 'isRunningNow', true],
    ['title', 3, 'title', '3'],
    ['weekly_days', ['mon', 2, null], 'weeklyDays', ['mon', '2', 'null']],
    ['weekly_days', 'mon', 'weeklyDays', undefined],
  ])('%s given %j reads %s as %j', (key, value, field, expected) => {
    expect(HappyHourModel.fromJson({ [key]: value })[field as keyof HappyHourModel]).toEqual(expected);
  });

  it('takes the store count from "restaurant_count" only when "store_count" gives none, and writes it back as "store_count"', () => {
    const legacy = HappyHourModel.fromJson({ store_count: null, restaurant_count: 4 });
    expect(legacy.storeCount).toBe(4);
    const json = HappyHourModel.toJson(legacy);
    expect(json.store_count).toBe(4);
    expect('restaurant_count' in json).toBe(false);
    // 21 is the number of keys toJson writes; absent fields go out as null instead of being left
    // out, so the count holds even for this nearly empty campaign.
    expect(Object.keys(json)).toHaveLength(21);
    expect(HappyHourModel.fromJson({ store_count: 3, restaurant_count: 4 }).storeCount).toBe(3);
  });

  it('round-trips a campaign unchanged', () => {
    const m = HappyHourModel.fromJson({ id: 3, discount: 12.5, is_permanent: true, weekly_days: ['mon'], ends_at: '2030-01-01T00:00:00Z' });
    expect(HappyHourModel.fromJson(HappyHourModel.toJson(m))).toEqual(m);
  });

  // An array is turned down as a campaign although typeof calls it an object, and is_running still
  // reads true beside it.
  it.each([
    [{ is_running: true }, true, false],
    [{ is_running: true, happy_hour: null }, true, false],
    [{ is_running: true, happy_hour: 'soon' }, true, false],
    [{ is_running: true, happy_hour: [1] }, true, false],
    [{ is_running: 1, happy_hour: { id: 1 } }, true, true],
  ])('running answer %j', (json, isRunning, hasCampaign) => {
    const r = RunningHappyHourModel.fromJson(json);
    expect(r.isRunning).toBe(isRunning);
    expect(r.happyHour !== undefined).toBe(hasCampaign);
  });
});

describe('eligibility reader', () => {
  // Knowing the source is not enough: the third row has a known source but is_qualified 0, so it
  // provides nothing. The match is case-sensitive, as the second row shows.
  it.each([
    [{ source: 'happy_hour', is_qualified: true }, true, true],
    [{ source: 'HAPPY_HOUR', is_qualified: true }, false, false],
    [{ source: 'store_discount', is_qualified: 0 }, true, false],
    [{ source: 'store_discount', is_qualified: '1' }, true, false],
  ])('%j: known %s, provides %s', (json, known, provides) => {
    const e = DiscountEligibilityModel.fromJson(json);
    expect(DiscountEligibilityModel.hasKnownSource(e)).toBe(known);
    expect(DiscountEligibilityModel.providesDiscountAmount(e)).toBe(provides);
  });
});
