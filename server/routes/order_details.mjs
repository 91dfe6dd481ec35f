// Orders of each kind the order details page shows (a courier under way, a parcel brought back
// after pickup, take-away, prescription, partial payment, scheduled, an estimate window), added
// to the caller's orders by a test control; the parcel cancellation reasons; a road route that
// runs from the courier to the destination; a test control that moves the courier.
import { stores } from '../data/catalog.mjs';
import { order } from '../data/orders.mjs';
import { languageOf, textsIn } from '../messages.mjs';
import { timeZoneOfZone } from '../data/zones.mjs';
import { wallText } from '../wall_clock.mjs';

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
const stamp = (d) => d.toISOString().replace(/\.\d+Z$/, '.000000Z');
// A zone-less time is written on the wall clock of the store's zone, as every such time here.
const storeTime = (d, storeId) => wallText(d, timeZoneOfZone(stores.find((s) => s.id === storeId)?.zone_id ?? 1));
const minutesFromNow = (m) => new Date(Date.now() + m * 60_000);

const parcelReasons = [
  { id: 1, reason: 'Sender changed plans', user_type: 'customer', cancellation_type: 'before_pickup' },
  { id: 2, reason: 'Wrong address', user_type: 'customer', cancellation_type: 'before_pickup' },
  { id: 3, reason: 'Receiver not available', user_type: 'customer', cancellation_type: 'after_pickup' },
  { id: 4, reason: 'Parcel no longer needed', user_type: 'customer', cancellation_type: 'after_pickup' },
];

const courier = {
  id: 7,
  f_name: 'aLI',
  l_name: 'yILMAZ',
  phone: '+90 555 111 22 33',
  image_full_url: null,
  avg_rating: 4.5,
  rating_count: 12,
  lat: '40.7300',
  lng: '-73.9950',
};

const receiver = {
  address: '1 Central Park West, New York',
  contact_person_name: 'Receiver Person',
  contact_person_number: '+12125550999',
  latitude: '40.7690',
  longitude: '-73.9815',
};

/** An order of one kind; `id` is its number in the caller's book. */
function orderOfKind(kind, id) {
  switch (kind) {
    case 'on_the_way':
      return order(id, {
        store: 11,
        status: 'picked_up',
        lines: 'pizza',
        hours: 0.5,
        payment: 'digital_payment',
        paymentStatus: 'paid',
        extra: {
          store: {
            id: 11,
            name: 'Green Corner Kitchen',
            module_id: 1,
            latitude: '40.7128',
            longitude: '-74.0060',
            address: '10 Green Street',
            phone: '+1 212 555 0100',
          },
          delivery_man: { ...courier },
          eta: { text: '14:00 - 14:30', window: '14:00 - 14:30', overdue: false },
          delivery_instruction: 'Ring twice',
          order_note: 'null',
        },
      });
    // Delivered by a courier, with a bundle line; "reviewed" already carries a stored review.
    case 'delivered':
    case 'delivered_reviewed':
      return order(id, {
        store: 11,
        status: 'delivered',
        lines: 'combo',
        hours: 3,
        payment: 'digital_payment',
        paymentStatus: 'paid',
        extra: {
          delivery_man: { ...courier },
          reviews: kind === 'delivered_reviewed' ? [{ id: 1, item_id: 2, rating: 4, comment: 'Crispy', order_id: id }] : [],
        },
      });
    case 'parcel_picked_up':
    case 'parcel_return': {
      const returning = kind === 'parcel_return';
      return order(id, {
        store: 11,
        status: returning ? 'canceled' : 'picked_up',
        lines: 'pizza',
        amount: 60,
        hours: 1,
        paymentStatus: 'unpaid',
        extra: {
          order_type: 'parcel',
          module_type: 'parcel',
          charge_payer: 'sender',
          dm_tips: 0,
          delivery_charge: 60,
          total_tax_amount: 0,
          otp: '1234',
          delivery_man: { ...courier },
          receiver_details: { ...receiver },
          parcel_category: {
            id: 1,
            name: 'Documents',
            description: 'Papers and letters',
            image_full_url: null,
          },
          weight: { name: 'Up to 1 kg' },
          parcel_cancellation: returning
            ? { before_pickup: 0, return_otp: 1234, return_fee: 15, return_fee_payment_status: 'unpaid' }
            : null,
          eta: null,
        },
      });
    }
    case 'take_away':
      return order(id, {
        store: 15,
        status: 'processing',
        lines: 'combo',
        hours: 0.3,
        extra: { order_type: 'take_away', delivery_charge: 0, eta: null, bring_change_amount: 0 },
      });
    case 'prescription':
      return order(id, {
        store: 13,
        status: 'confirmed',
        lines: 'pharmacy',
        amount: 100,
        hours: 0.4,
        extra: {
          prescription_order: true,
          total_tax_amount: 5,
          delivery_charge: 10,
          dm_tips: 2,
          order_attachment_full_url: ['/assets/image/placeholder.jpg', ''],
          eta: null,
        },
      });
    case 'partial':
      return order(id, {
        store: 11,
        status: 'pending',
        lines: 'pizza',
        times: 3,
        tax: 8.25,
        hours: 0.1,
        payment: 'partial_payment',
        paymentStatus: 'unpaid',
        extra: {
          payments: [
            { id: 1, amount: 40, payment_status: 'paid', payment_method: 'wallet' },
            { id: 2, amount: 60, payment_status: 'unpaid', payment_method: 'digital_payment' },
          ],
          partially_paid_amount: 40,
          __failedPayment: true,
        },
      });
    case 'scheduled':
      return order(id, {
        store: 12,
        status: 'pending',
        lines: 'fruit',
        hours: 0.1,
        extra: { scheduled: 1, schedule_at: storeTime(minutesFromNow(24 * 60), 12), eta: null },
      });
    case 'eta_window': {
      const from = minutesFromNow(24 * 60);
      return order(id, {
        store: 12,
        status: 'confirmed',
        lines: 'fruit',
        hours: 0.1,
        extra: {
          eta: { window: '14:00 - 14:30', from_at: stamp(from), to_at: stamp(minutesFromNow(24 * 60 + 30)) },
        },
      });
    }
    default:
      return undefined;
  }
}

