/*
 * Tests the payment controller together with its real service and repository, over a fake API
 * client. The build helper creates a fresh set for each test, with a sign-in flag the test can
 * flip midway. Covered are the start of a gateway checkout, the sandbox capability per store, and
 * the offline methods with their inputs and report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { PaymentController, offlineDetails } from './payment_controller';
import { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';
import { PaymentService } from '@/features/payment/domain/services/payment_service';
import { OfflineMethodModel } from '@/features/payment/domain/models/offline_method_model';

const HOSTS = ['sandbox.pay.test'];

/**
 * The flag is an object and not a plain boolean, so that a test can change it after the controller
 * is built; isLoggedIn reads it anew at each call.
 */
function build(signedIn = { value: true }) {
  const api = new FakeApiClient();
  const c = new PaymentController(new PaymentService(new PaymentRepository(api, HOSTS)), {
    isLoggedIn: () => signedIn.value,
    guestId: () => '77',
    sandboxHosts: HOSTS,
    // The global setTimeout is looked up when the wait begins, so fake timers installed before the
    // call control it.
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  });
  return { api, c, signedIn };
}

// Restores the real clock even when a test fails halfway, so the fake one does not leak into the
// next test.
afterEach(() => vi.useRealTimers());

describe('gateway checkout start', () => {
  it('sends nothing for order 0 or a guest', async () => {
    const { api, c, signedIn } = build();
    // Order 0 is refused while signed in, and order 5 only once signed out. The empty call list
    // shows that both stop before a request.
    expect(await c.initializeIyzicoCheckout(0)).toBeUndefined();
    signedIn.value = false;
    expect(await c.initializeIyzicoCheckout(5)).toBeUndefined();
    expect(api.calls).toEqual([]);
  });

  it('takes an accepted address, and drops one arriving after 25 s or after a sign-out', async () => {
    vi.useFakeTimers();
    const { api, c, signedIn } = build();
    // Does nothing until the handler runs and puts its own resolver here. The test therefore
    // relies on the request going out before initializeIyzicoCheckout returns its promise.
    let answer: (v: unknown) => void = () => {};
    api.handlers['POST /api/v1/customer/order/5/iyzico-checkout'] = () =>
      new Promise((r) => (answer = (body) => r(FakeApiClient.json(200, body))));
    const ok = c.initializeIyzicoCheckout(5);
    answer({ sandbox: true, payment_url: 'https://sandbox.pay.test/c/5' });
    expect(await ok).toBe('https://sandbox.pay.test/c/5');

    const late = c.initializeIyzicoCheckout(5);
    // This request is never answered, so the time limit alone ends it, and it has to do so by the
    // 25,000th millisecond.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await late).toBeUndefined();

    const signedOut = c.initializeIyzicoCheckout(5);
    // The reply that follows is the same one accepted above; the sign-out during the request is
    // what makes the result undefined.
    signedIn.value = false;
    answer({ sandbox: true, payment_url: 'https://sandbox.pay.test/c/5' });
    expect(await signedOut).toBeUndefined();
  });

  it('answers none for a refusal, an HTML page or an address off the allow-list', async () => {
    const { api, c } = build();
    // The replies fail in different ways: an error status, a 200 whose body is text and not an
    // object, and a well-formed answer whose host is not in HOSTS.
    for (const reply of [FakeApiClient.json(500, { errors: [] }), FakeApiClient.json(200, '<html>'), FakeApiClient.json(200, { sandbox: true, payment_url: 'https://evil.test/c' })]) {
      api.handlers['POST /api/v1/customer/order/5/iyzico-checkout'] = () => reply;
      expect(await c.initializeIyzicoCheckout(5)).toBeUndefined();
    }
  });
});

