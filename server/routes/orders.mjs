// Orders of the demo customer and of each guest: lists (flat or nested pages), running and
// last orders, tracking, item lines, the payment state after a failed digital payment, the
// actions on an order and the reason lists. A test control (a timer under `npm start`) moves
// an order on through its statuses.
import {
  MAXIMUM_COD,
  RUNNING,
  STATUS_FLOW,
  cancellationReasons,
  demoPolyline,
  refundReasons,
  billedAmount,
  seedOrders,
  supportMessages,
} from '../data/orders.mjs';
import { historyOrders } from '../data/order_history.mjs';
import { moduleIdOf } from '../data/modules.mjs';
import { configRecord } from '../data/config.mjs';
import { inMinutes, languageOf, textsIn } from '../messages.mjs';

const O = '/api/v1/customer/order';
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
const PREVIOUS = new Set(['delivered', 'canceled', 'failed', 'refunded', 'refund_requested', 'returned']);

/** The server clock's present moment, written as the server writes an order's times. */
const stampNow = (state) => new Date(state.clock.now()).toISOString().replace(/\.\d+Z$/, '.000000Z');

/** The order as the server sends it: without the stand-in's own keys, its estimate in the caller's language. */
function publicOrder(o, lang) {
  const out = {};
  for (const [k, v] of Object.entries(o)) if (!k.startsWith('__')) out[k] = v;
  if (out.eta?.text) out.eta = { ...out.eta, text: inMinutes(out.eta.text, languageOf(lang)) };
  return out;
}

