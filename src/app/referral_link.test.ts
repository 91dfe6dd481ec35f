/*
 * Covers the rules for a referral code from both ends: the pure helpers that check, date, read and
 * build links, and the repository that stores a code when a link is opened. The helpers are given
 * their base address and times as arguments. The capture test uses in-memory preferences and a
 * fixed clock, so the stored time can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { isSiteLink, ReferralLink } from '@/core/lib/referral_link';
import type { ApiClient } from '@/core/api/api_client';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

const BASE = 'https://shop.korvix.example';
/**
 * Thirty days in milliseconds: 30 × 24 × 3,600 × 1,000.
 */
const DAY30 = 2_592_000_000;

describe('ReferralLink', () => {
  // A code is ten ASCII letters or digits once outer spaces are trimmed; its case is kept, and
  // nine or eleven characters are refused.
  it.each([
    ['ABCDE12345', 'ABCDE12345'],
    ['  abcde12345 ', 'abcde12345'],
    ['ABCDE1234', undefined],
    ['ABCDE123456', undefined],
    ['ABCD-12345', undefined],
    ['ÄBCDE12345', undefined],
    [null, undefined],
  ])('normalize(%j) is %j', (code, expected) => {
    expect(ReferralLink.normalize(code)).toBe(expected);
  });

  // The last millisecond of the thirty days still counts. A saved time of 0 is not fresh, nor is
  // one later than now, as after the clock was set back.
  it.each([
    [1000, 1000 + DAY30, true],
    [1000, 1000 + DAY30 + 1, false],
    [0, 5, false],
    [2000, 1000, false],
    [1000, 1000, true],
  ])('fresh(%d, %d) is %s', (savedAt, now, expected) => {
    expect(ReferralLink.fresh(savedAt, now)).toBe(expected);
  });

  // The scheme, the host and the whole path must match, so a further path segment is enough to
  // lose the code. The %20 around a code is decoded first and then trimmed.
  it.each([
    [`${BASE}/sign-up?code=ABCDE12345`, 'ABCDE12345'],
    [`${BASE}/refer-and-earn?code=%20ABCDE12345%20`, 'ABCDE12345'],
    [`${BASE}/sign-up/extra?code=ABCDE12345`, undefined],
    [`${BASE}/store?code=ABCDE12345`, undefined],
    [`http://shop.korvix.example/sign-up?code=ABCDE12345`, undefined],
    [`https://evil.example/sign-up?code=ABCDE12345`, undefined],
    [`${BASE}/sign-up?code=bad`, undefined],
  ])('fromUri(%s) is %j', (link, expected) => {
    expect(ReferralLink.fromUri(link, BASE)).toBe(expected);
  });

  it('shares a sign-up link that ends with the code', () => {
    expect(ReferralLink.share(' ABCDE12345 ', BASE)).toBe(`${BASE}/sign-up?code=ABCDE12345`);
    expect(() => ReferralLink.share('nope', BASE)).toThrow('Invalid referral code');
  });

  it('accepts plain http only for a development base on this machine', () => {
    expect(isSiteLink('http://127.0.0.1:4000/store/x', 'http://127.0.0.1:4000')).toBe(true);
    // The port is part of the match: 4001 is not 4000, even on the same machine.
    expect(isSiteLink('http://127.0.0.1:4001/store/x', 'http://127.0.0.1:4000')).toBe(false);
    expect(isSiteLink('http://shop.example/store/x', 'http://shop.example')).toBe(false);
  });
});

describe('referral capture', () => {
  it('remembers a code from a link with the time, and forgets it when signed in', async () => {
    const prefs = createMemoryPreferences();
    const auth = new AuthRepository({} as ApiClient, prefs, new FakePushMessaging(), undefined, () => 1234);
    await auth.captureReferral(new URL(`${location.origin}/sign-up?code=ABCDE12345`));
    expect(prefs.getString(AppConstants.pendingReferralKey)).toBe('ABCDE12345');
    expect(prefs.getInt(AppConstants.pendingReferralAtKey)).toBe(1234);
    await prefs.setString(AppConstants.tokenKey, 't');
    // This link carries no code: being signed in is enough to clear both the code and its time.
    await auth.captureReferral(new URL(`${location.origin}/store/x`));
    expect(prefs.containsKey(AppConstants.pendingReferralKey)).toBe(false);
    expect(prefs.containsKey(AppConstants.pendingReferralAtKey)).toBe(false);
  });
});