export function register(router, state) {
  // The road from the courier to the destination: a straight line with a bend half-way.
  state.routeBetween = (q) => {
    const a = [Number(q.origin_lat), Number(q.origin_lng)];
    const b = [Number(q.destination_lat), Number(q.destination_lng)];
    const mid = [(a[0] + b[0]) / 2 + 0.002, (a[1] + b[1]) / 2];
    return { routes: [{ polyline: { encodedPolyline: encodePolyline([a, mid, b]) } }] };
  };

  router.get('/api/v1/get-parcel-cancellation-reasons', ({ query, lang }) => {
    const data = textsIn(
      parcelReasons.filter(
        (r) =>
          r.user_type === (query.user_type ?? 'customer') &&
          (!query.cancellation_type || r.cancellation_type === query.cancellation_type),
      ),
      ['reason'],
      languageOf(lang),
    );
    return {
      json: { total_size: data.length, limit: query.limit ?? '25', offset: query.offset ?? '1', data },
    };
  });

  // Test control: adds an order of a kind to the caller's orders (customer by token, else guest_id).
  router.post('/__test/order-details/add', ({ body, headers, query }) => {
    // A test names the customer by their token in the body; the control itself carries none.
    const who = body.__token ? { ...headers, authorization: `Bearer ${body.__token}` } : headers;
    const book = state.orderBookOf?.(who, query, body);
    if (!book) return error(401, 'auth-001', 'Unauthorized.');
    const id = Number(body.id ?? Math.max(...book.map((o) => o.id)) + 1);
    const o = orderOfKind(body.kind, id);
    if (!o) return error(422, 'kind', `No order kind ${body.kind}`);
    // A parcel carries no item lines.
    if (o.order_type === 'parcel') o.__lines = [];
    if (body.contact) o.delivery_address.contact_person_number = body.contact;
    book.push(o);
    return { json: { id } };
  });

  // Test control: the courier of an order reports a new position.
  router.post('/__test/order-details/move', ({ body }) => {
    for (const book of state.orderBooks.values()) {
      const o = book.find((e) => String(e.id) === String(body.order_id));
      if (o?.delivery_man) {
        o.delivery_man.lat = String(body.lat);
        o.delivery_man.lng = String(body.lng);
        return { json: { ok: true } };
      }
    }
    return error(404, 'order', 'Order not found');
  });
}

/** Google's encoded polyline of [lat, lng] points, 5 decimals. */
export function encodePolyline(points) {
  let out = '';
  let last = [0, 0];
  for (const p of points) {
    for (let i = 0; i < 2; i++) {
      const v = Math.round(p[i] * 1e5);
      let d = v - last[i];
      last[i] = v;
      d = d < 0 ? ~(d << 1) : d << 1;
      while (d >= 0x20) {
        out += String.fromCharCode((0x20 | (d & 0x1f)) + 63);
        d >>= 5;
      }
      out += String.fromCharCode(d + 63);
    }
  }
  return out;
}
