/*
 * Checks which requests OrderRepository sends and how it reads the answers, using a fake client
 * that records its calls and returns prepared responses. Before each test a customer is signed in
 * and a new client and repository are made; a case may then swap the stored identity. The first
 * table pins down method, path and body, and the tests after it cover headers, reorder messages,
 * payment states and order lines. Handlers are keyed by method and path, so a key has to match the
 * request it answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { OrderRepository } from './order_repository';

let api: FakeApiClient;
let repo: OrderRepository;
/**
 * Replaces the whole preferences store: the old one is disposed before the new one is put under
 * the same key, so no value of an earlier identity stays behind.
 */
const signIn = (values: Record<string, string>) => {
  registry.dispose(PreferencesStoreKey);
  registry.put(PreferencesStoreKey, createMemoryPreferences(values));
};
/**
 * The space in the id makes its encoding visible: 'g 7' must appear in a path as g%207.
 */
const asGuest = () => signIn({ vellora_guest_id: 'g 7' });
/**
 * Holds a guest id beside the token, so the customer cases also show that guest_id is left out of
 * a signed-in user's requests.
 */
const asCustomer = () => signIn({ vellora_token: 't', vellora_guest_id: 'g 7' });
/** The body as the REST client sends it: without null or empty entries. */
const sent = (body: unknown) =>
  Object.fromEntries(
    Object.entries(body as object).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  );

// A test that picks no identity runs as a customer. The module and language headers are set for
// the last orders test, which expects the first to be dropped and the second kept.
beforeEach(() => {
  asCustomer();
  api = new FakeApiClient();
  api.updateHeader({ moduleId: 3, languageCode: 'en' });
  repo = new OrderRepository(api);
});

const O = '/api/v1/customer/order';

