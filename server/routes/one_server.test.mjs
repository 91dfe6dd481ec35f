// @vitest-environment node
// The stand-in answers as one server: what one route lists, another opens; a sign-in takes the
// guest's cart along; an order keeps the bill its quote gave; a reorder orders that order again.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  // The token given here has to equal the one that call sends in its header with every request.
  standIn = createStandIn({ testControl: true, testToken: 'one' });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
// All tests share one server, so carts, orders and switches set by one would reach the next. Tests
// here rely on a fresh state, for example when they expect a cart to be empty or to hold exactly
// one entry.
beforeEach(() => standIn.state.reset());

const O = '/api/v1/customer/order';
/**
 * A body makes the request a POST, and without one it is a GET; a POST that has no body, such as
 * the wish list's add, must pass its method. Token and module id become headers only when given,
 * so the same helper serves guests and customers.
 */
async function call(path, { body, token, method, moduleId } = {}) {
  const r = await fetch(base + path, {
    method: method ?? (body ? 'POST' : 'GET'),
    headers: {
      'content-type': 'application/json',
      [TEST_TOKEN_HEADER]: 'one',
      ...(token && { authorization: `Bearer ${token}` }),
      ...(moduleId && { moduleId: String(moduleId) }),
    },
    body: body && JSON.stringify(body),
  });
  // The answer is read as text first because parsing an empty body would throw; such an answer
  // gives json undefined, and its status can still be checked.
  const text = await r.text();
  return { status: r.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * Extra fields are spread last, so they add to the demo sign-in or replace parts of it. Passing
 * guest_id here is what makes a sign-in take over a guest's cart.
 */
const login = async (extra = {}) =>
  (
    await call('/api/v1/auth/login', {
      body: { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1', login_type: 'manual', field_type: 'email', ...extra },
    })
  ).json.token;

/**
 * The price of 1 is only a filler for tests that don't look at prices; extra comes last and
 * replaces it or any other default.
 */
const line = (item_id, quantity = 1, extra = {}) => ({
  item_id, quantity, price: 1, variation: [], add_on_ids: [], add_on_qtys: [], model: 'Item', ...extra,
});
/**
 * The same value is sent as a choice and later compared with what the cart returns, so the server
 * has to hand a variation back in the shape it was given.
 */
const large = [{ name: 'Size', values: { label: ['Large'] } }];

describe('a sign-in that names the guest', () => {
  it('moves the guest\u2019s lines and offers into the customer\u2019s cart, adding up a line both hold', async () => {
    // This first sign-in names no guest. It gives the customer a cart of their own with one of
    // item 2, so that the later sign-in has a line to add to.
    const token0 = await login();
    await call('/api/v1/customer/cart/add', { body: line(2), token: token0 });
    await call('/api/v1/customer/cart/add?guest_id=77', { body: line(2, 2) });
    await call('/api/v1/customer/cart/add?guest_id=77', { body: line(1, 1, { variation: large }) });
    await call('/api/v1/customer/cart/bogo/add', { body: { bundle_id: 5, quantity: 1, guest_id: '77' } });

    // The guest's lines must be in place before this second sign-in, since it is the request that
    // moves them.
    const token = await login({ guest_id: '77' });
    const { json } = await call('/api/v1/customer/cart/list?store_id=11', { token });
    // An offer's row has no item_id, so it is set aside here and looked for by its bogo_details
    // further down.
    const plain = json.filter((l) => l.item_id !== undefined);
    // Item 2 is held on both sides and becomes one line of 1 + 2 = 3. Item 1 was the guest's alone
    // and comes after it with its variation. The comparison is strict about order, and is_guest
    // must have turned false on the moved line too.
    expect(plain.map((l) => [l.item_id, l.quantity, l.variation, l.is_guest])).toEqual([
      [2, 3, [], false],
      [1, 1, large, false],
    ]);
    expect(json.some((l) => l.bogo_details)).toBe(true);
    // The guest's cart is gone: a second device of that guest finds it empty.
    expect((await call('/api/v1/customer/cart/get-all?guest_id=77')).json).toEqual([]);
  });

  it('without a guest id leaves every cart as it was', async () => {
    await call('/api/v1/customer/cart/add?guest_id=78', { body: line(2) });
    const token = await login();
    // Both sides are checked: the customer's cart stays empty, and the guest's one line is still
    // under id 78.
    expect((await call('/api/v1/customer/cart/get-all', { token })).json).toEqual([]);
    expect((await call('/api/v1/customer/cart/get-all?guest_id=78')).json).toHaveLength(1);
  });
});

describe('an order placed after its quote', () => {
  // The place request takes the cart as JSON text inside its JSON body, so it is turned into text
  // here and again with the whole body in call.
  const cart = JSON.stringify([line(1, 1, { variation: large, add_on_ids: [101], add_on_qtys: [2], price: 11.25 })]);
  const place = (token, fields) =>
    call(`${O}/place`, {
      token,
      body: {
        cart, store_id: 11, order_type: 'delivery', payment_method: 'cash_on_delivery', distance: '3.1',
        tax_amount: '0.92', discount_amount: '1.7', dm_tips: '15', ...fields,
      },
    });
  // Reads the order back through the customer's list instead of trusting the place answer. It
  // gives undefined when the order is not among the first 50.
  const stored = async (token, id) =>
    (await call(`${O}/list?type=all&offset=1&limit=50`, { token })).json.orders.find((o) => o.id === id);

  // The last column is the amount the delivery type takes off the total. An undefined type
  // vanishes when the body becomes JSON, so the standard case sends no delivery_type at all.
  it.each([
    ['standard', undefined, 0],
    ['saver', 'saver', 1],
  ])('keeps the quoted delivery charge and the rows as shown (%s)', async (_, deliveryType, saver) => {
    const token = await login();
    const quote = await call(`${O}/checkout-summary`, {
      token,
      body: { order_type: 'delivery', order_amount: 21.5, store_id: 11, distance: 3.1, delivery_type: deliveryType },
    });
    // The charge is taken from the quote and not written into the test, so the test follows the
    // fare rules and checks only that the order keeps what was quoted.
    const charge = quote.json.delivery.delivery_charge;
    expect(charge).toBeGreaterThan(1);
    // Items 12.50 + Large 4.50 + two chili oils 1.50, less 1.70; tax, tip, service fee, delivery.
    const total = Math.round((21.5 - 1.7 + 0.92 + 15 + 1.5 + charge - saver) * 100) / 100;
    // Without the charge the standard sum is 21.5 - 1.7 + 0.92 + 15 + 1.5 = 37.22, and saver makes
    // it 36.22. It is rounded to cents because the stored amount is compared exactly, and
    // floating-point sums can be off in the last digits.
    const placed = await place(token, { order_amount: String(total), delivery_type: deliveryType, schedule_at: '2026-12-29 13:00' });
    expect(placed.status).toBe(201);
    const o = await stored(token, placed.json.order_id);
    // Amount, tax, discount and tip were sent as text and are expected back as numbers; the given
    // schedule_at must also set scheduled to 1.
    expect(o).toMatchObject({
      order_amount: total, delivery_charge: charge, dm_tips: 15, total_tax_amount: 0.92,
      store_discount_amount: 1.7, additional_charge: 1.5, schedule_at: '2026-12-29 13:00', scheduled: 1,
    });
    // A standard order may leave this field out or send null, and both count as 0.
    expect(o.delivery_type_charge ?? 0).toBe(saver);
    const lines = (await call(`${O}/details?order_id=${o.id}`, { token })).json;
    // The row shows 17 although the cart line sent 11.25, so the line's price is not simply
    // copied. The two chili oils stay apart from it, as an add-on with its own price and quantity.
    expect(lines).toMatchObject([{ item_id: 1, price: 17, quantity: 1, add_ons: [{ name: 'Chili oil', price: 0.75, quantity: 2 }] }]);
  });
});

describe('what the server lists, it opens', () => {
  it('every item a search finds has details, and a store search finds the catalogue\u2019s stores', async () => {
    for (const [moduleId, text] of [[1, 'burger'], [2, 'milk'], [3, 'vitamin'], [4, 'tea']]) {
      const { json } = await call(`/api/v1/items/search?name=${text}&offset=1&limit=50`, { moduleId });
      expect(json.products.length, text).toBeGreaterThan(0);
      for (const item of json.products) {
        // No module id is sent here: an item has to open by its id alone, and the module is then
        // checked in the answer.
        const details = await call(`/api/v1/items/details/${item.id}`);
        // The name is put on both sides so that a failed comparison shows which item it was; other
        // loops below do the same with a name, an id or a path.
        expect([item.name, details.status]).toEqual([item.name, 200]);
        expect(details.json.module_id).toBe(moduleId);
        const store = await call(`/api/v1/stores/details/${details.json.store_id}`);
        expect(store.json.module_id, item.name).toBe(moduleId);
      }
    }
    const stores = await call('/api/v1/stores/search?name=burger&offset=1&limit=10', { moduleId: 1 });
    expect(stores.json.stores.map((s) => s.name)).toContain('Night Owl Burgers');
  });

  it.each([
    [1, 'pizza'],
    [1, 'tea'],
    [1, 'kebab'],
    [2, 'pizza'],
  ])('every store a search lists in module %s for \u201c%s\u201d opens with its items, and those items open', async (moduleId, text) => {
    const found = await call(`/api/v1/stores/search?name=${text}&offset=1&limit=50`, { moduleId });
    const suggested = await call(`/api/v1/items/item-or-store-search?name=${text}`, { moduleId });
    const deals = await call('/api/v1/stores/exclusive-deals', { moduleId });
    // The same store may come from the search, the suggestions and the deals; the set makes sure
    // it is opened once.
    const ids = new Set([...found.json.stores, ...suggested.json.stores, ...deals.json.stores].map((s) => s.id));
    // Without this check a search that finds nothing would pass, because the loop below would have
    // nothing to do.
    expect(found.json.stores.length).toBeGreaterThan(0);
    for (const id of ids) {
      const store = await call(`/api/v1/stores/details/${id}`);
      expect([id, store.status, store.json.module_id]).toEqual([id, 200, moduleId]);
      // The store page's item list.
      const items = (await call(`/api/v1/items/latest?store_id=${id}&category_id=0&offset=1&limit=50`)).json.products;
      // A store that opens but has no items fails too, since a customer would reach an empty page.
      expect(items.length, store.json.name).toBeGreaterThan(0);
      for (const item of items) expect([item.name, (await call(`/api/v1/items/details/${item.id}`)).status]).toEqual([item.name, 200]);
    }
    // The stores that sell what the item search finds are among the stores it finds.
    const products = (await call(`/api/v1/items/search?name=${text}&offset=1&limit=100`, { moduleId })).json.products;
    // Only the store search counts here, not the suggestions or deals: a store selling a found
    // item must be in that one list.
    const listed = found.json.stores.map((s) => s.id);
    for (const item of products) expect(listed, item.name).toContain(item.store_id);
  });

  // Each path comes with a function that gets the items out of its answer, as the shapes differ:
  // flash sale rows wrap theirs in an item field, and suggested items come as a bare array.
  it.each([
    ['/api/v1/offers/items?offset=1', (b) => b.items],
    ['/api/v1/offers/items?offset=2', (b) => b.items],
    ['/api/v1/items/popular', (b) => b.products],
    ['/api/v1/flash-sales/items?flash_sale_id=1&offset=1', (b) => b.products.map((p) => p.item)],
    ['/api/v1/customer/suggested-items', (b) => b],
  ])('every item %s lists opens', async (path, pick) => {
    const listed = pick((await call(path, { moduleId: 1 })).json);
    expect(listed.length).toBeGreaterThan(0);
    for (const item of listed) expect([item.id, (await call(`/api/v1/items/details/${item.id}`)).status]).toEqual([item.id, 200]);
  });

  it('a search dish goes into its store\u2019s cart', async () => {
    const { json } = await call('/api/v1/items/search?name=kebab&offset=1&limit=5', { moduleId: 1 });
    // Only the item's id comes from the search; the store is left for the server to find, and the
    // returned line must name store 11.
    const added = await call('/api/v1/customer/cart/add?guest_id=5', { body: line(json.products[0].id) });
    expect(added.status).toBe(200);
    expect(added.json[0].store_id).toBe(11);
  });
});

describe('every item, store and category a list names opens', () => {
  const LISTS = [
    '/api/v1/items/popular?offset=1&limit=50',
    '/api/v1/items/most-reviewed?offset=1&limit=50',
    '/api/v1/items/discounted?offset=1&limit=50',
    '/api/v1/items/recommended?offset=1&limit=50',
    '/api/v1/items/basic?offset=1&limit=50',
    '/api/v1/items/suggested',
    '/api/v1/categories/featured/items?offset=1&limit=50',
    '/api/v1/campaigns/item',
    '/api/v1/campaigns/basic',
    '/api/v1/common-condition/items/1?offset=1&limit=50',
    '/api/v1/flash-sales/items?flash_sale_id=1&offset=1',
    '/api/v1/offers/items?offset=1',
    '/api/v1/offers/stores?offset=1',
    '/api/v1/customer/suggested-items',
    '/api/v1/stores/get-stores/all?offset=1&limit=50',
    '/api/v1/stores/popular',
    '/api/v1/stores/latest',
    '/api/v1/stores/recommended',
    '/api/v1/stores/top-offer-near-me',
    '/api/v1/stores/verified?offset=1&limit=50',
    '/api/v1/stores/quick-delivery?offset=1&limit=50',
    '/api/v1/stores/exclusive-deals',
    '/api/v1/happy-hour/stores',
    '/api/v1/advertisement/list',
    ...[1, 2, 3, 4].map((id) => `/api/v1/brand/items/${id}?offset=1&limit=50`),
  ];
  // Items and stores are told apart by their keys, because answers nest them at different depths
  // and under different names. A short reference that lacks one of these keys is not counted,
  // though the walk still goes on into it.
  const isItem = (v) => 'price' in v && 'store_id' in v && 'avg_rating' in v;
  const isStore = (v) => Array.isArray(v.schedules) && 'logo_full_url' in v;
  /** The ids of the items and stores anywhere in an answer. */
  function named(v, found = { item: new Set(), store: new Set() }) {
    // One pair of sets is handed down through the whole walk, so an id met twice in an answer is
    // kept once. A matched object is searched further, which finds the items inside a store as
    // well. Null and plain values end the walk.
    if (Array.isArray(v)) for (const e of v) named(e, found);
    else if (v && typeof v === 'object') {
      if (isItem(v)) found.item.add(v.id);
      if (isStore(v)) found.store.add(v.id);
      for (const e of Object.values(v)) named(e, found);
    }
    return found;
  }

  it.each([1, 2, 3, 4])('in module %s', async (moduleId) => {
    // Entries that don't open are gathered instead of failing at once, so a single run shows them
    // all with path, kind, id and status.
    const shut = [];
    let seen = 0;
    for (const path of LISTS) {
      const { status, json } = await call(path, { moduleId });
      // A list that doesn't answer 200 for this module is passed over; the count in seen guards
      // against all of them being skipped or empty.
      if (status !== 200) continue;
      const { item, store } = named(json);
      seen += item.size + store.size;
      for (const id of item) {
        const r = await call(`/api/v1/items/details/${id}`, { moduleId });
        if (r.status !== 200) shut.push([path, 'item', id, r.status]);
      }
      for (const id of store) {
        const r = await call(`/api/v1/stores/details/${id}`, { moduleId });
        if (r.status !== 200) shut.push([path, 'store', id, r.status]);
      }
    }
    const { json: categories } = await call('/api/v1/categories', { moduleId });
    for (const c of categories) {
      // Only the status matters for a category: an empty page is fine here, while a refused one is
      // recorded.
      for (const kind of ['items', 'stores']) {
        const r = await call(`/api/v1/categories/${kind}/${c.id}?offset=1&limit=10&type=all`, { moduleId });
        if (r.status !== 200) shut.push(['/api/v1/categories', kind, c.id, r.status]);
      }
    }
    expect(seen).toBeGreaterThan(0);
    expect(shut).toEqual([]);
  });

  it("a brand's items are items of a store of the brand's module", async () => {
    // Each pair is a brand id and the module its items must belong to.
    for (const [brand, moduleId] of [[1, 2], [4, 4]]) {
      const { json } = await call(`/api/v1/brand/items/${brand}?offset=1&limit=12`, { moduleId });
      for (const item of json.products) {
        const store = (await call(`/api/v1/stores/details/${item.store_id}`)).json;
        // The item's own module and its store's module are both compared with the expected one,
        // and the store name copied into the item must equal the name on the store's page.
        expect([item.name, item.module_id, store.module_id, item.store_name]).toEqual([item.name, moduleId, moduleId, store.name]);
      }
    }
  });
});

describe('what a category page lists, it opens', () => {
  /** Every row of a category's paged list, page by page as the app asks. */
  async function everyRow(path, key) {
    // Rows are gathered across pages until total_size is reached. With 25 rows that takes pages of
    // 10, 10 and 5.
    const out = [];
    for (let offset = 1; ; offset++) {
      let page = await call(`${path}?limit=10&offset=${offset}&type=all`);
      // The second "Vegetables" page fails once after each reset, so that a retry can be seen.
      if (page.status === 500) page = await call(`${path}?limit=10&offset=${offset}&type=all`);
      out.push(...page.json[key]);
      // The empty page is a second way out: if total_size were larger than the rows really sent,
      // the loop would otherwise ask for pages forever.
      if (out.length >= page.json.total_size || page.json[key].length === 0) return [out, page.json.total_size];
    }
  }

  it.each([
    [1, 'Burgers', 1],
    [4, 'Drinks', 1],
    [5, 'Fruits', 2],
    [6, 'Vegetables', 2],
    [51, 'Citrus', 2],
    [7, 'Medicine', 3],
    [8, 'Electronics', 4],
  ])('category %s (%s): every item and store opens in module %s, with the data listed', async (id, name, moduleId) => {
    const [listed, total] = await everyRow(`/api/v1/categories/items/${id}`, 'products');
    expect([listed.length, total]).toEqual([25, 25]);
    // Pages that overlap could still add up to 25 rows, so the ids must be 25 different ones as
    // well.
    expect(new Set(listed.map((i) => i.id)).size).toBe(25);
    for (const item of listed) {
      const { status, json } = await call(`/api/v1/items/details/${item.id}`);
      expect([item.name, status]).toEqual([item.name, 200]);
      const keys = ['name', 'price', 'discount', 'discount_type', 'store_id', 'store_name', 'module_id', 'zone_id', 'image_full_url'];
      // Both sides are cut down to the same keys, since details may carry more than a list row.
      // This comparison treats a missing key and an undefined one as equal, so a key absent from
      // both would pass; that is why image_full_url is checked by itself below.
      expect(Object.fromEntries(keys.map((k) => [k, json[k]]))).toEqual(Object.fromEntries(keys.map((k) => [k, item[k]])));
      expect(json).toMatchObject({ module_id: moduleId, zone_id: 1 });
      expect(json.name.startsWith(name)).toBe(true);
      // A picture, or null for an item that has none of its own: the key is always there.
      expect(json).toHaveProperty('image_full_url');
      // The store is opened by the id in the item's details, and its name must equal the copy that
      // the item carries.
      const store = await call(`/api/v1/stores/details/${json.store_id}`);
      expect([item.name, store.status, store.json.name, store.json.module_id]).toEqual([item.name, 200, json.store_name, moduleId]);
    }

    const [stores] = await everyRow(`/api/v1/categories/stores/${id}`, 'stores');
    expect(stores).toHaveLength(25);
    for (const listedStore of stores) {
      const { status, json } = await call(`/api/v1/stores/details/${listedStore.id}`);
      expect([listedStore.name, status, json.name, json.module_id, json.zone_id]).toEqual([listedStore.name, 200, listedStore.name, moduleId, 1]);
      // The slug has to lead to the same store as the id, so two stores sharing a slug would show
      // up here.
      expect((await call(`/api/v1/stores/details/${json.slug}`)).json.id).toBe(json.id);
      // The store page's lists: every item they hold opens as that store's.
      const latest = (await call(`/api/v1/items/latest?store_id=${json.id}&category_id=0&offset=1&limit=13`)).json.products;
      // The answer groups items by category. The groups are flattened into one list, and empty
      // entries are dropped before the ids are read.
      const grouped = Object.values((await call(`/api/v1/store-categories/items?store_id=${json.id}`)).json.category_wise_items)
        .flat()
        .filter(Boolean);
      expect(latest.length, json.name).toBeGreaterThan(0);
      // Order counts too: the groups laid end to end must give the same ids in the same sequence
      // as the latest list.
      expect(grouped.map((i) => i.id)).toEqual(latest.map((i) => i.id));
      for (const item of latest) {
        const details = await call(`/api/v1/items/details/${item.id}`);
        expect([item.name, details.status, details.json.store_id]).toEqual([item.name, 200, json.id]);
      }
    }
  });

  it('a category item goes into its store\u2019s cart and is ordered from there at its own price', async () => {
    const [items] = await everyRow('/api/v1/categories/items/6', 'products');
    // "Vegetables 5" carries its 10 % off.
    const item = items.find((i) => i.discount > 0);
    const token = await login();
    // The line carries the price from the list, before any discount, and the order's row is
    // expected to show that same price at the end.
    const added = await call('/api/v1/customer/cart/add', { body: line(item.id, 2, { price: item.price }), token });
    expect(added.status).toBe(200);
    expect(added.json.map((l) => [l.item_id, l.store_id, l.quantity])).toEqual([[item.id, item.store_id, 2]]);
    const quote = await call(`${O}/checkout-summary`, {
      token,
      body: { order_type: 'delivery', order_amount: item.price * 2, store_id: item.store_id, distance: 1.2 },
    });
    // The quote is asked for with the item's own store, which shows that a store known from a
    // category page can also be ordered from.
    expect(quote.status).toBe(200);
    const placed = await call(`${O}/place`, {
      token,
      body: {
        cart: JSON.stringify([line(item.id, 2, { price: item.price })]), store_id: item.store_id, order_type: 'delivery',
        payment_method: 'cash_on_delivery', distance: '1.2', order_amount: String(item.price * 2 * 0.9),
      },
    });
    expect(placed.status).toBe(201);
    const lines = (await call(`${O}/details?order_id=${placed.json.order_id}`, { token })).json;
    // The amount was sent with 10 % off, yet the row keeps the full unit price: at a price of 10,
    // two would be sent as 18 and still be listed at 10 each.
    expect(lines).toMatchObject([{ item_id: item.id, price: item.price, quantity: 2 }]);
  });

  it('a category item is kept in the wish list and listed there', async () => {
    const [items] = await everyRow('/api/v1/categories/items/5', 'products');
    const token = await login();
    const W = '/api/v1/customer/wish-list';
    // The item id travels in the query and there is no body, so POST has to be named here.
    const added = await call(`${W}/add?item_id=${items[0].id}`, { token, method: 'POST' });
    expect(added.status).toBe(200);
    const listed = (await call(W, { token })).json.item.map((i) => [i.id, i.name]);
    expect(listed).toContainEqual([items[0].id, items[0].name]);
  });

  it('an unknown category lists nothing', async () => {
    for (const path of ['/api/v1/categories/items/99', '/api/v1/categories/stores/99']) {
      const { status, json } = await call(`${path}?limit=10&offset=1&type=all`);
      // An unknown id is answered with 200 and a total of 0, not with an error. The rows are under
      // products on one path and under stores on the other, so whichever is there is counted.
      expect([path, status, json.total_size, (json.products ?? json.stores).length]).toEqual([path, 200, 0, 0]);
    }
  });
});

describe('a reorder', () => {
  it('puts that order\u2019s own lines into its store\u2019s cart', async () => {
    // The switch is set before the orders are asked for, as the test needs a delivered order from
    // that longer history. The reset before the next test has to clear it again.
    standIn.state.variants.orderHistory = true;
    const token = await login();
    const { orders } = (await call(`${O}/list?type=all&offset=1&limit=100`, { token })).json;
    // The order must be one of store 11, because that store's cart is read below, and it must
    // itself say that it can be reordered.
    const delivered = orders.find((o) => o.order_status === 'delivered' && o.store.id === 11 && o.can_reorder);
    const own = (await call(`${O}/details?order_id=${delivered.id}`, { token })).json;
    const r = await call('/api/v1/customer/order-again/reorder', { body: { order_id: delivered.id }, token });
    expect(r.status).toBe(200);
    const { json } = await call('/api/v1/customer/cart/list?store_id=11', { token });
    // The expected lines come from the order's own details and not from fixed numbers, so the
    // seeded order may change as long as the reorder follows it.
    expect(json.map((l) => [l.item_id, l.quantity])).toEqual(own.map((l) => [l.item_id, l.quantity]));
    // The pizza comes back Large with its chili oil.
    expect(json[0].variation).toEqual(large);
    expect(json[0].add_on_ids).toEqual([101]);
    // The reorder must leave a single entry over all stores, so nothing has landed in the cart of
    // another one.
    expect((await call('/api/v1/customer/cart/get-all', { token })).json).toHaveLength(1);
  });
});

describe('an offline payment report', () => {
  it('is refused for a cancelled order and taken for a running one', async () => {
    const token = await login();
    const { orders } = (await call(`${O}/list?type=all&offset=1&limit=50`, { token })).json;
    const cancelled = orders.find((o) => o.order_status === 'pending');
    // The order is cancelled through the API first, so the refusal below is tested against a state
    // the server reached by itself.
    await call(`${O}/cancel`, { body: { _method: 'put', order_id: cancelled.id }, token });
    // The request is a POST whose _method field says put; the cancel calls are sent the same way.
    const report = (id) =>
      call(`${O}/offline-payment`, { body: { _method: 'put', order_id: id, method_id: 1, transaction_id: 'T1' }, token });
    expect((await report(cancelled.id)).status).toBe(403);
    const running = orders.find((o) => o.order_status === 'processing');
    // The same report with another order id is accepted, so the 403 above comes from the order's
    // state and not from the report's fields.
    expect((await report(running.id)).status).toBe(200);
  });
});

describe('an order and its owner', () => {
  const cart = JSON.stringify([line(2)]);
  // Without a token the order is a guest's, and the path then has to carry the guest_id.
  const place = (path, token) =>
    call(path, { token, body: { cart, store_id: 11, order_type: 'delivery', payment_method: 'cash_on_delivery', distance: '1' } });

  it('keeps the customer on every order of the account, seeded or placed, and a code for the door', async () => {
    const token = await login();
    const placed = await place(`${O}/place`, token);
    expect(placed.status).toBe(201);
    const { orders } = (await call(`${O}/list?type=all&offset=1&limit=50`, { token })).json;
    const me = (await call('/api/v1/customer/info', { token })).json;
    // More than one order means that seeded ones are in the list beside the new one; otherwise the
    // next check would say nothing about them.
    expect(orders.length).toBeGreaterThan(1);
    // A set of the user ids equals a set with one id only if each order has that same owner.
    expect(new Set(orders.map((o) => o.user_id))).toEqual(new Set([me.id]));
    const mine = orders.find((o) => o.id === placed.json.order_id);
    // The code has to be text: the pattern match does not accept a number, and as a number a
    // leading zero would be lost.
    expect(mine.otp).toMatch(/^\d{4}$/);
  });

  it('empties the ordered store\u2019s cart, the other stores\u2019 carts stay', async () => {
    await call('/api/v1/customer/cart/add?guest_id=31', { body: line(2) });
    await call('/api/v1/customer/cart/add?guest_id=31', { body: line(7) });
    // The order has to succeed before the carts are read, since a refused one says nothing about
    // emptying them.
    expect((await place(`${O}/place?guest_id=31`)).status).toBe(201);
    const left = (await call('/api/v1/customer/cart/get-all?guest_id=31')).json;
    expect(left.map((c) => c.store.id)).not.toContain(11);
  });
});

describe('a parcel cancelled', () => {
  const parcelOf = async (token, status) => {
    // The longer history is switched on through the test route before the list is read, as the
    // parcels are looked for in it. The result is undefined if no parcel in the list has the
    // wanted status.
    await call('/__test/variant', { body: { orderHistory: true } });
    const { orders } = (await call(`${O}/list?type=all&offset=1&limit=80`, { token })).json;
    return orders.find((o) => o.order_type === 'parcel' && o.order_status === status);
  };

  it.each([
    // After pickup the courier brings it back: the sender pays the return fare of 20 % of 14.50.
    ['picked up', 'picked_up', { before_pickup: 0, return_fee: 2.9, return_fee_payment_status: 'unpaid' }],
    ['before pickup', 'pending', undefined],
  ])('%s is cancelled', async (_, status, cancellation) => {
    const token = await login();
    const parcel = await parcelOf(token, status);
    const r = await call(`${O}/cancel`, { body: { _method: 'put', order_id: parcel.id, reason: ['Receiver not available'] }, token });
    expect(r.status).toBe(200);
    // The parcel is read again through tracking, so the test sees the stored state and not just
    // the answer to the cancel call.
    const o = (await call(`${O}/track?order_id=${parcel.id}`, { token })).json;
    expect(o.order_status).toBe('canceled');
    // The return code's value is not fixed, so only its type is checked. Before pickup there is
    // nothing to bring back, and parcel_cancellation may then be null or absent.
    if (cancellation) expect(o.parcel_cancellation).toMatchObject({ ...cancellation, return_otp: expect.any(Number) });
    else expect(o.parcel_cancellation ?? null).toBeNull();
  });

  it('a delivered parcel is not', async () => {
    const token = await login();
    const parcel = await parcelOf(token, 'delivered');
    expect((await call(`${O}/cancel`, { body: { _method: 'put', order_id: parcel.id }, token })).status).toBe(403);
  });
});

describe('one store, one set of figures on every list', () => {
  it('Nearby lists the selected module\u2019s stores only', async () => {
    const { data } = (await call('/api/v1/stores/distance?type=all&name=&limit=50&offset=1', { moduleId: 1 })).json;
    expect(data.length).toBeGreaterThan(0);
    // Comparing sets checks the module of every row at once; the length check before it keeps an
    // empty list from being mistaken for a correct one.
    expect(new Set(data.map((s) => s.module_id))).toEqual(new Set([1]));
  });

  it('the offers page prices an item as its store does', async () => {
    const { items } = (await call('/api/v1/offers/items?offset=1', { moduleId: 1 })).json;
    const store = (await call('/api/v1/store-categories/items?store_id=11', { moduleId: 1 })).json;
    const bread = items.find((i) => i.name === 'Garlic Bread');
    expect(bread).toBeDefined();
    // The store's answer is searched as text, so the test doesn't depend on which category holds
    // the item.
    const own = JSON.stringify(store).includes('"name":"Garlic Bread"');
    expect(own).toBe(true);
    // The offers row must show the plain price of 4 and no discount, so being listed as an offer
    // doesn't change what the item costs.
    expect([bread.price, bread.discount]).toEqual([4, 0]);
  });

  it('an offer gives its store\u2019s own distance', async () => {
    const { json } = await call('/api/v1/bogo/offers/bread-trio', { moduleId: 1 });
    const details = (await call('/api/v1/stores/details/11', { moduleId: 1 })).json;
    // The distance is looked for in the offer's JSON text wherever it is nested. It is compared
    // with the store's own page instead of a fixed figure, so both have to take it from the same
    // place.
    expect(JSON.stringify(json)).toContain(`"distance":${details.distance}`);
  });
});