export function register(router, state) {
  const reset = () => {
    state.orderBooks = new Map();
    state.nextGuestOrder = 200_001;
  };
  reset();
  state.resetHooks.push(reset);

  const bearer = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens?.get(m[1]) : undefined;
  };

  /** The orders of the caller: the signed-in customer's, else the guest's of the request. */
  function bookOf(headers, query, body) {
    const customer = bearer(headers);
    if (customer) {
      const key = `c:${customer.id}`;
      if (!state.orderBooks.has(key)) {
        const first = 100_000 + customer.id * 1000 + 1;
        const book = seedOrders(first, { contact: customer.phone });
        if (state.variants.orderHistory)
          book.push(...historyOrders(first + 100, { contact: customer.phone }));
        // A customer's orders are the customer's own.
        for (const o of book) o.user_id = customer.id;
        state.orderBooks.set(key, book);
      }
      return state.orderBooks.get(key);
    }
    const guest = query.guest_id ?? body?.guest_id;
    if (guest === undefined || guest === '') return undefined;
    const key = `g:${guest}`;
    if (!state.orderBooks.has(key)) {
      state.orderBooks.set(key, seedOrders(state.nextGuestOrder, { contact: '+905551112233' }));
      state.nextGuestOrder += 100;
    }
    return state.orderBooks.get(key);
  }

  registerOrderFiles(router, state);
  state.orderBookOf = bookOf;
  state.orderCustomerOf = bearer;
  const unauthorized = () => error(401, 'auth-001', 'Unauthorized.');
  const findIn = (book, id) => book?.find((o) => String(o.id) === String(id));

  /** A failed or cancelled order gives back to the wallet what the wallet paid of it, once. */
  function giveBackWallet(o) {
    if (!(o.__walletTaken > 0) || !o.__walletOwner) return;
    state.giveBackToWallet?.(o.__walletOwner, o.__walletTaken, o.id);
    o.__walletTaken = 0;
  }

  /** Moves an order to the next status of its flow, or to the status given. */
  function advance(o, to) {
    const i = STATUS_FLOW.indexOf(o.order_status);
    const next = to ?? (i >= 0 && i < STATUS_FLOW.length - 1 ? STATUS_FLOW[i + 1] : undefined);
    if (!next) return false;
    o.order_status = next;
    o[next] = stampNow(state);
    o.updated_at = o[next];
    if (!RUNNING.has(next)) {
      o.eta = null;
      o.can_reorder = o.is_bogo !== 1;
    }
    if (next === 'delivered') o.payment_status = 'paid';
    if (next === 'failed' || next === 'canceled') giveBackWallet(o);
    return true;
  }
  state.advanceOrder = advance;
  state.orderBookFor = bookOf;

  router.get(`${O}/list`, ({ query, headers, lang }) => {
    const book = bookOf(headers, query);
    if (!book) return unauthorized();
    const type = query.type ?? 'all';
    const limit = Number(query.limit) || 10;
    const offset = Math.max(1, Number(query.offset) || 1);
    const module = query.module_id === undefined ? undefined : Number(query.module_id);
    const list = book
      .filter(
        (o) =>
          type === 'all' || (type === 'running' ? RUNNING.has(o.order_status) : PREVIOUS.has(o.order_status)),
      )
      .filter((o) => module === undefined || o.module_id === module)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const orders = list.slice((offset - 1) * limit, offset * limit).map((o) => publicOrder(o, lang));
    if (state.variants.orderPages === 'nested') {
      return {
        json: { pagination: { total: list.length, per_page: limit, current_page: offset }, data: orders },
      };
    }
    return { json: { total_size: list.length, limit: String(limit), offset, orders } };
  });

  router.get(`${O}/all-running-orders`, ({ query, headers }) => {
    if (!bearer(headers)) return unauthorized();
    const book = bookOf(headers, query);
    const data = book
      .filter((o) => RUNNING.has(o.order_status))
      .map((o) => ({
        id: o.id,
        // The strip's kind of order (a translation key): an order or a ride, not how it is delivered.
        order_type: o.order_type === 'ride' ? 'ride' : 'order',
        status: o.order_status,
        is_repeat: 0,
        created_at: o.created_at,
      }));
    return { json: { data } };
  });

  router.get(`${O}/last`, ({ query, headers }) => {
    const book = bookOf(headers, query);
    if (!book) return unauthorized();
    const module = moduleIdOf(headers);
    const storeId = query.store_id === undefined ? undefined : Number(query.store_id);
    const last = book
      .filter((o) => PREVIOUS.has(o.order_status) || !RUNNING.has(o.order_status))
      .filter((o) => module === undefined || Number.isNaN(module) || o.module_id === module)
      .filter((o) => storeId === undefined || o.store.id === storeId)
      .map((o) => ({
        order_id: o.id,
        module_id: o.module_id,
        order_amount: o.order_amount,
        created_at: o.created_at,
        store: o.store,
        items_preview: o.items_preview,
        extra_items_count: 0,
        can_reorder: o.can_reorder,
      }));
    return { json: last };
  });

  // Orders a caller tracked by id and contact number, by the caller's book: its details open
  // for that caller too, and for no one who has not passed the same check.
  const trackedBy = new WeakMap();
  const tracked = (book, id) => trackedBy.get(book)?.get(String(id));

  router.get(`${O}/track`, ({ query, headers, lang }) => {
    const book = bookOf(headers, query);
    if (!book && !query.contact_number) return unauthorized();
    let o = findIn(book, query.order_id);
    // A guest may track by id and the order's contact number.
    if (!o && query.contact_number) {
      for (const b of state.orderBooks.values()) {
        const found = findIn(b, query.order_id);
        if (found && found.delivery_address.contact_person_number === query.contact_number) o = found;
      }
      if (o && book) {
        if (!trackedBy.has(book)) trackedBy.set(book, new Map());
        trackedBy.get(book).set(String(o.id), o);
      }
    }
    if (!o) return error(404, 'order', 'Order not found');
    state.pollCourier?.(o);
    return { json: publicOrder(o, lang) };
  });

  router.get(`${O}/details`, ({ query, headers }) => {
    const book = bookOf(headers, query);
    if (!book) return unauthorized();
    const o = findIn(book, query.order_id) ?? tracked(book, query.order_id);
    if (!o) return error(404, 'order', 'Order not found');
    return { json: state.variants.orderDetails === 'data' ? { data: o.__lines } : o.__lines };
  });

  router.get(`${O}/payment-failed`, ({ query, headers }) => {
    const book = bookOf(headers, query);
    if (!book) return unauthorized();
    const failed = book.filter(
      (o) => o.__failedPayment && o.payment_status === 'unpaid' && o.order_status !== 'canceled',
    );
    const o = query.order_id === undefined ? failed[0] : failed.find((e) => String(e.id) === query.order_id);
    // Nothing owed: an answer without an order id, which the app reads as no payment state.
    if (!o) return { json: {} };
    if (state.variants.paymentState === 'trip') {
      return {
        json: {
          trip_id: o.id,
          type: 'trip',
          module_type: 'rental',
          trip_amount: o.order_amount,
          cash_on_delivery: true,
          digital_payment: true,
          offline_payment: false,
        },
      };
    }
    return {
      json: {
        order_id: o.id,
        order_type: o.order_type,
        module_type: o.module_type,
        order_amount: o.order_amount,
        maximum_cod_order_amount: MAXIMUM_COD,
        cash_on_delivery: true,
        digital_payment: true,
        offline_payment: true,
        guest_id: query.guest_id ?? null,
        contact_person_number: o.delivery_address.contact_person_number,
        zone_id: 1,
        partially_paid_amount: o.partially_paid_amount ?? 0,
        payment_status: o.payment_status,
        payment_method: o.payment_method,
      },
    };
  });

  router.post(`${O}/cancel`, ({ body, headers, query }) => {
    const book = bookOf(headers, query, body);
    if (!book) return unauthorized();
    if (body._method !== 'put') return error(405, 'method', 'Method not allowed');
    const o = findIn(book, body.order_id);
    if (!o) return error(404, 'order', 'Order not found');
    const parcel = o.order_type === 'parcel';
    // A parcel on its way is cancelled too: the courier brings it back to the sender.
    const returning = parcel && ['picked_up', 'handover'].includes(o.order_status);
    const before = parcel ? ['pending', 'accepted', 'confirmed'] : ['pending', 'confirmed'];
    if (!before.includes(o.order_status) && !returning) {
      return error(403, 'order', 'You can not cancel this order now');
    }
    if (returning) {
      const setup = configRecord(state.variants ?? {}).parcel_cancellation_basic_setup ?? {};
      const rate = setup.return_fee_status === '1' ? Number(setup.return_fee) || 0 : 0;
      const base = (Number(o.order_amount) || 0) - (Number(o.dm_tips) || 0);
      o.parcel_cancellation = {
        before_pickup: 0,
        return_otp: 1000 + ((o.id * 7919) % 9000),
        return_fee: Math.round(base * rate) / 100,
        return_fee_payment_status: 'unpaid',
      };
    }
    o.order_status = 'canceled';
    o.canceled = stampNow(state);
    o.cancellation_note = body.note ?? null;
    o.eta = null;
    giveBackWallet(o);
    return { json: { message: 'Order canceled successfully' } };
  });

  router.post(`${O}/payment-method`, ({ body, headers, query }) => {
    const book = bookOf(headers, query, body);
    if (!book) return unauthorized();
    const o = findIn(book, body.order_id);
    if (!o || body._method !== 'put') return error(404, 'order', 'Order not found');
    if (o.order_amount - (o.partially_paid_amount ?? 0) >= MAXIMUM_COD) {
      return error(403, 'cod', `Cash on delivery is up to ${MAXIMUM_COD}`);
    }
    o.payment_method = 'cash_on_delivery';
    o.__failedPayment = false;
    return { json: { message: 'Payment method switched to cash on delivery' } };
  });

  router.post(`${O}/wallet-payment`, ({ body, headers, query }) => {
    const book = bookOf(headers, query, body);
    if (!book || !bearer(headers)) return unauthorized();
    const o = findIn(book, body.order_id);
    if (!o) return error(404, 'order', 'Order not found');
    const customer = bearer(headers);
    const owed = Math.round((Number(o.order_amount) - (Number(o.partially_paid_amount) || 0)) * 100) / 100;
    if ((Number(customer.wallet_balance) || 0) < owed) return error(403, 'wallet', 'Insufficient wallet balance');
    if (owed > 0) {
      state.takeFromWallet?.(customer, 'order_place', owed, o.id);
      o.__walletTaken = (o.__walletTaken ?? 0) + owed;
      o.__walletOwner = customer;
    }
    o.payment_method = 'wallet';
    o.payment_status = 'paid';
    o.__failedPayment = false;
    return { json: { message: 'Paid from the wallet' } };
  });

  router.post(`${O}/parcel-return`, ({ body, headers, query }) => {
    const book = bookOf(headers, query, body);
    if (!book) return unauthorized();
    const o = findIn(book, body.order_id);
    if (!o || body.order_status !== 'returned') return error(404, 'order', 'Order not found');
    if (String(body.return_otp) !== o.otp) return error(403, 'otp', 'Wrong return code');
    o.order_status = 'returned';
    return { json: { message: 'Parcel returned' } };
  });

  router.post(`${O}/refund-request`, ({ body, headers, query }) => {
    const book = bookOf(headers, query, body);
    if (!book) return unauthorized();
    const o = findIn(book, body.order_id);
    if (!o) return error(404, 'order', 'Order not found');
    if (!body.customer_reason) return error(422, 'customer_reason', 'The reason is required');
    if (o.order_status !== 'delivered') return error(403, 'order', 'Only delivered orders can be refunded');
    const images = (body.__files ?? []).filter((f) => f.key === 'image[]');
    o.order_status = 'refund_requested';
    o.refund_requested = stampNow(state);
    o.refund_customer_note = body.customer_note ?? null;
    o.refund = {
      id: o.id,
      order_id: o.id,
      image_full_url: images.map((f, i) => `/storage/refund/${o.id}-${i}-${encodeURIComponent(f.name)}`),
      customer_reason: body.customer_reason,
      customer_note: body.customer_note ?? null,
      admin_note: null,
    };
    return { json: { message: 'Refund request sent' } };
  });

  router.get(`${O}/refund-reasons`, () => ({ json: { refund_reasons: refundReasons } }));

  router.get(`${O}/cancellation-reasons`, ({ query, lang }) => {
    const data = textsIn(
      cancellationReasons.filter((r) => !query.type || r.user_type === query.type),
      ['reason'],
      languageOf(lang),
    );
    return {
      json: { total_size: data.length, limit: query.limit ?? '30', offset: query.offset ?? '1', data },
    };
  });

  router.get('/api/v1/customer/automated-message', () => ({
    json: { total_size: supportMessages.length, limit: 10, offset: 1, data: supportMessages },
  }));

  router.get('/api/v1/config/direction-api', ({ query }) => {
    const keys = ['origin_lat', 'origin_lng', 'destination_lat', 'destination_lng'];
    if (keys.some((k) => query[k] === undefined || Number.isNaN(Number(query[k])))) {
      return error(422, 'coordinates', 'Four coordinates are needed');
    }
    if (state.routeBetween) return { json: state.routeBetween(query) };
    if (state.variants.direction === 'flat') return { json: { encoded_polyline: demoPolyline } };
    return { json: { routes: [{ polyline: { encodedPolyline: demoPolyline } }] } };
  });

  router.delete(`${O}/delete`, ({ query, headers }) => {
    const book = bookOf(headers, query);
    if (!book) return unauthorized();
    const i = book.findIndex((o) => String(o.id) === query.order_id);
    if (i < 0) return error(404, 'order', 'Order not found');
    if (RUNNING.has(book[i].order_status)) return error(403, 'order', 'A running order can not be deleted');
    book.splice(i, 1);
    return { json: { message: 'Order deleted' } };
  });

  // Test control: moves an order on one status (or to the one given).
  router.post('/__test/orders/advance', ({ body }) => {
    for (const book of state.orderBooks.values()) {
      const o = findIn(book, body.order_id);
      if (o)
        return advance(o, body.status)
          ? { json: publicOrder(o) }
          : error(409, 'status', 'Order is at its last status');
    }
    return error(404, 'order', 'Order not found');
  });
}

