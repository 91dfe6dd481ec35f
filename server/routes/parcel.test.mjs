// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
const call = async (method, path, body, token) => {
  // For a FormData body the content type is left out, because fetch must write it with the
  // boundary it chose; without that boundary the server could not split the form into fields.
  const multipart = body instanceof FormData;
  const r = await fetch(base + path, {
    method,
    headers: {
      ...(multipart ? {} : { 'content-type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(path.startsWith('/__test/') ? { [TEST_TOKEN_HEADER]: standIn.testToken ?? '' } : {}),
    },
    body: body === undefined ? undefined : multipart ? body : JSON.stringify(body),
  });
  // The text is read first since r.json() throws on an empty body; here such a body becomes
  // undefined.
  const text = await r.text();
  return { status: r.status, body: text === '' ? undefined : JSON.parse(text) };
};
// Variants and counters live on the shared server, so each test starts from a reset; returning the
// promise makes the runner wait for it.
beforeEach(() => call('POST', '/__test/reset', {}));
/**
 * If the login answers without a token this gives undefined, and call then sends no Authorization
 * header, so a failed login shows up as guest prices.
 */
const signIn = async () =>
  (
    await call('POST', '/api/v1/auth/login', {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    })
  ).body.token;
const form = (fields) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};

describe('parcel stand-in', () => {
  it('prices the quote from the category and the distance', async () => {
    const r = await call('POST', '/api/v1/customer/order/checkout-summary', { order_type: 'parcel', parcel_category_id: 1, distance: 4 });
    expect(r.body.delivery.delivery_charge).toBe(50);
    await call('POST', '/__test/variant', { parcelBeforePro: true, parcelTaxIncluded: true, proMember: true });
    const quote = { order_type: 'parcel', parcel_category_id: 1, distance: 4 };
    const pro = await call('POST', '/api/v1/customer/order/checkout-summary', quote, await signIn());
    // The saving needs parcelBeforePro and a known token whose customer is a member; proMember
    // makes every signed-in customer one. The fee of 50 less 5 gives 45.
    expect(pro.body.delivery).toMatchObject({ delivery_charge_before_pro_discount: 50, delivery_charge: 45, pro_customer_savings: 5 });
    expect(pro.body.tax.tax_included).toBe(1);
    // A guest is no member: no saving.
    const guest = await call('POST', '/api/v1/customer/order/checkout-summary', quote);
    expect(guest.body.delivery).toMatchObject({ delivery_charge: 50, pro_customer_savings: 0 });
    // For a guest the field is left out, not sent as 0, and toMatchObject would not notice an
    // extra one.
    expect(guest.body.delivery.delivery_charge_before_pro_discount).toBeUndefined();
  });

  it('refuses a quote for a receiver outside the zones with its error code', async () => {
    await call('POST', '/__test/variant', { parcelReceiverZone: true });
    // The zone refusal comes before any pricing, so the body needs no category or distance.
    const r = await call('POST', '/api/v1/customer/order/checkout-summary', { order_type: 'parcel' });
    expect([r.status, r.body.errors[0].code]).toEqual([403, 'receiverZone']);
  });

  it('places a parcel order without a store, and refuses it when told', async () => {
    const fields = { order_type: 'parcel', payment_method: 'cash_on_delivery', order_amount: '50.0', guest_id: '4242', receiver_details: '{"contact_person_name":"Rui"}' };
    const r = await call('POST', '/api/v1/customer/order/place', form(fields));
    expect(r.status).toBe(201);
    expect(r.body.order_id).toBeGreaterThan(0);
    await call('POST', '/__test/variant', { parcelRefused: true });
    expect((await call('POST', '/api/v1/customer/order/place', form(fields))).status).toBe(403);
  });

  // The order carries the bill the customer reviewed: the fee sent, the tip, the quote's tax and
  // the service fee, less a member's saving; a fee not sent is priced from the distance.
  it.each([
    ['a plain bill', {}, { order_amount: '50.0', dm_tips: '15.0' }, { order_amount: 69, delivery_charge: 50, total_tax_amount: 2.5, additional_charge: 1.5, otp: expect.stringMatching(/^\d{4}$/) }],
    ['tax included', { parcelTaxIncluded: true }, { order_amount: '50.0', dm_tips: '0.0' }, { order_amount: 51.5, tax_status: 'included' }],
    ['a member saving', { parcelBeforePro: true, proMember: true, member: true }, { order_amount: '50', dm_tips: '10' }, { order_amount: 59, delivery_charge: 45, delivery_fee_reduction_amount: 5, benefit_type: 'delivery_fee' }],
    ['a guest, no saving', { parcelBeforePro: true }, { order_amount: '50', dm_tips: '10' }, { order_amount: 64, delivery_charge: 50 }],
    ['no fee sent', {}, { parcel_category_id: '1', distance: '4', dm_tips: '0' }, { order_amount: 54, delivery_charge: 50 }],
  ])('stores the reviewed amounts of a parcel order: %s', async (_name, { member, ...variant }, sent, stored) => {
    // The member flag belongs to the test and is no variant, so it is split off first. A stored
    // total is the fee less the saving, plus tip, service fee of 1.5 and 5% tax on the full fee:
    // plain 50 + 15 + 1.5 + 2.5 = 69, member 45 + 10 + 1.5 + 2.5 = 59. Included tax is not added
    // again: 50 + 1.5 = 51.5.
    await call('POST', '/__test/variant', variant);
    const token = member ? await signIn() : undefined;
    const guest = `p${Math.random().toString(36).slice(2, 8)}`;
    const fields = { order_type: 'parcel', payment_method: 'cash_on_delivery', ...(!token && { guest_id: guest }), receiver_details: '{"contact_person_name":"Rui"}', ...sent };
    const placed = await call('POST', '/api/v1/customer/order/place', form(fields), token);
    expect(placed.status).toBe(201);
    // The list is asked for with the same identity that placed the order, a token in the header or
    // a guest id in the query, since another caller would not find the order there.
    const list = await call('GET', `/api/v1/customer/order/list?type=all&offset=1&limit=10${token ? '' : `&guest_id=${guest}`}`, undefined, token);
    const order = list.body.orders.find((o) => o.id === placed.body.order_id);
    expect(order).toMatchObject(stored);
  });

  it.each([
    ['1', { status: '1' }],
    ['2', { status: 1 }],
    ['3', { status: true, data: [] }],
  ])('answers the weight tiers of zone %s', async (zone, shape) => {
    const r = await call('GET', `/api/v1/parcel-weight?zone_id=${zone}&module_id=5`);
    // The three zones give their status as '1', 1 and true, and the match is strict about type, so
    // the route must pass each on unchanged. The zone id arrives as text and becomes a number for
    // the lookup; an unknown zone would answer status 0.
    expect(r.body).toMatchObject(shape);
  });

  it('answers the instructions once, then fails when told', async () => {
    await call('POST', '/__test/variant', { parcelInstructionsFailAfterFirst: true });
    expect((await call('GET', '/api/v1/customer/order/parcel-instructions?limit=10&offset=1')).status).toBe(200);
    // The route counts every read, successful ones too, and fails once the count passes 1. An
    // earlier read left in the count would make even the first request fail, so this test relies
    // on the reset.
    expect((await call('GET', '/api/v1/customer/order/parcel-instructions?limit=10&offset=1')).status).toBe(500);
  });
});
