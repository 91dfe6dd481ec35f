// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';

/**
 * One server and its address serve the whole file. Both are set in `beforeAll`, so they are
 * undefined while the describe bodies are being collected and may be read only from hooks and
 * tests.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 lets the operating system pick a free port, and `listen` resolves to the value used as
  // the port here, so parallel runs do not collide on a fixed number.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
/**
 * A function rather than a constant, because `standIn` does not exist until `beforeAll` has run.
 * Without a token the header goes out empty instead of as the text "undefined".
 */
const control = () => ({ [TEST_TOKEN_HEADER]: standIn.testToken ?? '' });
/**
 * Sends one request and returns its status with the decoded body. An error status is returned, not
 * thrown, so refusals can be asserted like any answer. The body comes before the token, which is
 * why signed-in GETs pass `undefined` third.
 */
const call = async (method, path, body, token) => {
  // A form must go out without a content type set here: `fetch` writes the multipart header
  // itself, with the boundary the receiver needs to split the fields.
  const multipart = body instanceof FormData;
  const r = await fetch(base + path, {
    method,
    headers: {
      ...(multipart ? {} : { 'content-type': 'application/json' }),
      ...(path.startsWith('/__test/') ? control() : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : multipart ? body : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and then parsed. An empty answer
  // becomes `undefined`, and text that is not JSON, such as a page, comes back as the raw string.
  const text = await r.text();
  let parsed;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    parsed = text;
  }
  return { status: r.status, body: parsed };
};
beforeEach(() => call('POST', '/__test/reset', {}));
/**
 * Tests call this themselves, after the reset. If the login gave no token, `call` would leave out
 * the Authorization header and the later requests would go out as a guest's.
 */
const signIn = async () =>
  (await call('POST', '/api/v1/auth/login', { email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1', login_type: 'manual', field_type: 'email' })).body.token;

/**
 * `FormData` turns each plain value into a string, so `undefined` would arrive as the text
 * "undefined". Files share one repeated field name and the same one-byte content; only their names
 * differ.
 */
const form = (fields, files = []) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const name of files) f.append('order_attachment[]', new Blob(['x'], { type: 'application/octet-stream' }), name);
  return f;
};
/**
 * A valid guest delivery order that each test bends through `over`, spread last so that it wins.
 * The price of 0.01 is deliberately not the 4 the server charges, and the amount of 0.0 stands for
 * an order sent without a total.
 */
const orderFields = (over = {}) => ({
  cart: JSON.stringify([{ item_id: 2, quantity: 3, price: '0.01' }]),
  order_amount: '0.0',
  order_type: 'delivery',
  payment_method: 'cash_on_delivery',
  store_id: '11',
  distance: '4.0',
  discount_amount: '0.0',
  tax_amount: 'null',
  dm_tips: '0',
  guest_id: 'g9',
  ...over,
});

describe('stand-in checkout', () => {
  it('answers the small checkout reads in the shapes the app reads', async () => {
    expect((await call('GET', '/api/v1/vehicle/extra_charge?distance=6.0')).body).toBe(2);
    expect((await call('GET', '/api/v1/most-tips')).body).toEqual({ most_tips_amount: '12.5' });
    expect((await call('GET', '/api/v1/delivery-charge/coverage-list?zone_id=1&module_id=1')).body.type).toBe('area_wise');
    const d = await call('GET', '/api/v1/config/distance-api?origin_lat=40.7&origin_lng=-74.0&destination_lat=40.75&destination_lng=-73.98&mode=WALK');
    // The duration is a string of whole seconds with an "s" behind it, such as "600s", not a
    // number.
    expect(d.body.duration).toMatch(/^\d+s$/);
    // The switch comes last because the distance route answers 500 from here on.
    await call('POST', '/__test/variant', { distanceDown: true });
    expect((await call('GET', '/api/v1/config/distance-api?origin_lat=1&origin_lng=1&destination_lat=2&destination_lng=2')).status).toBe(500);
  });

  it('prices the quote itself and refuses a bad coupon with its code', async () => {
    const q = await call('POST', '/api/v1/customer/order/checkout-summary', { order_type: 'delivery', order_amount: 30, store_id: 11, distance: 4 });
    expect(q.body.delivery).toMatchObject({ delivery_charge: 6, original_delivery_charge: 6 });
    // The tax is 5 % of the 30 of goods. The delivery charge of 6 is not taxed, or this would be
    // 1.8.
    expect(q.body.tax.tax_amount).toBe(1.5);
    const free = await call('POST', '/api/v1/customer/order/checkout-summary', { order_type: 'delivery', order_amount: 30, store_id: 11, distance: 4, coupon_code: 'FREESHIP' });
    expect(free.body.delivery.delivery_charge).toBe(0);
    // The quote refuses a coupon with 422, while placing an order with a refused coupon answers
    // 403. The error code is "coupon" in both.
    const bad = await call('POST', '/api/v1/customer/order/checkout-summary', { order_type: 'delivery', order_amount: 30, store_id: 11, coupon_code: 'NOPE' });
    expect([bad.status, bad.body.errors[0].code]).toEqual([422, 'coupon']);
  });

  it('answers the tax of a cart, or "not_found" for an item no longer sold', async () => {
    const ok = await call('POST', '/api/v1/customer/order/get-Tax', { cart: JSON.stringify([{ item_id: 7, quantity: 2 }]) });
    expect(ok.body).toEqual({ tax_amount: '0.24', tax_included: 0 });
    const gone = await call('POST', '/api/v1/customer/order/get-Tax', { cart: JSON.stringify([{ item_id: 8, quantity: 1 }]) });
    expect([gone.status, gone.body.errors[0].code]).toEqual([403, 'not_found']);
  });

  it('lists and applies coupons for a signed-in customer only', async () => {
    expect((await call('GET', '/api/v1/coupon/list')).status).toBe(401);
    const token = await signIn();
    const list = (await call('GET', '/api/v1/coupon/list?store_id=11', undefined, token)).body.map((c) => c.code);
    expect(list).toContain('SAVE10');
    expect(list).not.toContain('OLD');
    const applied = await call('GET', '/api/v1/coupon/apply?code=SAVE10&store_id=11&order_amount=50.0', undefined, token);
    expect(applied.body).toMatchObject({ code: 'SAVE10', discount: '10', max_discount: '3' });
    // The same code and amount as above, with only the store changed, so the 403 comes from the
    // coupon not holding at store 12.
    const other = await call('GET', '/api/v1/coupon/apply?code=SAVE10&store_id=12&order_amount=50.0', undefined, token);
    expect(other.status).toBe(403);
    // The ampersand and equals sign travel as %26 and %3D, so the server must look up the whole
    // text "A&store_id=11" as one code. Split into parameters, it would bring in a second store
    // id.
    const encoded = await call('GET', `/api/v1/coupon/apply?code=${encodeURIComponent('A&store_id=11')}&store_id=12&order_amount=5.0`, undefined, token);
    expect([encoded.status, encoded.body.errors[0].code]).toEqual([404, 'coupon']);
  });

  it('prices an order sent without a total from its own items, and keeps it for its owner', async () => {
    const placed = await call('POST', '/api/v1/customer/order/place', form(orderFields({ coupon_code: 'FIVEOFF' })));
    expect(placed.status).toBe(201);
    const id = placed.body.order_id;
    // One order has been placed since the reset, so the first record is that order.
    const [record] = (await call('GET', '/__test/checkout/placed')).body;
    // 3 × 4 = 12, less 5, plus 6 delivery, plus 5 % tax of 7.
    expect(record.computed).toMatchObject({ subtotal: 12, couponDiscount: 5, charge: 6, total: 13.35 });
    // The record keeps the fields as they were sent beside what the server worked out, so the 0.0
    // stays readable next to the computed 13.35.
    expect(record.fields.order_amount).toBe('0.0');
    const track = await call('GET', `/api/v1/customer/order/track?order_id=${id}&guest_id=g9`);
    expect(track.body).toMatchObject({ id, order_amount: 13.35, order_status: 'pending' });
  });

  it('keeps the amounts checkout showed, with the wallet part as paid and the rest due', async () => {
    const token = await signIn();
    const placed = await call(
      'POST',
      '/api/v1/customer/order/place',
      form(
        orderFields({
          cart: JSON.stringify([{ item_id: 1, quantity: 1, price: '16.5', variation: [{ name: 'Size', values: { label: ['Large'] } }] }]),
          order_amount: '23.04',
          discount_amount: '1.65',
          tax_amount: '0.74',
          payment_method: 'digital_payment',
          partial_payment: 'true',
        }),
      ),
      token,
    );
    expect(placed.status).toBe(201);
    const id = placed.body.order_id;
    // The order was sent as `digital_payment` and is answered as `partial_payment`, because the
    // wallet covers a part. The additional charge of 1.5 is in none of the fields sent.
    const details = await call('GET', `/api/v1/customer/order/track?order_id=${id}`, undefined, token);
    // The demo wallet holds 12.50; the gateway asks only the rest.
    expect(details.body).toMatchObject({
      order_amount: 23.04,
      store_discount_amount: 1.65,
      total_tax_amount: 0.74,
      additional_charge: 1.5,
      partially_paid_amount: 12.5,
      payment_method: 'partial_payment',
    });
    const gateway = await fetch(`${base}/payment-mobile?order_id=${id}&payment_method=digital_payment`);
    // 23.04 less the 12.50 from the wallet leaves 10.54.
    expect(await gateway.text()).toContain(`Order #${id}: 10.54`);
  });

  // Each row spoils one field of an otherwise valid order, so the error code can be traced to that
  // field.
  it.each([
    ['an empty cart', { cart: '[]' }, 'cart'],
    ['a store that does not exist', { store_id: '999' }, 'store'],
    ['an expired coupon', { coupon_code: 'OLD' }, 'coupon'],
  ])('refuses %s with 403', async (_n, over, code) => {
    const r = await call('POST', '/api/v1/customer/order/place', form(orderFields(over)));
    expect([r.status, r.body.errors[0].code]).toEqual([403, code]);
  });

  describe("orders the offers and bundles the store's server cart holds", () => {
    // `kind` is a part of the path, "bogo" or "bundle". The guest must be the one `orderFields`
    // sends, because the order picks up these lines from that guest's server cart.
    const addOffer = (kind, bundleId, quantity = 1) =>
      call('POST', `/api/v1/customer/cart/${kind}/add?guest_id=g9`, { bundle_id: bundleId, quantity, guest_id: 'g9' });
    // Reduces each order line to name, price and quantity. The offer's title is tried first, then
    // the bundle's name, then the item's, so a line with offer details is named after its offer.
    const linesOf = async (id) =>
      (await call('GET', `/api/v1/customer/order/details?order_id=${id}&guest_id=g9`)).body.map((l) => [
        l.bogo_details?.offer_title ?? l.bundle_details?.name ?? l.item_details?.name,
        l.price,
        l.quantity,
      ]);
    // Columns: title, offers to add as kind, id and quantity, the cart sent, the expected lines,
    // the subtotal and the store discount. In the last row 3 × 4 = 12, one trio is 12 − 4 = 8 and
    // two bundles are 2 × 14 = 28, making 48, with a saving of 2 × 2.5 = 5.
    it.each([
      // An offer's line is priced before its free item (4), which the order's discount takes off.
      ['only an offer', [['bogo', 5, 2]], '[]', [['Bread trio', 12, 2]], 16, 0],
      // A bundle's line is priced before its saving (16.50 for 14), which joins the store discount.
      ['only a bundle', [['bundle', 3, 1]], '[]', [['Date night', 16.5, 1]], 14, 2.5],
      [
        'plain lines, an offer and a bundle',
        [['bogo', 5, 1], ['bundle', 3, 2]],
        JSON.stringify([{ item_id: 2, quantity: 3 }]),
        [['Garlic Bread', 4, 3], ['Bread trio', 12, 1], ['Date night', 16.5, 2]],
        12 + 8 + 28,
        5,
      ],
    ])('%s', async (_n, offers, cart, lines, subtotal, storeDiscount) => {
      // Added one after another, so the server cart is filled in a known order; the lines are
      // compared by position further down.
      for (const [kind, id, q] of offers) expect((await addOffer(kind, id, q)).status).toBe(200);
      // Another store's bundle stays out of this store's order.
      expect((await addOffer('bogo', 22)).status).toBe(200);
      const placed = await call('POST', '/api/v1/customer/order/place', form(orderFields({ cart })));
      expect(placed.status).toBe(201);
      // An exact list: a line from the other store's bundle would be one too many and fail here.
      expect(await linesOf(placed.body.order_id)).toEqual(lines);
      const [record] = (await call('GET', '/__test/checkout/placed')).body;
      expect(record.computed.subtotal).toBe(subtotal);
      // The rows still add up to the amount the stand-in charged.
      const track = await call('GET', `/api/v1/customer/order/track?order_id=${placed.body.order_id}&guest_id=g9`);
      // Only the bundle saving shows up here. The two free pieces of the first row leave it at 0.
      expect(track.body.store_discount_amount).toBe(storeDiscount);
      expect(track.body.order_amount).toBe(record.computed.total);
    });
    it('keeps the sent discount and adds the bundle saving to it, the sent total unchanged', async () => {
      expect((await addOffer('bundle', 3, 2)).status).toBe(200);
      const cart = JSON.stringify([{ item_id: 2, quantity: 3 }]);
      const placed = await call(
        'POST',
        '/api/v1/customer/order/place',
        form(orderFields({ cart, order_amount: '41.5', discount_amount: '0.4', tax_amount: '0' })),
      );
      expect(placed.status).toBe(201);
      const track = await call('GET', `/api/v1/customer/order/track?order_id=${placed.body.order_id}&guest_id=g9`);
      // The 0.4 sent plus two savings of 2.5 make 5.4. The amount stays at 41.5, because a total
      // that was sent is kept, not worked out again.
      expect(track.body).toMatchObject({ order_amount: 41.5, store_discount_amount: 5.4 });
    });
    it("taxes the offers and bundles the store's cart holds, as the quote of the same cart does", async () => {
      expect((await addOffer('bogo', 5, 1)).status).toBe(200);
      expect((await addOffer('bundle', 3, 1)).status).toBe(200);
      const cart = JSON.stringify([{ item_id: 2, quantity: 4 }]);
      // The request names just the four breads. The offer and the bundle have to come from the
      // server cart of guest g9.
      const tax = await call('POST', '/api/v1/customer/order/get-Tax?guest_id=g9', { cart, store_id: 11, guest_id: 'g9' });
      // 16 of bread, the offer's 12 before its free piece and the bundle's 14: 5 % of 42.
      expect(tax.body).toEqual({ tax_amount: '2.1', tax_included: 0 });
      // The quote carries no lines, only the amount of 42 and the guest, and must still reach the
      // tax that `get-Tax` gave.
      const quote = await call('POST', '/api/v1/customer/order/checkout-summary?guest_id=g9', { order_type: 'take_away', order_amount: 42, store_id: 11, guest_id: 'g9' });
      expect(quote.body.tax.tax_amount).toBe(2.1);
    });
    it('still refuses a store cart with neither lines nor offers', async () => {
      // This bundle belongs to another store, so store 11 has nothing to sell even though the
      // guest's server cart is not empty.
      await addOffer('bogo', 22);
      const r = await call('POST', '/api/v1/customer/order/place', form(orderFields({ cart: '[]' })));
      expect([r.status, r.body.errors[0].code]).toEqual([403, 'cart']);
    });
  });

  it("prices the member discount the cart announces, after the coupon, for members only", async () => {
    const token = await signIn();
    // The quote sends no lines, so the 20 that the discount is taken from has to be in the
    // customer's server cart first: 5 × 4.
    await call('POST', '/api/v1/customer/cart/add', { item_id: 2, quantity: 5 }, token);
    const quote = async (over = {}) =>
      (await call('POST', '/api/v1/customer/order/checkout-summary', { order_type: 'delivery', order_amount: 20, store_id: 11, distance: 4, ...over }, token)).body.pro.discount;
    // The customer is not yet a member here, so the same cart earns nothing.
    expect(await quote()).toBe(0);
    await call('POST', '/__test/membership', { member: 'member' });
    // 10 % of the 20 the cart holds; with FIVEOFF, of the 15 left.
    expect(await quote()).toBe(2);
    expect(await quote({ coupon_code: 'FIVEOFF' })).toBe(1.5);
    // With the benefit switched to a coupon, the percentage no longer applies to the quote.
    await call('POST', '/__test/membership', { benefit: 'coupon' });
    expect(await quote()).toBe(0);
  });

  it('a prescription order needs an image and records every one', async () => {
    const fields = { store_id: '13', distance: '2.0', address: 'a', longitude: '1', latitude: '2', order_note: '', dm_tips: '0', delivery_instruction: '', payment_method: 'cash_on_delivery', order_type: 'delivery', guest_id: 'g9' };
    // The same fields are sent twice, first without a file, so the missing image is what makes the
    // difference between 403 and 201.
    expect((await call('POST', '/api/v1/customer/order/prescription/place', form(fields))).status).toBe(403);
    const r = await call('POST', '/api/v1/customer/order/prescription/place', form(fields, ['a.png', 'b.png']));
    expect(r.status).toBe(201);
    const [record] = (await call('GET', '/__test/checkout/placed')).body;
    expect(record.files.map((f) => f.name)).toEqual(['a.png', 'b.png']);
  });
});

describe('what the wallet pays of an order', () => {
  const balance = async (token) => Number((await call('GET', '/api/v1/customer/info', undefined, token)).body.wallet_balance);
  // The first row of the first page is read as the latest move. The tests rely on that order when
  // they expect the refund there after a cancel.
  const lastMove = async (token) => (await call('GET', '/api/v1/customer/wallet/transactions?offset=1', undefined, token)).body.data[0];
  // Five garlic breads and a delivery: above the demo wallet's 12.50.
  const place = (token, over) =>
    call('POST', '/api/v1/customer/order/place', form(orderFields({ guest_id: '', cart: JSON.stringify([{ item_id: 2, quantity: 5 }]), order_amount: '25.0', ...over })), token);

  // Columns: title, changed fields, the type of the history row and the amount taken. The first
  // order of 25.0 is above the balance, so all 12.50 goes; the second takes 10 and leaves 2.50.
  it.each([
    ['part of it, the rest in cash', { partial_payment: 'true' }, 'partial_payment', 12.5],
    ['all of it', { payment_method: 'wallet', order_amount: '10.0', cart: JSON.stringify([{ item_id: 2, quantity: 2 }]) }, 'order_place', 10],
  ])('takes %s from the wallet, with a history row, and a cancel gives back only that', async (_, over, type, taken) => {
    const token = await signIn();
    expect(await balance(token)).toBe(12.5);
    const placed = await place(token, over);
    expect(placed.status).toBe(201);
    const id = placed.body.order_id;
    // Rounded to cents, so that a floating-point remainder cannot fail the comparison.
    expect(await balance(token)).toBe(Math.round((12.5 - taken) * 100) / 100);
    expect(await lastMove(token)).toMatchObject({ transaction_type: type, debit: taken, credit: 0, reference: String(id) });
    expect((await call('POST', '/api/v1/customer/order/cancel', { order_id: id, _method: 'put' }, token)).status).toBe(200);
    expect(await balance(token)).toBe(12.5);
    // The refund is a row of its own with the debit at 0, so the history keeps both the taking and
    // the giving back.
    expect(await lastMove(token)).toMatchObject({ debit: 0, credit: taken, reference: String(id) });
    // A second cancel gives nothing more.
    await call('POST', '/api/v1/customer/order/cancel', { order_id: id, _method: 'put' }, token);
    expect(await balance(token)).toBe(12.5);
  });

  it('gives back what it took when the order fails', async () => {
    const token = await signIn();
    const id = (await place(token, { partial_payment: 'true' })).body.order_id;
    expect(await balance(token)).toBe(0);
    // The failure is set through the test control, not by the customer, so the refund must follow
    // from the status change as well as from a cancel.
    expect((await call('POST', '/__test/orders/advance', { order_id: id, status: 'failed' })).status).toBe(200);
    expect(await balance(token)).toBe(12.5);
  });

  it('takes what a failed payment still owes when it is paid again from the wallet, and refuses it past the balance', async () => {
    const token = await signIn();
    const owed = (await call('GET', '/api/v1/customer/order/payment-failed', undefined, token)).body;
    // Guards the refusal below: were the order within the 12.50 balance, the first payment could
    // go through.
    expect(Number(owed.order_amount)).toBeGreaterThan(12.5);
    // Called twice for the same order, which shows that a refused payment leaves it open to be
    // paid later.
    const pay = () => call('POST', '/api/v1/customer/order/wallet-payment', { order_id: owed.order_id }, token);
    expect((await pay()).status).toBe(403);
    expect(await balance(token)).toBe(12.5);
    await call('POST', '/__test/payment', { walletBalance: 150 });
    expect((await pay()).status).toBe(200);
    // Only the unpaid part is charged. An order of 40 with 10 already paid would take 30 and leave
    // 150 − 40 + 10 = 120.
    const left = Math.round((150 - Number(owed.order_amount) + Number(owed.partially_paid_amount ?? 0)) * 100) / 100;
    expect(await balance(token)).toBe(left);
    expect(await lastMove(token)).toMatchObject({ transaction_type: 'order_place', reference: String(owed.order_id) });
  });

  it('refuses an order the wallet cannot pay in full, and takes nothing', async () => {
    const token = await signIn();
    // 25.0 against a wallet of 12.50. Without `partial_payment` the order is refused whole instead
    // of being split.
    const refused = await place(token, { payment_method: 'wallet' });
    expect(refused.status).toBe(403);
    expect(await balance(token)).toBe(12.5);
  });
});

describe('a placed order as the customer wrote it', () => {
  const track = async (id, guest) => (await call('GET', `/api/v1/customer/order/track?order_id=${id}&guest_id=${guest}`)).body;
  // Gives `undefined` when the order is not among the first 50, and the match against it then
  // fails.
  const listed = async (id, guest) =>
    (await call('GET', `/api/v1/customer/order/list?offset=1&limit=50&type=all&guest_id=${guest}`)).body.orders.find((o) => o.id === id);

  it('keeps every note and choice the app sends and answers them back in the order and its list', async () => {
    const words = {
      order_note: 'No onions',
      delivery_instruction: 'Leave at the door',
      unavailable_item_note: 'Call me first',
      bring_change_amount: '50.0',
      cutlery: '1',
      road: '5th Avenue',
      house: '12',
      floor: '3',
      address_type: 'home',
    };
    const id = (await call('POST', '/api/v1/customer/order/place', form(orderFields(words)))).body.order_id;
    // The single order and the list must agree. Form text comes back typed, "50.0" as 50 and "1"
    // as 1, and the address fields are gathered under `delivery_address`.
    for (const o of [await track(id, 'g9'), await listed(id, 'g9')]) {
      expect(o).toMatchObject({
        order_note: 'No onions',
        delivery_instruction: 'Leave at the door',
        unavailable_item_note: 'Call me first',
        bring_change_amount: 50,
        cutlery: 1,
        delivery_address: { road: '5th Avenue', house: '12', floor: '3', address_type: 'home' },
      });
    }
  });

  it('answers empty notes as none', async () => {
    // Three ways of saying nothing must all come back as null: an empty string, the text "null"
    // and a field that is not sent at all.
    const id = (await call('POST', '/api/v1/customer/order/place', form(orderFields({ order_note: '', delivery_instruction: 'null' })))).body.order_id;
    expect(await track(id, 'g9')).toMatchObject({ order_note: null, delivery_instruction: null, unavailable_item_note: null });
  });

  it("keeps a prescription order's pictures and serves them back as they were sent", async () => {
    // Built by hand because `form` gives every file the same content and type, and here the two
    // pictures must be told apart.
    const f = new FormData();
    for (const [k, v] of Object.entries({ store_id: '13', distance: '2.0', address: '1 Main St', latitude: '40.7', longitude: '-74.0', order_note: 'Twice a day', delivery_instruction: 'Ring twice', dm_tips: '0', payment_method: 'cash_on_delivery', order_type: 'delivery', guest_id: 'g9' }))
      f.append(k, v);
    f.append('order_attachment[]', new Blob(['first picture'], { type: 'image/png' }), 'front.png');
    // The name holds a step to a parent folder and a space. The picture must still be reachable at
    // the address the order answers.
    f.append('order_attachment[]', new Blob(['second picture'], { type: 'image/jpeg' }), '../back side.jpg');
    const placed = await call('POST', '/api/v1/customer/order/prescription/place', f);
    expect(placed.status).toBe(201);
    const o = await track(placed.body.order_id, 'g9');
    expect(o).toMatchObject({ order_note: 'Twice a day', delivery_instruction: 'Ring twice', delivery_address: { address: '1 Main St' } });
    expect(o.order_attachment_full_url).toHaveLength(2);
    // The addresses are paths, so `base` goes in front. `Promise.all` keeps their order, which
    // lets the answers be compared with the order of upload.
    const served = await Promise.all(
      o.order_attachment_full_url.map(async (url) => {
        const r = await fetch(base + url);
        return [r.status, r.headers.get('content-type'), await r.text()];
      }),
    );
    expect(served).toEqual([
      [200, 'image/png', 'first picture'],
      [200, 'image/jpeg', 'second picture'],
    ]);
    expect((await fetch(`${base}/storage/app/public/order/nothing.png`)).status).toBe(404);
  });

  it("carries the server clock's time, as a test set it", async () => {
    // Months count from 0 in `Date.UTC`, so this is 2 January 2027, 09:30 UTC.
    const at = Date.UTC(2027, 0, 2, 9, 30);
    // The clock is stopped, so the order and its later cancel carry exactly the same time; a
    // running clock would move between the requests.
    await call('POST', '/__test/clock', { at, running: false });
    const id = (await call('POST', '/api/v1/customer/order/place', form(orderFields()))).body.order_id;
    const o = await track(id, 'g9');
    expect([o.created_at, o.pending]).toEqual(['2027-01-02T09:30:00.000000Z', '2027-01-02T09:30:00.000000Z']);
    // No token is sent, so the guest id in the body is what ties the cancel to the order's owner.
    await call('POST', '/api/v1/customer/order/cancel', { order_id: id, _method: 'put', guest_id: 'g9' });
    expect((await track(id, 'g9')).canceled).toBe('2027-01-02T09:30:00.000000Z');
  });
});