/** Under `npm start`: every running order moves on one status per period. */
export function startOrderClock(state, periodMs = 60_000) {
  const timer = setInterval(() => {
    for (const book of state.orderBooks?.values() ?? []) {
      for (const o of book) if (RUNNING.has(o.order_status) && !o.__failedPayment) state.advanceOrder(o);
    }
  }, periodMs);
  timer.unref();
  return timer;
}

/** A text the customer wrote, or null when the field was left empty. */
const written = (v) => (typeof v === 'string' && v.trim() !== '' && v !== 'null' ? v : null);

/** What the customer wrote or chose at checkout, kept on the order as the app sent it. */
function customerWords(body) {
  const change = Number(body?.bring_change_amount);
  return {
    order_note: written(body?.order_note),
    delivery_instruction: written(body?.delivery_instruction),
    unavailable_item_note: written(body?.unavailable_item_note),
    ...(Number.isFinite(change) && change > 0 && { bring_change_amount: change }),
    ...(body?.cutlery !== undefined && { cutlery: ['1', 'true'].includes(String(body.cutlery)) ? 1 : 0 }),
    ...(body?.collection_method && { collection_method: body.collection_method }),
  };
}

const ORDER_FILES = '/storage/app/public/order/';
/** A kept file's name: the order, its place among the files and a name without a path or odd characters. */
const keptName = (id, n, name) => `${id}_${n + 1}_${String(name ?? 'image').split(/[\\/]/).pop().replace(/[^\w.-]/g, '_').slice(-60)}`;

