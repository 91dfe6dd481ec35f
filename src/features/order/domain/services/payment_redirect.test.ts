/*
 * Checks where a returned payment leads by logging each navigation step as text and comparing the
 * whole log. Every case starts from the same claimed, paid order and overrides a few arguments, so
 * the expected list shows both which steps run and in which order.
 */
import { describe, expect, it } from 'vitest';
import { paymentRedirect, type PaymentRedirectArgs } from './payment_redirect';

const base = 'https://shop.example';

/**
 * `over` is spread last and so replaces the defaults. `route` is the page reported as current, by
 * default the payment page.
 */
function run(over: Partial<PaymentRedirectArgs>, route = '/payment?id=1001') {
  const log: string[] = [];
  const a: PaymentRedirectArgs = {
    addFundUrl: '',
    claimed: true,
    contactNumber: '+1555',
    createAccount: false,
    guestId: '55',
    isProSubscription: false,
    isRenew: false,
    closeBrowser: () => log.push('close'),
    orderId: '1001',
    storeId: 9,
    subscriptionUrl: '',
    url: `${base}/payment-success`,
    ...over,
  };
  paymentRedirect(a, {
    baseUrl: () => base,
    currentRoute: () => route,
    back: () => log.push('back'),
    replace: (r) => log.push(`replace ${r}`),
    push: (r) => log.push(`push ${r}`),
    replaceAll: (r) => log.push(`replaceAll ${r}`),
    // A fixed time makes the token in the wallet address predictable.
    now: () => new Date('2026-12-26T10:00:00Z'),
    afterPlanPayment: (renew, ok) => log.push(`plan renew=${renew} ok=${ok}`),
    saveStoreRegistrationFlags: () => log.push('flags'),
  });
  return log;
}

describe('returned payment dispatch', () => {
  // An empty list means nothing happens, not even closing the browser. The last row sets both
  // addresses and ends in the wallet, so the top-up wins over the plan. The plan rows show that
  // each kind of plan reacts only to its own return pages.
  it.each<[string, Partial<PaymentRedirectArgs>, string[]]>([
    ['an order paid', {}, ['close', 'replace /order-successful?id=1001&contact_number=%2B1555&create_account=false&guest_id=55']],
    ['an order failed', { url: `${base}/payment-fail` }, ['close', 'replace /digital-payment-failed-screen?orderId=1001&create_account=false']],
    ['an order cancelled by a new account', { url: `${base}/payment-cancel/`, createAccount: true }, ['close', 'replace /digital-payment-failed-screen?orderId=1001&create_account=true']],
    ['an unclaimed return', { claimed: false }, []],
    ['a page that is no return', { url: `${base}/payment-mobile` }, []],
    [
      'a membership plan renewed',
      { subscriptionUrl: `${base}/plan`, isProSubscription: true, isRenew: true },
      ['close', 'back', 'plan renew=true ok=true'],
    ],
    [
      'a membership plan on the store-plan pages',
      { subscriptionUrl: `${base}/plan`, isProSubscription: true, url: `${base}/subscription-success` },
      [],
    ],
    [
      'a store plan that failed',
      { subscriptionUrl: `${base}/plan`, url: `${base}/subscription-fail` },
      ['close', 'back', 'flags', 'replaceAll /subscription-success?flag=fail&from_subscription=true&store_id=9'],
    ],
    ['a store plan on the order pages', { subscriptionUrl: `${base}/plan` }, []],
    [
      'a wallet top-up that also carries a plan address',
      { addFundUrl: `${base}/fund`, subscriptionUrl: `${base}/plan` },
      ['close', 'back', 'back', 'push /wallet?payment_status=success&token=2026-12-26T10:00:00.000Z&from_notification=false'],
    ],
  ])('%s', (_, over, expected) => {
    expect(run(over)).toEqual(expected);
  });

  // With the wallet already current, one "back" is logged instead of the two in the top-up case
  // above, which starts on the payment page.
  it('does not pop a page that is no longer the payment page', () => {
    expect(run({ addFundUrl: `${base}/fund`, url: `${base}/payment-cancel` }, '/wallet')).toEqual([
      'close',
      'back',
      'push /wallet?payment_status=cancel&token=2026-12-26T10:00:00.000Z&from_notification=false',
    ]);
  });
});