describe('sandbox capability', () => {
  // Ids have to be positive numbers, compared without conversion: the text '3' does not admit
  // store 3, and 0 is refused although it is listed. A false sandbox flag, a missing store or a
  // bare array also gives false.
  it.each<[unknown, number | undefined, boolean]>([
    [{ sandbox: true, store_ids: [1, 0, -2, '3'] }, 1, true],
    [{ sandbox: true, store_ids: [1, 0, -2, '3'] }, 3, false],
    [{ sandbox: true, store_ids: [1, 0, -2, '3'] }, 0, false],
    [{ sandbox: false, store_ids: [1] }, 1, false],
    [{ sandbox: true, store_ids: [1] }, undefined, false],
    [[1], 1, false],
  ])('%j for store %s: %s', async (body, store, expected) => {
    const { api, c } = build();
    api.handlers['GET /api/v1/customer/payment/iyzico-capability'] = () => FakeApiClient.json(200, body);
    expect(await c.canUseIyzicoSandbox(store)).toBe(expected);
  });
});

describe('offline payment', () => {
  const methods = [
    {
      id: 1,
      method_name: 'Bank',
      method_informations: [
        { customer_input: 'tx', customer_placeholder: 'Tx', is_required: 1 },
        { customer_input: 'name', customer_placeholder: 'Name', is_required: true },
        { customer_input: 'ref', customer_placeholder: 'Ref', is_required: '1' },
      ],
    },
    { id: 2, method_name: 'Cash desk' },
  ];

  it('reads only the number 1 as required', () => {
    const m = OfflineMethodModel.fromJson(methods[0]);
    // Neither true nor the text '1' counts as required. The second method has no inputs, and the
    // key stays absent when it is written back.
    expect(m.methodInformations?.map((i) => i.isRequired)).toEqual([true, false, false]);
    expect(OfflineMethodModel.fromJson(methods[1]).toJson()).not.toHaveProperty('method_informations');
  });

  it('empties the inputs on another method, clamps the index, and keeps a failed list apart from an empty one', async () => {
    const { api, c } = build();
    api.handlers['GET /api/v1/offline_payment_method_list'] = () => FakeApiClient.json(200, methods);
    // Chosen before any list is there, index 5 is kept until two methods arrive and is then
    // clamped to the last one, 1.
    c.selectOfflineBank(5, false);
    await c.getOfflineMethodList();
    expect(c.selectedOfflineBankIndex).toBe(1);
    c.selectOfflineBank(0);
    // Makes one empty input for each of the method's three fields, which is why setting the first
    // gives 'TX1' and two empty strings. The second method has no fields and leaves an empty list.
    c.changesMethod();
    c.setCustomerInput(0, 'TX1');
    expect(c.customerInputFields).toEqual(['TX1', '', '']);
    c.selectOfflineBank(1);
    c.changesMethod();
    expect(c.customerInputFields).toEqual([]);

    // An id given as text makes the whole list count as failed. It then reads undefined with the
    // flag raised, where a list without methods would be an empty array.
    api.handlers['GET /api/v1/offline_payment_method_list'] = () => FakeApiClient.json(200, [{ id: '1' }]);
    await c.getOfflineMethodList();
    expect([c.offlineMethodList, c.offlineMethodsFailed]).toEqual([undefined, true]);
  });

  it('sends a guest report with its id in the query, and lowers the busy flag after a refusal', async () => {
    const { api, c, signedIn } = build();
    signedIn.value = false;
    // The handler is keyed by the full path with its query, so it answers only if the guest id 77
    // from build was appended.
    api.handlers['POST /api/v1/customer/order/offline-payment?guest_id=77'] = () => FakeApiClient.json(403, { errors: [] });
    expect(await c.saveOfflineInfo({ order_id: '9' })).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(api.calls.map((x) => x.path)).toEqual(['/api/v1/customer/order/offline-payment?guest_id=77']);
  });

  // The answers for order_id and _method are dropped in favour of the fixed values. Of the two tx
  // answers the later one wins, and the numeric method id is sent as text.
  it("never lets a method's own inputs replace the fixed keys", () => {
    expect(
      offlineDetails({
        orderId: '9',
        methodId: 1,
        note: 'n',
        answers: [
          { key: 'order_id', value: '1' },
          { key: '_method', value: 'delete' },
          { key: 'tx', value: 'a' },
          { key: 'tx', value: 'b' },
        ],
      }),
    ).toEqual({ _method: 'put', order_id: '9', method_id: '1', customer_note: 'n', tx: 'b' });
  });
});
