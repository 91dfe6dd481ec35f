/*
 * Exercises the address rules of a payment from start to return: where it begins, which
 * navigations load or leave for another app, which page ends it, and which sandbox checkout
 * address is accepted. The policy functions hold no state, so their cases are plain tables of
 * input and expected answer. Only the return guard remembers anything, and its test is one ordered
 * sequence that builds on the claim made before.
 */
import { describe, expect, it } from 'vitest';
import { PaymentNavigationPolicy as P, PaymentReturnGuard, PaymentReturnStatus as S } from './payment_navigation_policy';

const base = 'https://shop.example';

describe('start address', () => {
  // Both given addresses are empty, which selects the order page; the next table overrides them to
  // reach the other branch.
  const order = { addFundUrl: '', subscriptionUrl: '', orderId: '1001', paymentMethod: 'card pay' };
  // Any number of trailing slashes on the base is cut before the path is joined. The query is
  // form-encoded, so a space becomes "+" and the "&" in a customer id becomes "%26" instead of
  // starting a new parameter.
  it.each([
    ['https://shop.example', '7', 'https://shop.example/payment-mobile?customer_id=7&order_id=1001&payment_method=card+pay'],
    ['https://shop.example/', '7', 'https://shop.example/payment-mobile?customer_id=7&order_id=1001&payment_method=card+pay'],
    ['https://shop.example//', 'g-5&x', 'https://shop.example/payment-mobile?customer_id=g-5%26x&order_id=1001&payment_method=card+pay'],
  ])('order payment on %s for customer %s', (baseUrl, customerId, expected) => {
    expect(P.initialUrl({ ...order, baseUrl, customerId })).toBe(expected);
  });

  // A given address must match the base in scheme, host and port and carry no user name. A refused
  // address yields undefined and does not fall back to the order page.
  it.each([
    // A subscription address wins over an add-fund address.
    ['https://shop.example/fund', 'https://shop.example/plan?x=1', 'https://shop.example/plan?x=1'],
    ['https://shop.example/fund', '', 'https://shop.example/fund'],
    // Addresses off the server's origin never open.
    ['https://evil.example/fund', '', undefined],
    ['', 'https://shop.example:8443/plan', undefined],
    ['', 'https://me@shop.example/plan', undefined],
    ['javascript:alert(1)', '', undefined],
    ['', 'http://shop.example/plan', undefined],
  ])('given add-fund %s and subscription %s', (addFundUrl, subscriptionUrl, expected) => {
    expect(P.initialUrl({ ...order, baseUrl: base, customerId: '7', addFundUrl, subscriptionUrl })).toBe(expected);
  });
});

describe('return recogniser', () => {
  // The base's own path is part of the match: "/api//" is cut to "/api", so only "/api/payment-…"
  // is recognised there. One trailing slash is dropped from the address; with two, "cancel/"
  // remains and matches no status. Host case and an explicit 443 make no difference, since URL
  // parsing normalises both.
  it.each<[string, boolean, string, S | undefined]>([
    ['https://shop.example/payment-success', false, base, S.success],
    ['https://SHOP.example/payment-fail?x=1#y', false, base, S.failed],
    ['https://shop.example/payment-cancel/', false, base, S.canceled],
    ['https://shop.example/payment-cancel//', false, base, undefined],
    ['https://shop.example:443/payment-success', false, base, S.success],
    ['https://shop.example:8443/payment-success', false, base, undefined],
    ['https://u:p@shop.example/payment-success', false, base, undefined],
    ['http://shop.example/payment-success', false, base, undefined],
    ['https://other.example/payment-success', false, base, undefined],
    ['https://shop.example/payment-successful', false, base, undefined],
    ['https://shop.example/subscription-success', false, base, undefined],
    ['https://shop.example/payment-success', true, base, undefined],
    ['https://shop.example/subscription-fail', true, base, S.failed],
    ['https://shop.example/api/payment-success', false, 'https://shop.example/api//', S.success],
    ['https://shop.example/payment-success', false, 'https://shop.example/api', undefined],
    ['not an address', false, base, undefined],
  ])('%s (subscription %s) on %s', (address, subscription, baseUrl, expected) => {
    expect(P.result(address, subscription, baseUrl)).toBe(expected);
  });
});

