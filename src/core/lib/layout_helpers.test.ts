/*
 * Covers the small helpers behind page layout and card texts: width classes, rail and banner
 * sizes, picture decode sizes, text casing, store distances, picture addresses and the
 * delivery-fee tooltip. Most tests call one helper with plain values. Those whose text depends on
 * language or currency first fill the shared messages table or config. The closing group fixes
 * which source a store's distance is taken from when several are present.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { CatalogLayout } from './catalog_layout';
import { DeliveryFeeTooltip } from './delivery_fee_tooltip';
import { ImageCacheHelper } from './image_cache_helper';
import { ProductImageHelper } from './product_image_helper';
import { ResponsiveHelper } from './responsive_helper';
import { StoreDistance } from './store_distance';
import { StringExtension } from './string_extension';
import { putConfig } from '@/test_support/config_state_fake';

describe('layout helpers', () => {
  // Both limits belong to the wider class: 900 is already desktop and 650 already tab. Each width
  // falls in exactly one class.
  it.each([
    [1280, true, false, false],
    [900, true, false, false],
    [899, false, true, false],
    [650, false, true, false],
    [649, false, false, true],
    [390, false, false, true],
  ])('width %s: desktop %s, tab %s, phone %s', (w, desktop, tab, phone) => {
    expect([ResponsiveHelper.isDesktop(w), ResponsiveHelper.isTab(w), ResponsiveHelper.isMobile(w)]).toEqual([
      desktop,
      tab,
      phone,
    ]);
  });

  it('sizes rails and banners', () => {
    // 400 * 0.37 is 148, compared loosely because of floating point. At 1000 the share would be
    // 370, so the cap of 180 applies, and at 20 the expected width is 0, not 7.4.
    expect(CatalogLayout.railWidth(400, 0.37, 180)).toBeCloseTo(148);
    expect(CatalogLayout.railWidth(1000, 0.37, 180)).toBe(180);
    expect(CatalogLayout.railWidth(20, 0.37, 180)).toBe(0);
    expect(CatalogLayout.bannerHeight(1170)).toBe(260);
    expect(CatalogLayout.bannerHeight(400)).toBe(160);
  });

  // Undefined means no decode size is given. Infinity is in the list because it would pass a plain
  // check for being above 0.
  it.each([0, -3, Infinity, undefined])('decodes %s at full size', (v) => {
    expect(ImageCacheHelper.pixels(v, 2)).toBeUndefined();
  });

  it('cases texts', () => {
    expect(StringExtension.toTitleCase('cash_on_delivery')).toBe('Cash On Delivery');
    expect(StringExtension.toTitleCase('home')).toBe('Home');
    expect(StringExtension.toCapitalized('hELLO')).toBe('Hello');
    expect(StringExtension.toCapitalized('')).toBe('');
  });

  it('labels store distances', () => {
    messages.setTable('en_US', { km: 'km' });
    messages.setLocale('en_US');
    const address = { latitude: '0', longitude: '0' };
    // One degree of latitude is about 111 km.
    expect(StoreDistance.label({ latitude: '1.2', longitude: '0' }, { address })).toBe('100+ km');
    // 0.0111 degrees of latitude at about 111 km each gives the 1.23 km. A latitude that is no
    // number yields an empty label, and a ready-made label is shown untouched.
    expect(StoreDistance.label({ latitude: '0.0111', longitude: '0' }, { address })).toBe('1.23 km');
    expect(StoreDistance.label({ latitude: 'x', longitude: '0' }, { address })).toBe('');
    expect(StoreDistance.label({ distanceLabel: '3 km away' }, { address })).toBe('3 km away');
  });

  it('keeps web addresses and composes file names', () => {
    expect(ProductImageHelper.fullUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    // The pattern is anchored at its end alone, so the host in front may vary; the space in the
    // name must come out as %20.
    expect(ProductImageHelper.fullUrl('a b.png')).toMatch(/\/storage\/app\/public\/product\/a%20b\.png$/);
    expect(ProductImageHelper.fullUrl('')).toBe('');
  });

  it('composes the delivery-fee tooltip', () => {
    // The amounts are formatted from this config, so it has to be in place before compose runs.
    putConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
    messages.setTable('en_US', {
      'Vehicle Charge': 'Vehicle Charge',
      surge_rate_included: 'Includes {rate}',
    });
    expect(DeliveryFeeTooltip.compose(undefined, undefined)).toBeUndefined();
    // A blank line parts the two paragraphs, and the note leads the surge summary because its
    // status is 1.
    expect(
      DeliveryFeeTooltip.compose(5, {
        price: 2.5,
        priceType: 'percent',
        customerNote: 'Rain',
        customerNoteStatus: 1,
      }),
    ).toBe('Vehicle Charge $\u00a05.00\n\nRain, Includes 2.5%');
  });
});

describe('one distance for every card of a store', () => {
  // The cast lets an address with nothing but a position stand in for the full type.
  const address = { latitude: '40.7593', longitude: '-73.9857' } as never;
  // The order of preference is the server's label, then its distance, then the straight line. A
  // distance of 0 counts as unknown: with positions the line is measured, without them the label
  // is empty.
  it.each([
    ['the server label', { distanceLabel: '3 min walk', distance: 1200 }, '3 min walk'],
    ['the server distance over the straight line', { distance: 1200, latitude: '40.8', longitude: '-73.9' }, '1.20 km'],
    ['the server distance in kilometres', { distanceKm: 2.5 }, '2.50 km'],
    ['a straight line without a server distance', { distance: 0, latitude: '40.7593', longitude: '-73.9857' }, '0.00 km'],
    ['nothing without positions', { distance: 0 }, ''],
  ])('%s', (_, store, text) => {
    expect(StoreDistance.label(store, { address })).toBe(text);
  });

  it('reads in the language: a Turkish comma, and the far ones capped', () => {
    messages.setTable('tr_TR', { km: 'km' });
    messages.setLocale('tr_TR');
    // The locale is restored in finally, so a failed expectation can't leave later tests in
    // Turkish.
    try {
      expect(StoreDistance.label({ distance: 1200 }, { address })).toBe('1,20 km');
      // The plain distance is in metres: 250,000 is 250 km, beyond the 100 km cap.
      expect(StoreDistance.label({ distance: 250_000 }, { address })).toBe('100+ km');
    } finally {
      messages.setLocale('en_US');
    }
  });
});
