/*
 * Drives the payment page controller against a fake payment host, with the gateway, the status
 * request and the redirect dispatcher replaced by small functions. Each case starts a run with
 * initData, then plays the host's part by loading, navigating or exiting, and reads the collected
 * reports and the controller's flags. Closing an order's window starts an asynchronous status
 * request, so those cases poll with vi.waitFor, while outcomes reached without that request are
 * checked at once. The last group tests the pure paymentLeave function alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePaymentHost } from '@/platform/payment_host/fake_payment_host';
import type { PaymentRedirectArgs } from '@/core/ports/payment_ports';
import { PaymentPageController, paymentLeave, type PaymentPageArgs } from './payment_page_controller';

const base = 'https://shop.example';

/**
 * The defaults describe a guest's delivery order: userId 0 makes the controller use guestId "55"
 * as the customer. Empty fund and plan addresses make it an order payment.
 */
function args(over: Partial<PaymentPageArgs> = {}): PaymentPageArgs {
  return {
    order: { id: 1001, userId: 0, orderAmount: 100, orderType: 'delivery' },
    isCashOnDelivery: true,
    paymentMethod: 'card_pay',
    addFundUrl: '',
    subscriptionUrl: '',
    guestId: '55',
    contactNumber: '+1555',
    createAccount: false,
    isProSubscription: false,
    isRenew: false,
    ...over,
  };
}

/**
 * Builds a controller with its recorders. Unless told otherwise, the gateway gives no address and
 * the server says "unpaid", so a closed window ends in the unavailable view.
 */
function page(
  over: Partial<PaymentPageArgs> = {},
  checkout: (id: number) => Promise<string | undefined> = async () => undefined,
  status: () => Promise<string | undefined> = async () => 'unpaid',
) {
  const host = new FakePaymentHost();
  const reports: PaymentRedirectArgs[] = [];
  const launched: string[] = [];
  const initializeIyzicoCheckout = vi.fn(checkout);
  const c = new PaymentPageController(args(over), {
    host,
    baseUrl: base,
    launchSchemes: ['tel', 'mailto'],
    launch: (u) => launched.push(u),
    initializeIyzicoCheckout,
    // As the order owner does: a claimed return closes the host.
    redirect: (a) => {
      reports.push(a);
      if (a.claimed) a.closeBrowser();
    },
    maxCodOrderAmount: () => 500,
    orderPaymentStatus: status,
  });
  return { c, host, reports, launched, initializeIyzicoCheckout };
}

