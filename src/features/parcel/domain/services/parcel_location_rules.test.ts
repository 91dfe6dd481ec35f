/*
 * Checks the small text and tip rules behind the parcel location step. The cards are covered by
 * joining tier names and by deciding when a party is filled; the tips by chip labels, typed
 * amounts and the field text written back.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { AppConstants } from '@/core/constants/app_constants';
import { customTip, partyFilled, tierSubtitle, tipChip, tipFieldText } from './parcel_location_rules';

describe('location cards', () => {
  it.each([
    ['Light', 'Box', 'Light · Box'],
    ['Light', undefined, 'Light'],
    ['', 'Box', 'Box'],
    [undefined, undefined, undefined],
  ])('tiers %s and %s read %s', (w, d, text) => {
    expect(tierSubtitle(w, d)).toBe(text);
  });

  // Name and phone are trimmed before the test, so " 555 " counts as typed and two spaces do not.
  it.each([
    [new AddressModel({ address: 'x' }), 'Ada', ' 555 ', true],
    [new AddressModel({ address: 'x' }), '  ', '555', false],
    [undefined, 'Ada', '555', false],
  ])('a party with %o, %j, %j is filled: %s', (address, name, phone, filled) => {
    expect(partyFilled(address, name, phone)).toBe(filled);
  });
});

describe('tips', () => {
  // The configured order is pinned here because the chips are built straight from that list, and
  // 15 stands ahead of 10 in it.
  it('lists 15 before 10 and marks only the most used amount', () => {
    expect(AppConstants.tips).toEqual(['0', '15', '10', '20', '40', 'custom']);
    expect(AppConstants.tips.map((e) => tipChip(e, 15))).toEqual([
      { key: 'not_now', mostUsed: false },
      { amount: 15, mostUsed: true },
      { amount: 10, mostUsed: false },
      { amount: 20, mostUsed: false },
      { amount: 40, mostUsed: false },
      { key: 'custom', mostUsed: false },
    ]);
    // "0" returns as the not-now chip before any comparison, so a most-used amount of 0 marks
    // nothing.
    expect(tipChip('0', 0).mostUsed).toBe(false);
  });

  // Blank text is a tip of 0, while text that is no number gives undefined, so the caller can tell
  // the two apart.
  it.each([
    ['', { amount: 0 }],
    ['12.5', { amount: 12.5 }],
    ['-3', { refused: 'tips_can_not_be_negative' }],
    ['x', undefined],
  ])('typed %j gives %j', (text, result) => {
    expect(customTip(text)).toEqual(result);
  });

  it.each([
    [15, '15.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('the field reads %d as %s', (tips, text) => {
    expect(tipFieldText(tips)).toBe(text);
  });
});