describe('navigation schemes', () => {
  // Schemes are listed in lower case without the colon, the form in which the policy compares
  // them.
  const launch = ['tel', 'mailto'];
  // Plain http loads only when the base is http too. For "about" the whole address is compared, so
  // only "about:blank" loads. An address that does not parse, such as "::", is blocked.
  it.each([
    ['https://gateway.example/pay', base, 'load'],
    ['http://gateway.example/pay', base, 'block'],
    ['http://localhost:4000/pay', 'http://localhost:4000', 'load'],
    ['about:blank', base, 'load'],
    ['about:config', base, 'block'],
    ['file:///etc/passwd', base, 'block'],
    ['data:text/html,<b>x</b>', base, 'block'],
    ['javascript:alert(1)', base, 'block'],
    ['chrome://settings', base, 'block'],
    ['tel:+15551234', base, 'launch'],
    ['mailto:help@shop.example', base, 'launch'],
    ['bankapp://pay?x=1', base, 'block'],
    ['::', base, 'block'],
  ])('%s', (address, baseUrl, expected) => {
    expect(P.navigationAction(address, baseUrl, launch)).toBe(expected);
  });
});

describe('sandbox checkout address', () => {
  // Entries are compared with the lower-cased host name alone, so they must be lower case and
  // carry no port.
  const hosts = ['sandbox.pay.test'];
  // The body is an unchecked answer, so its shape is tested too: the flag must be the boolean
  // true, not the text 'true', and the address a string, not a list holding one. An accepted
  // address comes back normalised, with its host in lower case and ":443" gone.
  it.each<[unknown, string | undefined]>([
    [{ sandbox: true, payment_url: 'https://sandbox.pay.test/c/1' }, 'https://sandbox.pay.test/c/1'],
    [{ sandbox: true, payment_url: 'https://SANDBOX.pay.test:443/c/1' }, 'https://sandbox.pay.test/c/1'],
    [{ sandbox: true, payment_url: 'https://sandbox.pay.test:8443/c/1' }, undefined],
    [{ sandbox: true, payment_url: 'http://sandbox.pay.test/c/1' }, undefined],
    [{ sandbox: true, payment_url: 'https://evil.test/c/1' }, undefined],
    [{ sandbox: true, payment_url: 'https://a:b@sandbox.pay.test/c/1' }, undefined],
    [{ sandbox: false, payment_url: 'https://sandbox.pay.test/c/1' }, undefined],
    [{ sandbox: 'true', payment_url: 'https://sandbox.pay.test/c/1' }, undefined],
    [{ sandbox: true, payment_url: ['https://sandbox.pay.test/c/1'] }, undefined],
    [[{ sandbox: true }], undefined],
    ['<html>', undefined],
    [null, undefined],
  ])('%j', (body, expected) => {
    expect(P.sandboxCheckoutUrl(body, hosts)).toBe(expected);
  });
});

describe('return guard', () => {
  it('claims the first recognised return once and ignores other addresses', () => {
    const guard = new PaymentReturnGuard(base);
    expect(guard.claim('https://shop.example/payment-mobile?x', false)).toBe(false);
    // An address that is not a return page must leave the claim open, or the real return after it
    // would be ignored.
    expect(guard.claimed).toBe(false);
    expect(guard.claim('https://shop.example/payment-success', false)).toBe(true);
    expect(guard.claim('https://shop.example/payment-success', false)).toBe(false);
    // After the first claim a different outcome is refused as well, so a late fail page cannot
    // follow a success.
    expect(guard.claim('https://shop.example/payment-fail', false)).toBe(false);
    expect(guard.claimed).toBe(true);
  });
});
