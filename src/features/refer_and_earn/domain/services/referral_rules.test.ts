/*
 * Pins three referral rules with plain values and recorded callbacks: where a route code sends a
 * guest, what text is shared, and how the page is left. The route rule lets a malformed code such
 * as 'bad' through to sign-up, while the share rule refuses it.
 */
import { describe, expect, it } from 'vitest';
import { guestSignUpRoute, leaveReferralPage, referralShareText } from './referral_rules';

describe('referral', () => {
  it.each([
    ['ABCDE12345', false, '/sign-up?code=ABCDE12345'],
    ['bad', false, '/sign-up?code=bad'],
    ['a b&c', false, '/sign-up?code=a%20b%26c'],
    ['null', false, undefined],
    ['', false, undefined],
    [undefined, false, undefined],
    ['ABCDE12345', true, undefined],
  ])('a route code %j (signed in %s) leads to %s', (code, signedIn, route) => {
    expect(guestSignUpRoute(code, signedIn)).toBe(route);
  });

  it('shares the code on the first line and the link alone on the second', () => {
    expect(referralShareText('ABCDE12345', 'Referral code', 'https://korvix.example')).toBe(
      'KORVIX Referral code: ABCDE12345\nhttps://korvix.example/sign-up?code=ABCDE12345',
    );
  });

  // 'ABCDE1234!' is as long as the accepted code, so its last character alone makes the
  // difference.
  it.each([['bad'], [''], [undefined], ['ABCDE1234!']])('shares nothing for the code %j', (code) => {
    expect(referralShareText(code, 'Referral code', 'https://korvix.example')).toBeUndefined();
  });

  it.each([
    [true, ['clear', 'offAll /?module=food']],
    [false, ['back']],
  ])('leaving with a pending link %s does %j', (pending, calls) => {
    const done: string[] = [];
    // Clearing flips this flag, so the last check shows the link used up in the first row; in the
    // second it is false from the start.
    let held = pending;
    leaveReferralPage({
      hasPendingLink: () => held,
      initialRoute: () => '/?module=food',
      clearPendingLink: () => {
        held = false;
        done.push('clear');
      },
      offAllNamed: (route) => done.push(`offAll ${route}`),
      back: () => done.push('back'),
    });
    expect(done).toEqual(calls);
    expect(held).toBe(false);
  });
});
