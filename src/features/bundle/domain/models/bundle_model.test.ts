/*
 * Pins how bundle records are read from loosely typed JSON: defaults, skipped entries, accepted
 * body shapes and the discount text. The cases run on plain objects, with no network or controller
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { Bundle, BundleListModel, BundleMemberItem } from './bundle_model';

describe('bundle records', () => {
  // The check is !== false, so only the boolean itself makes a bundle unavailable; 0, texts and a
  // missing field do not.
  it.each([
    [false, false],
    [0, true],
    ['0', true],
    ['false', true],
    [undefined, true],
  ])('"is_available" %j reads available %s', (v, available) => {
    expect(Bundle.fromJson({ is_available: v }).isAvailable).toBe(available);
  });

  // An items value that is not an array leaves items undefined, yet itemThumbnails still answers
  // an empty list.
  it('reads numbers from texts and falls back where they do not read', () => {
    const b = Bundle.fromJson({ id: '7', base_price: 'n/a', final_price: '12.50', items: {} });
    expect([b.id, b.basePrice, b.finalPrice, b.items, b.itemThumbnails]).toEqual([7, 0, 12.5, undefined, []]);
    expect(Bundle.fromJson({ id: 'seven' }).id).toBeUndefined();
  });

  it('skips members that are not records; a member without a picture gives an empty thumbnail', () => {
    const b = Bundle.fromJson({ items: [{ name: 'A' }, 5, { name: 'B', image_full_url: 'u' }] });
    expect(b.items?.map((m) => m.name)).toEqual(['A', 'B']);
    expect(b.itemThumbnails).toEqual(['', 'u']);
  });

  // A null item_id reads as undefined, so a service_id alone marks a service; with both ids
  // present it takes is_service true.
  it.each([
    [{ item_id: null, service_id: 4 }, true],
    [{ item_id: 3, service_id: 4 }, false],
    [{ item_id: 3, service_id: 4, is_service: true }, true],
  ])('member %j is a service: %s', (json, service) => {
    expect(BundleMemberItem.fromJson(json).isService).toBe(service);
  });

  it('a member without quantity counts 1; a quantity of 0 stays 0', () => {
    expect(BundleMemberItem.fromJson({}).quantity).toBe(1);
    expect(BundleMemberItem.fromJson({ quantity: 0 }).quantity).toBe(0);
  });

  // In the fourth case data is an empty object, not null, so ?? does not move on to bundles.
  it.each([
    [{ content: { data: [{ id: 1 }] } }, [1]],
    [{ data: [{ id: 1 }] }, [1]],
    [{ data: null, bundles: [{ id: 2 }] }, [2]],
    [{ data: {}, bundles: [{ id: 2 }] }, []],
    ['<html>', []],
  ])('list body %j gives %j', (body, ids) => {
    expect(BundleListModel.fromJson(body).bundles.map((b) => b.id)).toEqual(ids);
  });

  it.each([
    [{ content: { id: 5 } }, 5],
    [{ id: 5 }, 5],
    [{ content: 'x', id: 5 }, 5],
  ])('details body %j gives id %s', (body, id) => {
    expect(Bundle.fromResponse(body)?.id).toBe(id);
  });

  it.each([
    [20.0, '-20%'],
    [7.5, '-7.5%'],
    // No saving, no label (the cards draw none at 0).
    [0, ''],
    [15.15, '-15.15%'],
  ])('discount %s is labelled %s', (p, label) => {
    expect(Bundle.fromJson({ discount_percentage: p }).discountLabel).toBe(label);
  });

  it.each([
    [20, '-%20'],
    [15.15, '-%15,15'],
  ])('in Turkish discount %s is labelled %s', (p, label) => {
    // The locale outlives the case, so it is restored in finally even when the expectation throws.
    messages.setLocale('tr_TR');
    try {
      expect(Bundle.fromJson({ discount_percentage: p }).discountLabel).toBe(label);
    } finally {
      messages.setLocale('en_US');
    }
  });
});
