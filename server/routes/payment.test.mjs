// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app.mjs';

let standIn;
let base;
// Port 0 lets the system pick a free port, and listen answers with the one it got, so base is
// usable only once this hook has finished.
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const O = '/api/v1/customer/order';
/**
 * Parses the body without looking at the status, so a refused lookup shows up as a missing field
 * in the test that called it.
 */
const track = async (id, guest) => (await fetch(`${base}${O}/track?order_id=${id}&guest_id=${guest}`)).json();

describe('stand-in gateway', () => {
  it('pays an order from its payment page and returns to the success page', async () => {
    const before = await track(200001, 'p1');
    const page = await (await fetch(`${base}/payment-mobile?customer_id=p1&order_id=${before.id}&payment_method=card`)).text();
    expect(page).toContain('href="tel:+15550100"');
    // Without manual redirects fetch would follow the 302 itself, and neither the status nor the
    // location header could be checked.
    const paid = await fetch(`${base}/payment-mobile/pay?order_id=${before.id}`, { redirect: 'manual' });
    expect([paid.status, paid.headers.get('location')]).toEqual([302, `/payment-success?order_id=${before.id}`]);
    expect((await track(before.id, 'p1')).payment_status).toBe('paid');
    expect((await fetch(`${base}/payment-success`)).headers.get('content-type')).toContain('text/html');
  });

  it('marks a failed payment so the payment state can be asked for', async () => {
    // Uses another order and guest than the payment test, so the paid order there cannot affect
    // this one.
    const o = await track(200101, 'p2');
    await fetch(`${base}/payment-mobile/fail?order_id=${o.id}`, { redirect: 'manual' });
    const state = await (await fetch(`${base}${O}/payment-failed?order_id=${o.id}&guest_id=p2`)).json();
    expect(state.order_id).toBe(o.id);
  });

  it('answers the capability with entries the app must sift, and keeps the offline report off the fixed keys', async () => {
    const cap = await (await fetch(`${base}/api/v1/customer/payment/iyzico-capability`)).json();
    // The comparison is exact: 1, 0 and -2 must stay numbers and '3' a string, in this order.
    expect(cap).toEqual({ sandbox: true, store_ids: [1, 0, -2, '3'] });
    const o = await track(200201, 'p3');
    const r = await fetch(`${base}${O}/offline-payment?guest_id=p3`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ _method: 'put', order_id: String(o.id), method_id: '1', transaction_id: 'TX1' }),
    });
    expect(r.status).toBe(200);
    // The flat transaction_id comes back as a user_input and user_data pair. As the whole array is
    // compared, _method, order_id or method_id turning up as a further pair would fail the test.
    expect((await track(o.id, 'p3')).offline_payment.input).toEqual([{ user_input: 'transaction_id', user_data: 'TX1' }]);
  });
});
