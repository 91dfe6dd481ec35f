// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';

// Central Istanbul is the zone that also takes payment by bank transfer, with a store of its own
// that only customers there are listed; Manhattan's zones and lists stay as they were.

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
// Runs the server's reset before each test, so orders placed by one don't reach the next. No token
// was passed to `createStandIn`, so the header takes the one the server holds.
beforeEach(() =>
  fetch(`${base}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: '{}',
  }),
);

/**
 * Returns the status together with the parsed body, since several tests check refusals as well as
 * answers. The body is left out only when it is undefined.
 */
const call = async (method, path, body, headers = {}) => {
  const r = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
};
const names = (list) => list.map((s) => s.name);

describe('the zone that takes offline payment', () => {
  it.each([
    ['central Istanbul', 41.0339, 28.9779, '[3]', [true]],
    ['Midtown, in both Manhattan zones', 40.7593, -73.9857, '[1,2]', [false, false]],
    ['lower Manhattan', 40.7069, -74.0113, '[1]', [false]],
  ])('the zone query for %s says which zone takes it', async (_name, lat, lng, zoneId, offline) => {
    const r = await call('GET', `/api/v1/config/get-zone-id?lat=${lat}&lng=${lng}`);
    // The zone list is compared as text: `zone_id` is a string such as `'[1,2]'`, in the same form
    // that the later tests send as the `zoneId` header.
    expect(r.body.zone_id).toBe(zoneId);
    // One flag per matching zone, in the order of `zone_data`: Midtown lies in two zones and so
    // expects two.
    expect(r.body.zone_data.map((z) => z.offline_payment)).toEqual(offline);
    // Offline payment comes on top of the other ways, never instead of them.
    for (const z of r.body.zone_data) expect(z).toMatchObject({ cash_on_delivery: true, digital_payment: true });
  });

  it('is switched on by the configuration, and its methods carry what the customer must answer', async () => {
    expect((await call('GET', '/api/v1/config')).body.offline_payment_status).toBe(1);
    const methods = (await call('GET', '/api/v1/offline_payment_method_list')).body;
    // Without this check an empty answer would skip the loop and pass.
    expect(methods.length).toBeGreaterThan(0);
    for (const m of methods) {
      expect(m).toMatchObject({ id: expect.any(Number), method_name: expect.any(String), status: 1 });
      // `every` is true for an empty list, so a method without fields passes; any field it does
      // have needs both values.
      expect(m.method_fields.every((f) => f.input_name && f.input_data)).toBe(true);
      expect(m.method_informations.every((f) => f.customer_input && f.customer_placeholder)).toBe(true);
    }
  });

  it('lists its own store only to customers there, and Manhattan lists stay without it', async () => {
    const at = (zoneId) => ({ zoneId, moduleId: '1' });
    const istanbul = (await call('GET', '/api/v1/stores/get-stores/all', undefined, at('[3]'))).body.stores;
    expect(names(istanbul)).toEqual(['Galata Meze House']);
    expect(istanbul[0].zone_id).toBe(3);
    // The undefined case sends no `zoneId` header at all, and the answer must still hold only
    // stores of zone 1.
    for (const zoneId of ['[1,2]', '[1]', undefined]) {
      const headers = zoneId ? at(zoneId) : { moduleId: '1' };
      const listed = (await call('GET', '/api/v1/stores/get-stores/all', undefined, headers)).body.stores;
      expect(listed.length).toBeGreaterThan(0);
      expect(names(listed)).not.toContain('Galata Meze House');
      expect(listed.every((s) => s.zone_id === 1)).toBe(true);
    }
    const menu = (await call('GET', '/api/v1/store-categories/items?store_id=61')).body.category_wise_items;
    // The values are the lists of each category; `flat` joins them into one and `filter(Boolean)`
    // drops empty entries before the items are checked.
    const items = Object.values(menu).flat().filter(Boolean);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.store_id === 61)).toBe(true);
  });

  it('takes a guest order there paid offline, then its transfer report', async () => {
    // A new guest is requested so that the order, its report and its details all hang on one id.
    // The answer gives it as a number, and the order body sends it as text.
    const guest = (await call('POST', '/api/v1/auth/guest/request', {})).body.guest_id;
    const cart = [{ item_id: 611, quantity: 1, price: 9, variations: [], add_on_ids: [], add_on_qtys: [] }];
    const placed = await call('POST', `/api/v1/customer/order/place?guest_id=${guest}`, {
      order_type: 'delivery',
      payment_method: 'offline_payment',
      store_id: '61',
      guest_id: String(guest),
      cart: JSON.stringify(cart),
      address: 'İstiklal Caddesi 1, İstanbul',
      latitude: '41.0339',
      longitude: '28.9779',
      contact_person_name: 'Deniz Guest',
      contact_person_number: '+12125550123',
      distance: '0.1',
    });
    expect(placed.status).toBe(201);
    const orderId = placed.body.order_id;
    expect(orderId).toBeTruthy();
    // The report names the order by the id that placing it returned, so it can only follow a
    // placed order.
    const report = await call('POST', `/api/v1/customer/order/offline-payment?guest_id=${guest}`, {
      _method: 'put',
      order_id: String(orderId),
      method_id: '1',
      transaction_id: 'TX-3041',
    });
    expect(report.status).toBe(200);
    const lines = (await call('GET', `/api/v1/customer/order/details?order_id=${orderId}&guest_id=${guest}`)).body;
    expect(lines.map((l) => l.item_id)).toEqual([611]);
    // The phone number is encoded because a bare `+` in a query string is read as a space, and the
    // number would no longer match the one on the order.
    const order = (await call(
      'GET',
      `/api/v1/customer/order/track?order_id=${orderId}&guest_id=${guest}&contact_number=${encodeURIComponent('+12125550123')}`,
    )).body;
    // Other fields of the order are ignored, but `input` must hold exactly this one entry, because
    // `toMatchObject` compares array lengths. `method_id` was sent as the text `'1'` and must come
    // back as the number 1.
    expect(order).toMatchObject({
      payment_method: 'offline_payment',
      store: { id: 61 },
      offline_payment: { data: { status: 'pending', method_id: 1 }, input: [{ user_input: 'transaction_id', user_data: 'TX-3041' }] },
    });
  });
});

describe('the lists of a zone', () => {
  const storeOf = async (id) => (await call('GET', `/api/v1/stores/details/${id}`)).body;
  // Each list and how its records name their store.
  const lists = [
    ['/api/v1/items/popular', (b) => b.products],
    ['/api/v1/items/most-reviewed', (b) => b.products],
    ['/api/v1/items/discounted', (b) => b.products],
    ['/api/v1/items/recommended', (b) => b.products],
    ['/api/v1/items/latest?offset=1&limit=50', (b) => b.products],
    ['/api/v1/categories/featured/items', (b) => b.products],
    ['/api/v1/campaigns/item', (b) => b],
    ['/api/v1/flash-sales', (b) => b.active_products.filter((p) => p.item).map((p) => p.item)],
    ['/api/v1/flash-sales/items?flash_sale_id=1&offset=1', (b) => b.products.map((p) => p.item)],
    ['/api/v1/customer/reels/list?offset=1&limit=25', (b) => b.reels],
    ['/api/v1/bundle/home', (b) => b.data],
    ['/api/v1/offers/items?offset=1', (b) => b.items],
    ['/api/v1/items/search?name=e&offset=1&limit=100', (b) => b.products],
    ['/api/v1/customer/suggested-items', (b) => b],
    ['/api/v1/advertisement/list', (b) => b],
    ['/api/v1/banners', (b) => b.banners.filter((x) => x.store || x.item).map((x) => x.item ?? { store_id: x.store.id })],
    ['/api/v1/stores/get-stores/all?offset=1&limit=50', (b) => b.stores.map((s) => ({ store_id: s.id }))],
    ['/api/v1/stores/get-stores/all?featured=1', (b) => b.stores.map((s) => ({ store_id: s.id }))],
    ['/api/v1/stores/popular', (b) => b.stores.map((s) => ({ store_id: s.id }))],
    ['/api/v1/stores/distance?offset=1&limit=50', (b) => b.data.map((s) => ({ store_id: s.id }))],
    ['/api/v1/offers/stores?offset=1', (b) => b.stores.map((s) => ({ store_id: s.id }))],
    ['/api/v1/stores/exclusive-deals', (b) => b.stores.map((s) => ({ store_id: s.id }))],
    ['/api/v1/stores/search?name=e&offset=1&limit=100', (b) => b.stores.map((s) => ({ store_id: s.id }))],
  ];
  // Asks each list for the given zone header and returns, per path, the zones of the stores found
  // there. The zone comes from the store's own details and not from the listed record, so a list
  // can't vouch for itself.
  const zonesListed = async (zoneId) => {
    const seen = {};
    for (const [path, pick] of lists) {
      const r = await call('GET', path, undefined, { zoneId, moduleId: '1' });
      // The path is passed as the message, so a failure says which list it was.
      expect(r.status, path).toBe(200);
      // Each store counts once: records of stores 11, 11 and 12 give two ids, and so two details
      // requests.
      const ids = [...new Set(pick(r.body).map((x) => x.store_id ?? x.store?.id))];
      seen[path] = [];
      for (const id of ids) seen[path].push((await storeOf(id)).zone_id);
    }
    return seen;
  };

  it('shows a customer in Istanbul only the stores and items of Istanbul', async () => {
    const seen = await zonesListed('[3]');
    // Zones `[3, 3]` shrink to `[path, 3]` and pass, while `[3, 1]` stays `[path, 3, 1]` and
    // fails. A list may be empty here, which leaves just the path on both sides.
    for (const [path, zonesOfRecords] of Object.entries(seen)) expect([path, ...new Set(zonesOfRecords)]).toEqual(
      zonesOfRecords.length ? [path, 3] : [path],
    );
    // The zone's own items fill its rails.
    const popular = (await call('GET', '/api/v1/items/popular', undefined, { zoneId: '[3]', moduleId: '1' })).body.products;
    // Sorted because only the set of names matters, not the order in which the rail shows them.
    expect(names(popular).sort()).toEqual(['Lentil Soup', 'Mixed Meze Plate']);
    // No offer of another zone's stores is live there.
    expect((await call('GET', '/api/v1/bogo/home', undefined, { zoneId: '[3]', moduleId: '1' })).body.is_live).toBe(false);
  });

  it('shows Manhattan its own and nothing of Istanbul', async () => {
    for (const zoneId of ['[1]', '[1,2]']) {
      const seen = await zonesListed(zoneId);
      for (const [path, zonesOfRecords] of Object.entries(seen)) {
        // Unlike in Istanbul, an empty list fails here; otherwise a route that answered nothing
        // would count as showing nothing foreign.
        expect(zonesOfRecords.length, path).toBeGreaterThan(0);
        // Even a customer in zones 1 and 2 is expected to see only stores whose own zone is 1.
        expect([path, ...new Set(zonesOfRecords)]).toEqual([path, 1]);
      }
      expect((await call('GET', '/api/v1/bogo/home', undefined, { zoneId, moduleId: '1' })).body.is_live).toBe(true);
    }
  });
});

describe('an order paid offline', () => {
  // Places the same one-item pickup order for guest 31 and varies only the store, the item and the
  // language. Being `take_away`, it carries no address or coordinates. Without `lang` no language
  // header is sent.
  const place = (storeId, itemId, lang) =>
    call(
      'POST',
      '/api/v1/customer/order/place?guest_id=31',
      {
        order_type: 'take_away',
        payment_method: 'offline_payment',
        store_id: String(storeId),
        guest_id: '31',
        cart: JSON.stringify([{ item_id: itemId, quantity: 1, price: 4, variations: [], add_on_ids: [], add_on_qtys: [] }]),
        contact_person_name: 'Ada',
        contact_person_number: '+12125550123',
      },
      lang ? { 'X-localization': lang } : {},
    );

  it.each([
    ['en', 'Offline payment is not available in this zone'],
    ['tr', 'Bu bölgede çevrim dışı ödeme kullanılamıyor'],
  ])('is refused in a zone that takes none, in the customer\u2019s language (%s)', async (lang, message) => {
    const r = await place(11, 2, lang);
    // Compares the whole result, so the status, the code and the translated message must all match
    // and no second error may appear.
    expect(r).toEqual({ status: 403, body: { errors: [{ code: 'payment_method', message }] } });
    // Nothing was ordered.
    const orders = (await call('GET', '/api/v1/customer/order/list?type=all&offset=1&limit=50&guest_id=31')).body.orders ?? [];
    // Filtered by payment method because the guest's list may hold other orders; only an offline
    // one would show that the refused order was kept.
    expect(orders.filter((o) => o.payment_method === 'offline_payment')).toEqual([]);
  });

  it('is taken in the zone that takes it', async () => {
    // The same request as the refused one apart from store and item, so the 201 rests on the
    // store's zone and not on the form of the order.
    expect((await place(61, 610)).status).toBe(201);
  });
});