/** Keeps the pictures sent with an order (a prescription) and answers their addresses. */
function keepOrderFiles(state, id, files) {
  state.orderFiles ??= new Map();
  return files.map((f, n) => {
    const name = keptName(id, n, f.name);
    state.orderFiles.set(name, { type: /^image\/[\w.+-]+$/.test(f.type ?? '') ? f.type : 'application/octet-stream', content: f.content ?? Buffer.alloc(0) });
    return ORDER_FILES + encodeURIComponent(name);
  });
}

/** Serves the pictures kept with orders. */
export function registerOrderFiles(router, state) {
  state.resetHooks.push(() => state.orderFiles?.clear());
  router.get(`${ORDER_FILES}:file`, ({ params, res }) => {
    const f = state.orderFiles?.get(params.file);
    if (!f) return error(404, 'file', 'File not found');
    res.writeHead(200, { 'Content-Type': f.type, 'Content-Length': f.content.length, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' });
    res.end(f.content);
    return undefined;
  });
}

/**
 * Keeps an order placed at checkout in its owner's book, so the order pages find it, with all
 * the customer wrote and the pictures sent; answers the new id, or none when the request
 * names no owner.
 */
export function storePlacedOrder(state, { headers, query, body }, record) {
  const book = state.orderBookFor?.(headers, query ?? {}, body);
  if (!book) return undefined;
  state.nextPlacedOrder = (state.nextPlacedOrder ?? 300_000) + 1;
  const id = state.nextPlacedOrder;
  const attachments = (body?.__files ?? []).filter((f) => f.key === 'order_attachment[]');
  // Placed at the server's clock, which a test may have set.
  const now = stampNow(state);
  const packaging = Number(body?.extra_packaging_amount);
  const o = {
    user_id: state.orderCustomerOf?.(headers)?.id ?? null,
    // The courier asks for this code at the door.
    otp: String(1000 + ((id * 7919) % 9000)),
    coupon_discount_amount: 0, payment_status: 'unpaid', order_status: 'pending',
    created_at: now, updated_at: now, pending: now, scheduled: 0, dm_tips: 0, additional_charge: 0,
    tax_status: 'excluded', can_reorder: false, is_bogo: 0, __lines: [],
    ...(packaging > 0 && { extra_packaging_amount: packaging }),
    ...customerWords(body),
    ...(attachments.length > 0 && { order_attachment_full_url: keepOrderFiles(state, id, attachments) }),
    ...record, id,
  };
  // The stand-in's own delivery fee may differ from the one checkout showed (a quote, a saver
  // change): the order keeps the amount the customer agreed to, so its rows must add up to it.
  const gap = Math.round((Number(o.order_amount) - billedAmount(o)) * 100) / 100;
  const charge = Math.round(((Number(o.delivery_charge) || 0) + gap) * 100) / 100;
  if (gap !== 0 && !o.__billed && !o.prescription_order && Number.isFinite(gap) && charge >= 0) o.delivery_charge = charge;
  book.unshift(o);
  return id;
}