describe('payment page', () => {
  it('starts a guest order at the server page and acts once on a return reported at start and stop', async () => {
    const { c, host, reports } = page();
    await c.initData();
    expect(host.opened).toEqual([`${base}/payment-mobile?customer_id=55&order_id=1001&payment_method=card_pay`]);
    expect(c.maxCodOrderAmount).toBe(500);
    host.load(`${base}/payment-mobile?x=1`);
    host.load(`${base}/payment-success`);
    // An ordinary page is reported at start and at stop, both unclaimed. The success page is
    // claimed once, and that claim closes the window.
    expect(reports.map((r) => [r.url, r.claimed])).toEqual([
      [`${base}/payment-mobile?x=1`, false],
      [`${base}/payment-mobile?x=1`, false],
      [`${base}/payment-success`, true],
    ]);
    expect(host.closed).toBe(1);
    // The closing raised the exit, which changes nothing after a return.
    expect(c.openFailed).toBe(false);
    expect(reports[2]).toMatchObject({ orderId: '1001', guestId: '55', contactNumber: '+1555', storeId: undefined });
  });

  it('shows the unavailable view when the window closes without a return, and a retry recognises again', async () => {
    const { c, host, reports } = page();
    await c.initData();
    host.exit();
    // The exit first asks the server for the status, so the failure shows only after that answer.
    await vi.waitFor(() => expect(c.openFailed).toBe(true));
    await c.initData();
    expect(c.openFailed).toBe(false);
    expect(host.opened).toHaveLength(2);
    // Each run makes its own return guard, which is why the second window can still claim a
    // return.
    host.loadStop(`${base}/payment-fail`);
    expect(reports.at(-1)?.claimed).toBe(true);
  });

  it('treats a blocked window as a failed opening that retry reopens', async () => {
    const { c, host } = page();
    // Makes the next open throw, which leads through the controller's catch branch to the same
    // status question as a closed window.
    host.failNextOpen = true;
    await c.initData();
    await vi.waitFor(() => expect(c.openFailed).toBe(true));
    expect(c.isOpening).toBe(false);
    await c.initData();
    expect(host.isOpen).toBe(true);
  });

  it('refuses a second opening run while one is in progress', async () => {
    let answer: (v: string | undefined) => void = () => {};
    const { c, host, initializeIyzicoCheckout } = page(
      { paymentMethod: 'iyzi_pay', order: { id: 7, userId: 3, orderAmount: 10, orderType: 'delivery' } },
      () => new Promise((r) => (answer = r)),
    );
    const first = c.initData();
    // Returns at once, since the first run set isOpening before it began waiting for the gateway.
    void c.initData();
    answer('https://sandbox.pay.test/c/7');
    await first;
    expect(initializeIyzicoCheckout).toHaveBeenCalledTimes(1);
    // For the gateway, the address it returns replaces the server page computed in the
    // constructor.
    expect(host.opened).toEqual(['https://sandbox.pay.test/c/7']);
  });

  // The last column counts gateway requests: a top-up is never sent to the gateway, a refused
  // order is asked about once, and card_pay does not involve it. All three fail before a window
  // opens, so no polling is needed.
  it.each([
    ['a wallet top-up', { paymentMethod: 'iyzi_pay', addFundUrl: `${base}/fund` }, undefined, 0],
    ['an order the gateway refuses', { paymentMethod: 'iyzi_pay' }, undefined, 1],
    ['a start address off the server', { addFundUrl: '', subscriptionUrl: 'https://evil.example/plan' }, undefined, 0],
  ])('shows the unavailable view at once for %s', async (_, over, url, asked) => {
    const { c, host, initializeIyzicoCheckout } = page(over, async () => url);
    await c.initData();
    expect(c.openFailed).toBe(true);
    expect(host.opened).toEqual([]);
    expect(initializeIyzicoCheckout).toHaveBeenCalledTimes(asked);
  });

  it('hands allowed schemes to other apps and keeps the page where it was', async () => {
    const { c, host, launched } = page();
    await c.initData();
    // A launched address is still cancelled inside the window, which keeps the payment page
    // loaded. The script address is cancelled too, but is not handed on.
    expect(host.navigate('tel:+15551234')).toBe('cancel');
    expect(host.navigate('javascript:alert(1)')).toBe('cancel');
    expect(host.navigate('https://bank.example/3ds')).toBe('allow');
    expect(launched).toEqual(['tel:+15551234']);
  });

  it('closes the window when the page goes away, without a failure', async () => {
    const { c, host } = page();
    await c.initData();
    // onClose drops the guard before closing the session, so an exit raised by that close is not
    // taken for a customer closing the window.
    c.dispose();
    expect(host.isOpen).toBe(false);
    expect(c.openFailed).toBe(false);
  });
});