describe('order requests', () => {
  // A row holds title, identity, call, method, path and sometimes a body. In the route row the
  // destination is the first argument, yet the origin leads the query, and whole coordinates keep
  // a decimal: 41 is written 41.0. The plus of the phone number must become %2B, since a bare plus
  // in a query is commonly read as a space.
  it.each<[string, () => void, (r: OrderRepository) => Promise<unknown>, string, string, unknown?]>([
    [
      'a running page of a module',
      asCustomer,
      (r) => r.getOrderList('running', 2, 3),
      'GET',
      `${O}/list?type=running&offset=2&limit=10&module_id=3`,
    ],
    [
      'a page without module',
      asCustomer,
      (r) => r.getOrderList('all', 1),
      'GET',
      `${O}/list?type=all&offset=1&limit=10`,
    ],
    [
      'last orders of a store',
      asCustomer,
      (r) => r.getLastOrders(false, { storeId: 7 }),
      'GET',
      `${O}/last?store_id=7`,
    ],
    [
      'track with the number intact',
      asGuest,
      (r) => r.trackOrder(5, 'g 7', '+905551112233'),
      'GET',
      `${O}/track?order_id=5&guest_id=g%207&contact_number=%2B905551112233`,
    ],
    [
      'details of a guest',
      asGuest,
      (r) => r.get('5', { guestId: 'g 7' }),
      'GET',
      `${O}/details?order_id=5&guest_id=g%207`,
    ],
    [
      'payment state of a guest',
      asGuest,
      (r) => r.getPaymentFailedDetails('5'),
      'GET',
      `${O}/payment-failed?order_id=5&guest_id=g%207`,
    ],
    [
      'payment state of a guest without order',
      asGuest,
      (r) => r.getPaymentFailedDetails(),
      'GET',
      `${O}/payment-failed?guest_id=g%207`,
    ],
    [
      'payment state of a customer',
      asCustomer,
      (r) => r.getPaymentFailedDetails(),
      'GET',
      `${O}/payment-failed`,
    ],
    [
      'route: origin first in the query',
      asCustomer,
      (r) => r.getDirection({ latitude: 41, longitude: 29.5 }, { latitude: 40.1, longitude: 90 }),
      'GET',
      '/api/v1/config/direction-api?origin_lat=40.1&origin_lng=90.0&destination_lat=41.0&destination_lng=29.5',
    ],
    [
      'monthly orders without type',
      asCustomer,
      (r) => r.getMonthlyOrderList(''),
      'GET',
      '/api/v1/customer/monthly-order/list?limit=10&offset=1',
    ],
    [
      'cancel reasons first of both flags',
      asCustomer,
      (r) => r.getList({ isCancelReasons: true, isRefundReasons: true }),
      'GET',
      `${O}/cancellation-reasons?offset=1&limit=30&type=customer`,
    ],
    [
      'a guest cancels without reason',
      asGuest,
      (r) => r.cancelOrder({ isParcel: false, orderId: '5' }),
      'POST',
      `${O}/cancel`,
      { _method: 'put', order_id: '5', guest_id: 'g 7' },
    ],
    [
      'a parcel cancel with reasons',
      asCustomer,
      (r) => r.cancelOrder({ isParcel: true, orderId: '5', reasons: ['a', 'b'], comment: 'n' }),
      'POST',
      `${O}/cancel`,
      { _method: 'put', order_id: '5', reason: ['a', 'b'], note: 'n' },
    ],
    [
      'cash on delivery for a guest',
      asGuest,
      (r) => r.switchToCOD('5'),
      'POST',
      `${O}/payment-method`,
      { _method: 'put', order_id: '5', guest_id: 'g 7' },
    ],
    [
      'cash on delivery for a customer',
      asCustomer,
      (r) => r.switchToCOD('5'),
      'POST',
      `${O}/payment-method`,
      { _method: 'put', order_id: '5' },
    ],
    [
      'parcel return as numbers',
      asCustomer,
      (r) => r.submitParcelReturn(5, 1234),
      'POST',
      `${O}/parcel-return`,
      { order_id: 5, order_status: 'returned', return_otp: 1234 },
    ],
    ['delete', asCustomer, (r) => r.deleteOrder(5), 'DELETE', `${O}/delete?order_id=5`],
    [
      'refund with a photo',
      asCustomer,
      (r) =>
        r.submitRefundRequest({ customer_reason: 'Late', order_id: '5', customer_note: '' }, new Blob(['x'])),
      'MULTIPART',
      `${O}/refund-request`,
      { fields: { customer_reason: 'Late', order_id: '5', customer_note: '' }, files: ['image[]'] },
    ],
  ])('%s', async (_, who, call, method, path, body) => {
    // Runs after beforeEach has built the repository, so the guest rows pass only if the identity
    // is looked up at the time of the call.
    who();
    await call(repo);
    // Compares just method and path of the first call; the body is checked below when the row
    // gives one.
    expect(api.calls[0]).toMatchObject({ method, path });
    // POST bodies are compared without their empty entries. The multipart body is compared as it
    // stands, so the empty customer_note must still be among its fields.
    if (body !== undefined)
      expect(method === 'POST' ? sent(api.calls[0].body) : api.calls[0].body).toEqual(body);
  });

  it('sends last orders of all modules with every common header but the module', async () => {
    await repo.getLastOrders(true);
    // For all modules the call brings its own headers: the language is there, the module 3 from
    // beforeEach is not.
    expect(api.calls[0].headers).toEqual({ 'X-localization': 'en' });
    await repo.getLastOrders(false);
    // Undefined means this call names no headers of its own.
    expect(api.calls[1].headers).toBeUndefined();
  });

  // With neither flag set there is no list to ask for, so the result is undefined and the client
  // must not be called.
  it('asks nothing for a list without a flag', async () => {
    expect(await repo.getList({})).toBeUndefined();
    expect(api.calls).toHaveLength(0);
  });

  // A row pairs an answer with the message the record must carry. A message in the body wins
  // unless it is empty, and otherwise the answer's own text is used, as 'OK' for the list body.
  // Even the unreachable server must give a record, so the caller has a text to show without
  // catching an error.
  it.each([
    [
      'a refusal with a message',
      FakeApiClient.json(403, { errors: [{ code: 'x', message: 'Store closed' }] }, 'Store closed'),
      'Store closed',
    ],
    ['an unreachable server', ApiResponse.unreachable('no connection'), 'no connection'],
    ['a list body', FakeApiClient.json(200, [1], 'OK'), 'OK'],
    [
      'nothing added, in the body\'s own words',
      FakeApiClient.json(200, { added_count: 0, message: 'Nothing could be added' }, 'OK'),
      'Nothing could be added',
    ],
    ['an empty message of the body', FakeApiClient.json(200, { added_count: 0, message: '' }, 'OK'), 'OK'],
  ])('a reorder answered with %s still gives a record with the message', async (_, answer, message) => {
    api.handlers['POST /api/v1/customer/order-again/reorder'] = () => answer;
    const model = await repo.reorder(5);
    expect(model.message).toBe(message);
  });

  it('reads a reorder answer in its envelope', async () => {
    // The count sits under content, and as the body has no message, 'Done' comes from the answer
    // itself.
    api.handlers['POST /api/v1/customer/order-again/reorder'] = () =>
      FakeApiClient.json(200, { identical_code: 'ok', content: { added_count: 2 } }, 'Done');
    expect(await repo.reorder(5)).toMatchObject({ addedCount: 2, message: 'Done' });
  });

  // The bodies all come with status 200, so it is their content alone that makes the result
  // undefined, and the call must not reject.
  it.each([
    ['no order id', { order_amount: 5 }],
    ['a flag of another type', { order_id: 5, cash_on_delivery: 'yes' }],
    ['a body that is no object', 'oops'],
  ])('a payment state with %s gives none', async (_, body) => {
    // The key has no query, because beforeEach signed in a customer and the call gives no order
    // id.
    api.handlers[`GET ${O}/payment-failed`] = () => FakeApiClient.json(200, body);
    expect(await repo.getPaymentFailedDetails()).toBeUndefined();
  });

  describe('the lines of an order', () => {
    const pizza = {
      id: '1',
      item_id: '1',
      price: '11.25',
      quantity: '1',
      item_details: { id: 1, name: 'Margherita' },
      variation: [{ name: 'Size', values: { label: ['Small'] } }],
    };
    // This line has no item_details, so the name check below falls back to the offer title.
    const offer = { id: '2', price: '30', quantity: '2', bogo_details: { offer_title: 'Dinner for two', total_price: '68' } };
    // The add-on has no quantity, which makes AddOn.fromJson throw and with it the reading of the
    // whole line.
    const unreadable = { id: '3', price: '4', quantity: '1', add_ons: [{ name: 'Garlic dip' }] };
    // A broken line drops out while the others keep their order. In the second row it comes first,
    // and the line after it must still be read.
    it.each<[string, unknown, (string | undefined)[]]>([
      ['a line that does not read drops alone', [pizza, unreadable, offer], ['Margherita', 'Dinner for two']],
      ['in the wrapped answer too', { data: [unreadable, pizza] }, ['Margherita']],
      ['an order without lines opens empty', [], []],
    ])('%s', async (_, body, names) => {
      api.handlers[`GET ${O}/details?order_id=5`] = () => FakeApiClient.json(200, body);
      const lines = await repo.get('5');
      expect(lines?.map((l) => l.itemDetails?.name ?? l.bogoDetails?.offerTitle)).toEqual(names);
    });

    it('an answer of which no line reads is no answer', async () => {
      // Neither element reads, the second being no object at all. This has to reject, while the
      // empty list in the table above resolves to [], so an order that could not be read stays
      // distinct from one without lines.
      api.handlers[`GET ${O}/details?order_id=5`] = () => FakeApiClient.json(200, [unreadable, 7]);
      await expect(repo.get('5')).rejects.toThrow();
    });
  });
});
