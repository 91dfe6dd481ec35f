// Checkout: road distance, vehicle extra charge, zone coverage, offline methods, most tips,
// the quote and the tax, coupons, and placing an order or a prescription order. Amounts are
// kept as checkout sent them (options, store discount, service fee and wallet part included),
// as the real server prices an order; a request without a total is priced from the stand-in's
// own items and coupons, and that sum is always kept beside the order for tests. Test variants: "distanceDown" answers the distance
// with 500, "extraChargeText" answers a non-number, "couponBare" drops "discount" and
// "min_purchase" from an applied coupon. The customer's saved prescription files answer as
// {saved_files}, or with "savedFilesShape" "bare" or "data" as a bare list or {data}.
import { storeById } from '../data/store_lookup.mjs';
import { orderableItemById as itemById } from '../data/orderable.mjs';

import { MOST_TIPS, TAX_RATE, UNAVAILABLE_ITEMS, coupons, coverage, offlineMethods, tariffs } from '../data/checkout.mjs';
import { readFileSync } from 'node:fs';
import { storePlacedOrder } from './orders.mjs';
import { configRecord } from '../data/config.mjs';
import { languageOf, offlineMethodIn, say } from '../messages.mjs';
import { parcelSummary, placeParcelOrder } from './parcel.mjs';
import { zones } from '../data/zones.mjs';

// One small picture stands for every saved or proxied prescription image.
const DEMO_IMAGE = readFileSync(new URL('../../public/assets/image/coupon.png', import.meta.url));
const sendImage = (res) => {
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': DEMO_IMAGE.length, 'Cache-Control': 'no-store' });
  res.end(DEMO_IMAGE);
};
/** A stored name keeps no path or control characters. */
const storedName = (name, n) => `${n}_${String(name ?? 'image').split(/[\\/]/).pop().replace(/[^\w.-]/g, '_').slice(-60)}`;

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
const round2 = (x) => Math.round(x * 100) / 100;
const num = (v) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

