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
const call = async (method, path, body) => {
  const multipart = body instanceof FormData;
  const r = await fetch(base + path, {
    method,
    headers: {
      ...(multipart ? {} : { 'content-type': 'application/json' }),
      ...(path.startsWith('/__test/') ? { [TEST_TOKEN_HEADER]: standIn.testToken ?? '' } : {}),
    },
    body: body === undefined ? undefined : multipart ? body : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, body: text === '' ? undefined : JSON.parse(text) };
};
beforeEach(() => call('POST', '/__test/reset', {}));
const form = (fields) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};

describe('parcel stand-in', () => {
  it('prices the quote from the category and the distance', async () => {
    const r = await call('POST', '/api/v1/customer/order/checkout-summary', { order_type: 'parcel', parcel_category_id: 1, distance: 4 });
    expect(r.body.delivery.delivery_charge).toBe(50);
    await call('POST', '/__test/variant', { parcelBeforePro: true, parcelTaxIncluded: true });
    const pro = await call('POST', '/api/v1/customer/order/checkout-summary', { order_type: 'parcel', parcel_category_id: 1, distance: 4 });
    expect(pro.body.delivery).toMatchObject({ delivery_charge_before_pro_discount: 50, delivery_charge: 45, pro_customer_savings: 5 });
    expect(pro.body.tax.tax_included).toBe(1);
  });

  it('refuses a quote for a receiver outside the zones with its error code', async () => {
    await call('POST', '/__test/variant', { parcelReceiverZone: true });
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

  it.each([
    ['1', { status: '1' }],
    ['2', { status: 1 }],
    ['3', { status: true, data: [] }],
  ])('answers the weight tiers of zone %s', async (zone, shape) => {
    const r = await call('GET', `/api/v1/parcel-weight?zone_id=${zone}&module_id=5`);
    expect(r.body).toMatchObject(shape);
  });

  it('answers the instructions once, then fails when told', async () => {
    await call('POST', '/__test/variant', { parcelInstructionsFailAfterFirst: true });
    expect((await call('GET', '/api/v1/customer/order/parcel-instructions?limit=10&offset=1')).status).toBe(200);
    expect((await call('GET', '/api/v1/customer/order/parcel-instructions?limit=10&offset=1')).status).toBe(500);
  });
});
