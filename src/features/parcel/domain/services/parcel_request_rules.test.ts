/*
 * Checks the rules behind the parcel request sheet: its resting and top heights, the phone split,
 * the payment label and the wallet offer. Heights are fractions of the screen, so the expected
 * values repeat the pixel sums divided by 844.
 */
import { describe, expect, it } from 'vitest';
import { geometryChanged, paymentLabel, sheetGeometry, snapSizes, splitPhoneNumber, walletOffered } from './parcel_request_rules';

describe('sheet geometry', () => {
  // Row two hits the floor: (50 + 60 + 36) / 844 is about 0.17 and is raised to 0.22. Row three is
  // about 1.25 and is cut to 0.9. Content not yet laid out allows the full screen.
  it.each([
    // header, bar, content, screen -> peek, max
    [200, 120, 900, 844, (200 + 120 + 36) / 844, 1],
    [50, 60, 300, 844, 0.22, (300 + 60 + 15) / 844 + 0.02],
    [900, 120, 2000, 844, 0.9, 1],
    [200, 120, undefined, 844, (200 + 120 + 36) / 844, 1],
  ])('header %s, bar %s, content %s on %s', (h, b, c, s, peek, max) => {
    const g = sheetGeometry(h, b, c, s)!;
    expect(g.peek).toBeCloseTo(peek, 6);
    expect(g.max).toBeCloseTo(max, 6);
  });

  // The content alone would reach about 0.30, below the peek of about 0.54, so the top is lifted
  // to the peek and no second stop remains.
  it('has one snap size when the content is shorter than the peek', () => {
    const g = sheetGeometry(300, 120, 100, 844)!;
    expect(g.max).toBe(g.peek);
    expect(snapSizes(g)).toEqual([g.peek]);
  });

  it('measures nothing before the header is laid out', () => {
    expect(sheetGeometry(0, 120, 500, 844)).toBeUndefined();
  });

  // A bar change of exactly 1 already counts, while 0.5 does not.
  it('ignores changes below the thresholds', () => {
    const g = { peek: 0.4, max: 0.9, bar: 120 };
    expect(geometryChanged(g, { peek: 0.404, max: 0.904, bar: 120.5 })).toBe(false);
    expect(geometryChanged(g, { ...g, bar: 121 })).toBe(true);
    expect(geometryChanged(g, { ...g, peek: 0.406 })).toBe(true);
  });
});

describe('phone split', () => {
  // The last number has no "+" and no country to read it by, so it comes back whole with an empty
  // dial code.
  it.each([
    ['+12025550143', '+1', '2025550143'],
    ['+905321234567', '+90', '5321234567'],
    ['0532 123', '', '0532 123'],
  ])('%s splits into %s and %s', (text, dial, rest) => {
    expect(splitPhoneNumber(text)).toEqual({ dialCode: dial, rest });
  });
});

describe('payment label', () => {
  it.each([
    [2, 'pay_pal_express', undefined, 'digital_payment', 'Pay pal express'],
    [3, undefined, 'Bank A', 'offline_payment', 'Bank A'],
    [1, undefined, undefined, 'wallet_payment', undefined],
    [9, undefined, undefined, 'select_payment_method', undefined],
  ])('index %s', (index, gateway, offline, key, detail) => {
    expect(paymentLabel(index, gateway, offline)).toEqual(detail === undefined ? { key } : { key, detail });
  });
});

describe('wallet offer', () => {
  // The balance equals the bill, which is enough; a total of 31 is not covered. An empty wallet is
  // not offered even for a bill of 0.
  const base = { available: true, balance: 30, total: 30, walletStatus: true, distance: 3 };
  it.each([
    [{}, true],
    [{ total: 31 }, false],
    [{ distance: -1 }, false],
    [{ balance: 0, total: 0 }, false],
    [{ walletStatus: false }, false],
  ])('%j: %s', (change, offered) => {
    expect(walletOffered({ ...base, ...change })).toBe(offered);
  });
});
