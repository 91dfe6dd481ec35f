/*
 * Checks the delivery kinds at checkout: their time texts, whether they are offered, which cards
 * result and when they are locked. Time texts are compared as whole strings in English, Turkish
 * and Arabic, using the app's real language files, so a changed translation can fail these cases.
 * The active language is shared state in `messages`, which is why it is set up again before each
 * test. The offer and lock cases start from a working base and override a few fields per row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeliveryOptions, MinimumDeliveryTime, Modules, ZoneData } from '@/core/models/zone_data';
import { messages } from '@/core/translations/messages';
import enBook from '../../../../../public/assets/language/en.json';
import trBook from '../../../../../public/assets/language/tr.json';
import arBook from '../../../../../public/assets/language/ar.json';
import {
  canShowSaver,
  finalizeDeliveryTime,
  resolveSaverOptions,
  saverLock,
  type SaverInputs,
  type SaverLockInputs,
} from './saver_delivery';

/**
 * Options are built through `fromJson`, so the rows use the server's snake_case keys and cover
 * that mapping as well.
 */
const option = (j: Record<string, unknown>) => DeliveryOptions.fromJson(j);
const minutes = (value: number, unit = 'min') => new MinimumDeliveryTime(value, unit);
const LOCALES = { en: 'en_US', tr: 'tr_TR', ar: 'ar_SA' } as const;
const inLanguage = (code: keyof typeof LOCALES) => messages.setLocale(LOCALES[code]);

// Tests below switch the language, and `messages` would carry that into the next one; each test
// therefore starts with all three tables loaded and English active.
beforeEach(() => {
  for (const [code, table] of [['en', enBook], ['tr', trBook], ['ar', arBook]] as const)
    messages.setTable(LOCALES[code], table);
  inLanguage('en');
});

describe('zone option time texts', () => {
  // The columns are the title, the store's text, the option's JSON, the zone minimum and the
  // expected text.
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
      '(Up to 30 min)',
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
    // The zone minimum can only widen the store's range: 35 lies within 30-40 and changes nothing,
    // while a missing one counts as 0 and pulls the low bound down to 0. For express, 40 - 10 = 30
    // meets the low bound, so the text becomes "Up to". For the delayed kind, 40 + 15 = 55.
    expect(finalizeDeliveryTime(store, option(o), zoneMin)).toBe(expected);
  });
});

describe('zone option time texts in another language', () => {
  // A range's one unit agrees with its upper bound; a bound of its own with its own count.
  // Arabic: 3 to 10 take the plural, 1, 2 and from 11 on the singular.
  it.each<[keyof typeof LOCALES, string, MinimumDeliveryTime | undefined, string]>([
    ['ar', '1-1 min', minutes(1), '(حتى 1 دقيقة)'],
    ['ar', '1-2 min', minutes(1), '(1 - 2) دقيقة'],
    ['ar', '5-8 min', minutes(5), '(5 - 8) دقائق'],
    ['ar', '5-11 min', minutes(5), '(5 - 11) دقيقة'],
    ['ar', '1-3 hours', minutes(60), '(1 - 3) ساعات'],
    ['ar', '2-11 hours', minutes(120), '(2 - 11) ساعة'],
    ['ar', '60-100 hours', minutes(3600), '(60 - 100) ساعة'],
    ['ar', '5-100 min', minutes(5), '(5 دقائق - 1 ساعة 40 دقيقة)'],
    ['ar', '30-90 min', undefined, '(0 دقائق - 1 ساعة 30 دقيقة)'],
    ['tr', '30-40 min', minutes(35), '(30 - 40) dk'],
    ['tr', '5-8 min', minutes(5), '(5 - 8) dk'],
    ['tr', '1-3 hours', minutes(60), '(1 - 3) sa'],
    ['tr', '30-90 min', undefined, '(0 dk - 1 sa 30 dk)'],
    ['en', '5-8 min', minutes(5), '(5 - 8) min'],
  ])('%s: %s reads %s', (code, store, zoneMin, expected) => {
    inLanguage(code);
    // The option is plain `standard`, so just the range and the language shape the text. `5-100
    // min` mixes a bound under an hour with one above it, so each bound carries its own unit, and
    // 100 minutes become 1 hour 40 minutes. `60-100 hours` needs a minimum of 3600 minutes to keep
    // its low bound at 60 hours.
    expect(finalizeDeliveryTime(store, option({ delivery_type: 'standard' }), zoneMin)).toBe(expected);
  });

  it.each<[keyof typeof LOCALES, string]>([
    ['ar', '(حتى 30 دقيقة)'],
    ['tr', '(En fazla 30 dk)'],
  ])('%s: an express cut to its low bound reads %s', (code, expected) => {
    inLanguage(code);
    const express = option({ delivery_type: 'express', reduce_delivery_time: { value: 10, unit: 'min' } });
    // The high bound drops from 40 to 30 and equals the low one, which selects the "up to" wording
    // in each language.
    expect(finalizeDeliveryTime('30-40 min', express, minutes(35))).toBe(expected);
  });
});

/**
 * Builds a zone module with a minimum delivery time of 35 minutes; the switch and the list of
 * kinds vary per case.
 */
const zoneModule = (status: boolean, options: Record<string, unknown>[] | undefined) =>
  Modules.fromJson({
    id: 1,
    additional_delivery_option_status: status,
    delivery_options: options,
    pivot: { zone_id: 1, minimum_delivery_time: { value: 35, unit: 'min' } },
  });
/**
 * With no quoted kinds, an active zone and its switch on, the answer comes from the zone. Each row
 * below changes this starting point.
 */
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
    // Quoted kinds are looked at before the zone, so they are enough even when the zone is
    // undefined. A quoted kind with an empty type is ignored, and the missing zone then decides.
    expect(canShowSaver({ ...base, ...over })).toBe(shown);
  });

  it("the quote's kinds and texts win over the zone's", () => {
    // The empty `deliveryTypeText` makes the title fall back to the translated name of the kind.
    // The quoted time range is shown as it is, and the store's 30-40 minutes are not used.
    const quoted = resolveSaverOptions(
      { ...base, quoteOptions: [{ deliveryType: 'express', deliveryTypeText: '', timeRange: '10-20 min' }] },
      '30-40 min',
    );
    expect(quoted).toEqual([{ type: 'express', title: 'Express delivery', timeText: '10-20 min' }]);
    // Without quoted kinds the texts are worked out from the store's range: standard keeps 30-40,
    // and express loses 10 minutes and ends at 30.
    const zone = resolveSaverOptions(base, '30-40 min');
    expect(zone.map((o) => [o.type, o.timeText])).toEqual([
      ['standard', '(30 - 40) min'],
      ['express', '(Up to 30 min)'],
    ]);
  });
});

describe('locks', () => {
  // An open state: the charge of 5 is above the minimum of 2, and nothing makes the delivery free.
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
    // The coupon row turns `quoteHasDelivery` off so that the charge of 0 cannot lock by the quote
    // rule; the lock must come from the coupon, with a gross charge of 5 against the minimum of 2.
    // A charge of -1 or 1 dims the kinds but leaves them unlocked.
    expect(saverLock({ ...lock, ...over })).toEqual(expected);
  });
});