function metres(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const expired = (c) => new Date(c.expire_date).getTime() < Date.now();

/** The items of a cart text, priced from the catalogue: [{ item, quantity, line }]. */
function pricedLines(cartText) {
  let lines;
  try {
    lines = JSON.parse(cartText ?? '[]');
  } catch {
    return undefined;
  }
  if (!Array.isArray(lines)) return undefined;
  const out = [];
  for (const line of lines) {
    const item = itemById(num(line?.item_id));
    const quantity = num(line?.quantity);
    if (!item || !quantity || quantity < 1) return undefined;
    const base = Number(item.price);
    const variation = line.variation ?? line.variations ?? [];
    const options = optionsPrice(item, variation);
    // A percent discount counts on the chosen options too, as checkout shows it.
    const off = item.discount_type === 'percent' ? ((base + options) * (item.discount ?? 0)) / 100 : (item.discount ?? 0);
    let addOns = 0;
    const addOnLines = [];
    (line.add_on_ids ?? []).forEach((id, i) => {
      const offered = (item.add_ons ?? []).find((a) => a.id === num(id));
      const times = num(line.add_on_qtys?.[i]) ?? 1;
      if (!offered) return;
      addOns += Number(offered.price) * times;
      addOnLines.push({ id: offered.id, name: offered.name, price: Number(offered.price), quantity: times });
    });
    const sent = num(line.price);
    out.push({
      item, quantity, total: (base + options - off + addOns) * quantity, discount: off * quantity,
      sentUnit: sent !== undefined && sent > 0 ? sent : undefined, variation,
      // What the customer was shown per unit: the item with its chosen options, before discounts.
      fullUnit: round2(base + options), addOns: addOnLines,
    });
  }
  return out;
}

/** The price of the options chosen for a food item: [{ name, values: { label: [..] } }]. */
function optionsPrice(item, variation) {
  if (!Array.isArray(variation)) return 0;
  let sum = 0;
  for (const chosen of variation) {
    const offered = (item.food_variations ?? []).find((v) => v.name === chosen?.name);
    const labels = chosen?.values?.label;
    if (!offered || !Array.isArray(labels)) continue;
    for (const label of labels) sum += num(offered.values.find((v) => v.label === label)?.optionPrice) ?? 0;
  }
  return sum;
}

/** An item of an ordered offer or bundle, as order details name it. */
const member = (id) => {
  const item = itemById(id);
  return { item_id: id, name: item?.name ?? null, image_full_url: item?.image_full_url ?? null, price: item?.price ?? 0, quantity: 1 };
};

/** The discount of a coupon on an amount, or the refusal. */
function couponFor(code, storeId, amount, deliveryCharge, customer) {
  const c = coupons.find((x) => x.code === code);
  if (!c) return { refusal: error(404, 'coupon', 'Invalid coupon code') };
  if (expired(c)) return { refusal: error(403, 'coupon', 'This coupon has expired') };
  if (c.coupon_type === 'pro_customer' && !customer?.pro_status)
    return { refusal: error(403, 'coupon', 'This coupon is for members only') };
  if (['store_wise', 'default'].includes(c.coupon_type) && c.store_id !== null && c.store_id !== storeId)
    return { refusal: error(403, 'coupon', 'This coupon is not valid for this store') };
  if (amount < Number(c.min_purchase)) return { coupon: c, discount: 0, freeDelivery: false };
  if (c.coupon_type === 'free_delivery') return { coupon: c, discount: 0, freeDelivery: deliveryCharge > 0 };
  let d = c.discount_type === 'percent' ? (Number(c.discount) * amount) / 100 : Number(c.discount);
  if (Number(c.max_discount) > 0 && d > Number(c.max_discount)) d = Number(c.max_discount);
  return { coupon: c, discount: Math.min(d, amount), freeDelivery: false };
}

function deliveryCharge(store, distance, orderType) {
  if (orderType !== 'delivery' || !store) return 0;
  if (store.free_delivery) return 0;
  const t = tariffs[store.zone_id] ?? tariffs[1];
  const d = (distance ?? 0) * t.perKm;
  return round2(Math.min(Math.max(d, t.min), t.max));
}

export function register(router, state) {
  const reset = () => {
    state.placedOrders = [];
    state.quotedCharges = new Map();
    state.savedFiles = new Map();
    state.savedFileCount = 0;
  };
  reset();
  state.resetHooks.push(reset);

  const customerOf = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens?.get(m[1]) : undefined;
  };
  /** Whose quote it is: the customer's, else the guest's of the request. */
  const quoteOwner = ({ headers, query, body }) => {
    const c = customerOf(headers);
    return c ? `c${c.id}` : `g${query?.guest_id ?? body?.guest_id ?? ''}`;
  };

  router.get('/api/v1/config/distance-api', ({ query }) => {
    if (state.variants.distanceDown) return error(500, 'distance', 'Distance service unavailable');
    const m = metres(
      { lat: Number(query.origin_lat), lng: Number(query.origin_lng) },
      { lat: Number(query.destination_lat), lng: Number(query.destination_lng) },
    );
    if (!Number.isFinite(m)) return error(422, 'distance', 'Coordinates are required');
    // Roads are longer than the straight line.
    const road = Math.round(m * 1.3);
    return { json: { distanceMeters: road, duration: `${Math.round(road / 1.4)}s` } };
  });

  router.get('/api/v1/vehicle/extra_charge', ({ query }) => {
    if (state.variants.extraChargeText) return { json: { charge: 'some' } };
    const d = num(query.distance);
    return { json: d !== undefined && d > 5 ? 2 : 0 };
  });

  router.get('/api/v1/delivery-charge/coverage-list', ({ query }) => ({
    json: coverage[query.zone_id] ?? { type: 'default', coverage: [] },
  }));

  router.get('/api/v1/offline_payment_method_list', ({ lang }) => ({
    json: offlineMethods.map((m) => offlineMethodIn(m, languageOf(lang))),
  }));
  router.get('/api/v1/most-tips', () => ({ json: { most_tips_amount: MOST_TIPS } }));

  router.post('/api/v1/customer/order/checkout-summary', (req) => {
    const { body, headers, lang } = req;
    const said = (text) => say(text, languageOf(lang));
    if (body.order_type === 'parcel') return parcelSummary(state, body, headers);
    const store = storeById(num(body.store_id));
    if (!store && body.order_type !== 'parcel') return error(422, 'store', 'The store is not available');
    const amount = num(body.order_amount) ?? 0;
    const zone = coverage[store?.zone_id];
    if (body.area_id !== undefined && zone?.type === 'area_wise' && !zone.coverage.some((c) => c.id === num(body.area_id)))
      return error(422, 'area_id', 'We do not deliver to this area');
    const original = deliveryCharge(store, num(body.distance), body.order_type);
    // The order placed after this quote is billed at the charge the customer was shown.
    state.quotedCharges.set(`${quoteOwner(req)}|${store.id}|${body.order_type}`, original);
    let charge = original;
    let couponDiscount = 0;
    if (body.coupon_code) {
      const applied = couponFor(body.coupon_code, store?.id, amount, charge, customerOf(headers));
      if (applied.refusal) return { ...applied.refusal, status: 422 };
      if (applied.freeDelivery) charge = 0;
      couponDiscount = applied.discount;
    }
    // The member discount comes after the store's discounts and the coupon, on what the server
    // cart holds for the store; a quote without a server cart is priced on its order amount.
    const held = state.cartSubtotal?.(req, store.id);
    const happy = state.happyHourDiscount?.(req, store.id) ?? 0;
    const afterDiscounts = happy > 0 ? amount - happy : held > 0 ? held : amount;
    const pro = state.proDiscountFor?.(headers, undefined, round2(afterDiscounts - couponDiscount)) ?? 0;
    const saver = body.delivery_type === 'saver' ? Math.min(1, charge) : 0;
    return {
      json: {
        tax: { tax_amount: round2(amount * TAX_RATE), tax_included: 0, tax_status: 'excluded' },
        delivery: {
          delivery_charge: charge,
          original_delivery_charge: original,
          surge_amount: 0,
          min_delivery_charge: 2,
          pro_customer_savings: 0,
          free_delivery_by: charge === 0 && original > 0 ? 'coupon' : null,
        },
        surge: { title: null, customer_note: null, customer_note_status: 0, price: 0, price_type: 'amount', zone_id: store?.zone_id ?? null },
        pro: { discount: pro },
        delivery_options: [
          { delivery_type: 'standard', delivery_type_text: said('Standard'), extra_charge: 0, reduce_charge: 0, time_range: said('30-40 min') },
          { delivery_type: 'saver', delivery_type_text: said('Saver'), extra_charge: 0, reduce_charge: saver || 1, time_range: said('45-60 min') },
        ],
      },
    };
  });

  router.post('/api/v1/customer/order/get-Tax', (req) => {
    const { body } = req;
    const lines = pricedLines(body.cart);
    if (!lines) return error(422, 'cart', 'The cart is not readable');
    if (lines.some((l) => UNAVAILABLE_ITEMS.has(l.item.id))) return error(403, 'not_found', 'Product not found');
    // The offers and bundles are not sent as lines: the store's server cart holds them, and they
    // are taxed at the amount the quote taxes them, so both answers agree on the same cart.
    const offers = state.cartOfferLines?.(req, num(body.store_id)) ?? [];
    const subtotal = lines.reduce((s, l) => s + l.total, 0) + offers.reduce((s, o) => s + o.full, 0);
    return { json: { tax_amount: String(round2(subtotal * TAX_RATE)), tax_included: 0 } };
  });

  router.get('/api/v1/coupon/list', ({ headers, query }) => {
    if (!customerOf(headers)) return error(401, 'auth-001', 'Unauthorized.');
    const store = num(query.store_id);
    return {
      json: coupons.filter((c) => !expired(c) && (store === undefined || c.store_id === null || c.store_id === store || c.coupon_type === 'pro_customer')),
    };
  });

  router.get('/api/v1/coupon/apply', ({ headers, query }) => {
    if (!customerOf(headers)) return error(401, 'auth-001', 'Unauthorized.');
    const amount = num(query.order_amount);
    if (amount === undefined) return error(422, 'order_amount', 'The order amount is required');
    const c = couponFor(query.code, num(query.store_id), amount, 1, customerOf(headers));
    if (c.refusal) return c.refusal;
    if (state.variants.couponBare) {
      const bare = { ...c.coupon };
      delete bare.discount;
      delete bare.min_purchase;
      return { json: bare };
    }
    return { json: c.coupon };
  });

  router.post('/api/v1/customer/order/place', (req) => {
    const { body, headers } = req;
    if (body.order_type === 'parcel') return placeParcelOrder(state, req);
    const files = body.__files ?? [];
    const customer = customerOf(headers);
    const store = storeById(num(body.store_id));
    if (!body.order_type || !body.payment_method) return error(422, 'order_type', 'The order type and payment method are required');
    if (!store) return error(403, 'store', 'The store is not available');
    const lines = pricedLines(body.cart);
    if (!lines) return error(403, 'cart', 'Your cart is empty');
    const offers = state.cartOfferLines?.(req, store.id) ?? [];
    if (lines.length === 0 && offers.length === 0) return error(403, 'cart', 'Your cart is empty');
    if (lines.some((l) => l.item.store_id !== store.id)) return error(403, 'cart', 'The cart holds items of another store');
    if (body.payment_method === 'wallet' && !customer) return error(403, 'payment_method', 'Sign in to pay by wallet');
    // Only a zone that takes offline payment takes an order paid that way.
    if (body.payment_method === 'offline_payment' && zones.find((z) => z.id === store.zone_id)?.offlinePayment !== true)
      return error(403, 'payment_method', 'Offline payment is not available in this zone');
    if (body.create_new_user === '1' && (body.password ?? '').length < 8)
      return error(403, 'password', 'The password must be at least 8 characters');
    const subtotal = round2(lines.reduce((s, l) => s + l.total, 0) + offers.reduce((s, o) => s + o.total, 0));
    const quoted = state.quotedCharges.get(`${quoteOwner(req)}|${store.id}|${body.order_type}`);
    let charge = quoted ?? deliveryCharge(store, num(body.distance), body.order_type);
    let couponDiscount = 0;
    if (body.coupon_code) {
      const applied = couponFor(body.coupon_code, store.id, subtotal, charge, customer);
      if (applied.refusal) return { ...applied.refusal, status: 403 };
      couponDiscount = applied.discount;
      if (applied.freeDelivery) charge = 0;
    }
    // The saver option takes off what the quote offered for it.
    const saver = body.order_type === 'delivery' && body.delivery_type === 'saver' ? round2(Math.min(1, charge)) : 0;
    const tax = round2((subtotal - couponDiscount) * TAX_RATE);
    const tips = body.order_type === 'take_away' ? 0 : Math.max(0, num(body.dm_tips) ?? 0);
    const total = round2(Math.max(0, subtotal - couponDiscount) + charge - saver + tax + tips);
    // The order keeps the amounts checkout showed (options, store discount, service fee
    // included), as the real server prices them; the stand-in's own sum stays for tests.
    // A request without a total of its own (older callers, tests) is priced by the stand-in alone.
    const priced = (num(body.order_amount) ?? 0) > 0;
    const sentOr = (v, fallback) => (priced && num(v) !== undefined && num(v) >= 0 ? round2(num(v)) : fallback);
    const orderAmount = sentOr(body.order_amount, total);
    // A bundle line keeps its price before the saving and the saving joins the store discount,
    // as checkout's item price and discount rows show them; the order's total stays the same.
    const bundleUnit = (o) => (o.kind !== 'bogo' && o.base * o.quantity > o.full ? o.base : o.full / o.quantity);
    const bundleSaving = round2(offers.reduce((s, o) => s + bundleUnit(o) * o.quantity - o.full, 0));
    const config = configRecord(state.variants ?? {});
    const serviceFee = config.additional_charge_status === 1 ? Number(config.additional_charge) || 0 : 0;
    const partial = body.partial_payment === 'true' || body.partial_payment === '1';
    const wallet = customer ? Math.max(0, num(customer.wallet_balance) ?? 0) : 0;
    const walletPart = partial ? round2(Math.min(wallet, orderAmount)) : 0;
    if (body.payment_method === 'wallet' && wallet < orderAmount) return error(403, 'payment_method', 'Insufficient wallet balance');
    // What the wallet pays is taken from it once the order is kept.
    const walletTaken = body.payment_method === 'wallet' ? orderAmount : walletPart;
    const id = storePlacedOrder(state, req, {
      order_amount: orderAmount,
      coupon_discount_amount: sentOr(body.coupon_discount_amount, couponDiscount),
      store_discount_amount: round2(sentOr(body.discount_amount, 0) + bundleSaving),
      additional_charge: priced ? serviceFee : 0,
      coupon_code: body.coupon_code || null,
      total_tax_amount: sentOr(body.tax_amount, tax),
      delivery_charge: charge,
      ...(saver > 0 && { delivery_type: 'slightly_delay', delivery_type_charge: saver }),
      dm_tips: tips,
      ...(body.schedule_at && { schedule_at: body.schedule_at, scheduled: 1 }),
      // Every row of this bill is the one checkout showed: nothing is moved between rows.
      __billed: priced && quoted !== undefined,
      ...(customer && walletTaken > 0 && { __walletTaken: walletTaken, __walletOwner: customer }),
      payment_method: walletPart > 0 ? 'partial_payment' : body.payment_method,
      payment_status: body.payment_method === 'wallet' ? 'paid' : 'unpaid',
      ...(walletPart > 0 && {
        partially_paid_amount: walletPart,
        payments: [
          { id: 1, amount: walletPart, payment_status: 'paid', payment_method: 'wallet' },
          { id: 2, amount: round2(orderAmount - walletPart), payment_status: 'unpaid', payment_method: body.payment_method },
        ],
      }),
      order_type: body.order_type,
      module_id: store.module_id,
      store: { id: store.id, name: store.name, logo_full_url: store.logo_full_url ?? null, slug: store.slug ?? null },
      delivery_address: {
        address: body.address ?? '', contact_person_name: body.contact_person_name ?? '',
        contact_person_number: body.contact_person_number ?? '', latitude: body.latitude ?? '', longitude: body.longitude ?? '',
        address_type: body.address_type ?? '', road: body.road ?? null, house: body.house ?? null, floor: body.floor ?? null,
      },
      details_count: lines.length + offers.length,
      item_count: lines.length + offers.length,
      items_preview: [
        ...lines.map((l) => ({ id: l.item.id, name: l.item.name, image_full_url: l.item.image_full_url ?? null, quantity: l.quantity })),
        ...offers.map((o) => ({ id: o.bundle_id, name: o.name, image_full_url: null, quantity: o.quantity })),
      ],
      is_bogo: offers.some((o) => o.kind === 'bogo') ? 1 : 0,
      __lines: [
        ...lines.map((l) => ({
          item_id: l.item.id, price: l.fullUnit, quantity: l.quantity,
          item_details: { id: l.item.id, name: l.item.name, price: Number(l.item.price) },
          variation: l.variation, add_ons: l.addOns, discount_on_item: round2(l.discount / l.quantity),
        })),
        // An offer or a bundle is one line at the price the cart charged for it; an offer's total
        // still counts its free items (checkout's discount), its bundle price is what one cost.
        ...offers.map((o) => ({
          item_id: null, price: round2(bundleUnit(o)), quantity: o.quantity, item_details: null, variation: [], add_ons: [],
          ...(o.kind === 'bogo'
            ? { bogo_details: { offer_title: o.name, quantity: o.quantity, total_price: o.full, bundle_price: o.unit, buy_items: o.buy.map(member), free_items: o.free.map(member) } }
            : { bundle_details: { name: o.name, quantity: o.quantity, total_price: o.full, items: o.members.map(member) } }),
        })),
      ].map((line, i) => ({ id: i + 1, ...line })),
    });
    if (id === undefined) return error(403, 'guest_id', 'The guest id field is required.');
    if (customer && walletTaken > 0) state.takeFromWallet(customer, walletPart > 0 ? 'partial_payment' : 'order_place', walletTaken, id);
    // The password is never kept, not even for tests.
    const fields = { ...body };
    delete fields.password;
    delete fields.__files;
    state.placedOrders.push({ id, fields, files, computed: { subtotal, couponDiscount, charge, tax, tips, total } });
    state.emptyOrderedCart?.(req, store.id);
    return {
      status: 201,
      json: { message: 'Order placed successfully', order_id: id, user_id: body.create_new_user === '1' ? 900 + id % 100 : null },
    };
  });

  router.post('/api/v1/customer/order/prescription/place', (req) => {
    const { body } = req;
    const files = (body.__files ?? []).filter((f) => f.key === 'order_attachment[]');
    const store = storeById(num(body.store_id));
    if (!store) return error(403, 'store', 'The store is not available');
    if (files.length === 0) return error(403, 'order_attachment', 'Add at least one prescription image');
    const charge = deliveryCharge(store, num(body.distance), 'delivery');
    const id = storePlacedOrder(state, req, {
      order_amount: charge, delivery_charge: charge, payment_method: 'cash_on_delivery', order_type: 'delivery',
      prescription_order: 1, module_id: store.module_id,
      store: { id: store.id, name: store.name, logo_full_url: store.logo_full_url ?? null, slug: store.slug ?? null },
      delivery_address: { address: body.address ?? '', latitude: body.latitude ?? '', longitude: body.longitude ?? '' },
    });
    if (id === undefined) return error(403, 'guest_id', 'The guest id field is required.');
    const fields = { ...body };
    delete fields.__files;
    state.placedOrders.push({ id, fields, files, computed: { charge } });
    return { status: 201, json: { message: 'Order placed successfully', order_id: id } };
  });

  const savedFilesOf = (headers) => {
    const c = customerOf(headers);
    if (!c) return undefined;
    if (!state.savedFiles.has(c.id)) state.savedFiles.set(c.id, []);
    return state.savedFiles.get(c.id);
  };

  router.get('/api/v1/customer/saved-files', ({ headers }) => {
    const list = savedFilesOf(headers);
    if (!list) return error(401, 'auth-001', 'Unauthorized.');
    const shape = state.variants.savedFilesShape;
    if (shape === 'bare') return { json: list };
    if (shape === 'data') return { json: { data: list } };
    return { json: { saved_files: list } };
  });

  router.post('/api/v1/customer/saved-files/store', ({ body, headers }) => {
    const list = savedFilesOf(headers);
    if (!list) return error(401, 'auth-001', 'Unauthorized.');
    const files = (body.__files ?? []).filter((f) => f.key === 'saved_images[]');
    if (files.length === 0) return error(422, 'saved_images', 'Add at least one image');
    if (files.some((f) => f.size > 2_097_152)) return error(422, 'saved_images', 'Each image must be 2 MB or less');
    // Parts may come typed as octet streams: the name says what they are.
    if (files.some((f) => !/\.(png|jpe?g|gif|webp|bmp|heic)$/i.test(f.name ?? ''))) return error(422, 'saved_images', 'Only images can be saved');
    const host = headers.host ?? '127.0.0.1';
    for (const f of files) {
      const file_name = storedName(f.name, ++state.savedFileCount);
      list.push({ file_name, image_full_url: `http://${host}/saved-files/${encodeURIComponent(file_name)}` });
    }
    return { json: { message: 'Saved' } };
  });

  router.delete('/api/v1/customer/saved-files/delete-all', ({ headers }) => {
    const list = savedFilesOf(headers);
    if (!list) return error(401, 'auth-001', 'Unauthorized.');
    list.length = 0;
    return { json: { message: 'Cleared' } };
  });

  router.get('/saved-files/:name', ({ res }) => sendImage(res));

  router.get('/image-proxy', ({ query, res }) => {
    if (!/^https?:\/\//i.test(query.url ?? '')) return error(400, 'url', 'An http(s) address is required');
    return sendImage(res);
  });

  router.get('/__test/checkout/placed', () => ({ json: state.placedOrders }));
}