describe('a window closed without a return page', () => {
  const success = `${base}/payment-success`;
  // Columns: the server's status, the wording for the title, the expected openFailed, and the
  // expected reports. Only "paid" leads to a result.
  it.each([
    ['paid', 'the result page', false, [[success, true]]],
    ['unpaid', 'payment again', true, []],
    [undefined, 'payment again, as the status could not be read', true, []],
  ] as const)('of an order the server has %s offers %s', async (status, _, offered, dispatched) => {
    // Passing undefined for the second argument keeps the default gateway function.
    const { c, host, reports } = page({}, undefined, async () => status);
    await c.initData();
    host.exit();
    // The checking flag is set before the first await, so it can be read directly after the exit.
    expect(c.isCheckingStatus).toBe(true);
    expect(c.openFailed).toBe(false);
    // The flag falls in the same uninterrupted step that dispatches the result or sets the
    // failure, so both can be checked once it is false.
    await vi.waitFor(() => expect(c.isCheckingStatus).toBe(false));
    expect(c.openFailed).toBe(offered);
    expect(reports.map((r) => [r.url, r.claimed])).toEqual(dispatched);
  });

  it('a window refused for an order already paid (a reload after paying) opens its result', async () => {
    const { c, host, reports } = page({}, undefined, async () => 'paid');
    host.failNextOpen = true;
    await c.initData();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // No success page was loaded here: the controller builds that address from the base url and
    // claims it itself.
    expect(reports[0]).toMatchObject({ url: success, claimed: true, orderId: '1001' });
    expect(c.openFailed).toBe(false);
  });

  it('a failing status request is not a paid order', async () => {
    // The rejection is caught in isPaid and counts as not paid, so the customer gets the
    // unavailable view instead of an endless check.
    const { c, host, reports } = page({}, undefined, () => Promise.reject(new Error('offline')));
    await c.initData();
    host.exit();
    await vi.waitFor(() => expect(c.openFailed).toBe(true));
    expect(reports).toEqual([]);
  });

  it('"check the order status" opens the result of an order paid since, and asks only about an unpaid one', async () => {
    // The status function reads this variable at each call, so reassigning it plays a payment that
    // arrives later.
    let status = 'unpaid';
    const { c, host, reports } = page({}, undefined, async () => status);
    await c.initData();
    host.exit();
    await vi.waitFor(() => expect(c.openFailed).toBe(true));
    const leave = vi.fn(async () => true);
    await c.checkStatus(leave);
    expect(leave).toHaveBeenCalledTimes(1);
    status = 'paid';
    await c.checkStatus(leave);
    // Still one call: the paid answer goes to the result and skips the leave step.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(reports.map((r) => [r.url, r.claimed])).toEqual([[success, true]]);
  });

  it('a window the customer closed says so; retry asks first, and opens no second payment for an order paid meanwhile', async () => {
    let status = 'unpaid';
    const { c, host, reports } = page({}, undefined, async () => status);
    await c.initData();
    host.exit();
    await vi.waitFor(() => expect(c.openFailed).toBe(true));
    // Set by the exit handler only, so it tells a closed window from one that never opened.
    expect(c.windowClosed).toBe(true);
    // Still unpaid: the window opens again, and the closed mark goes with the new run.
    await c.retry();
    expect(host.opened).toHaveLength(2);
    expect(c.windowClosed).toBe(false);
    host.exit();
    await vi.waitFor(() => expect(c.openFailed).toBe(true));
    status = 'paid';
    await c.retry();
    // The count stays at 2 because retry reads "paid" before it would start another run.
    expect(host.opened).toHaveLength(2);
    expect(reports.map((r) => [r.url, r.claimed])).toEqual([[success, true]]);
  });

  it('a window that could not be opened is not a closed one', async () => {
    const { c, host } = page();
    host.failNextOpen = true;
    await c.initData();
    await vi.waitFor(() => expect(c.openFailed).toBe(true));
    expect(c.windowClosed).toBe(false);
  });

  it('a wallet top-up is not asked about: the unavailable view at once', async () => {
    // Would answer "paid" if asked, yet the exit of a top-up fails directly, without a status
    // request or a wait.
    const status = vi.fn(async () => 'paid');
    const { c, host } = page({ addFundUrl: 'https://shop.example/add-fund' }, undefined, status);
    await c.initData();
    host.exit();
    expect(c.openFailed).toBe(true);
    expect(status).not.toHaveBeenCalled();
  });
});

describe('leaving the payment page before a result', () => {
  const fund = `${base}/wallet/add-fund?amount=20`;
  const plan = `${base}/plan/pay?id=3`;
  // The columns after the title are payment method, fund address and plan address. The gateway is
  // tested first, so it gives orderDetails even when a fund address is present.
  it.each([
    ['an order payment', 'card_pay', '', '', { kind: 'paymentFailed' }],
    ['a wallet top-up', 'card_pay', fund, '', { kind: 'cancelFund', isSubscription: false }],
    ['a plan payment', 'card_pay', '', plan, { kind: 'cancelFund', isSubscription: true }],
    // Both addresses: the page starts at the plan address, and asks the plan question.
    ['a top-up carrying a plan address', 'card_pay', fund, plan, { kind: 'cancelFund', isSubscription: true }],
    ['the marketplace gateway, for an order', 'iyzi_pay', '', '', { kind: 'orderDetails' }],
    ['the marketplace gateway, for a top-up', 'iyzi_pay', fund, '', { kind: 'orderDetails' }],
  ])('%s', (_, paymentMethod, addFundUrl, subscriptionUrl, expected) => {
    expect(paymentLeave({ paymentMethod, addFundUrl, subscriptionUrl })).toEqual(expected);
  });
});
