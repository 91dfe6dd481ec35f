// Demo orders placed for each customer and guest, as if through checkout: running ones at
// several statuses, delivered and cancelled ones, and one whose digital payment failed.
import { stores, items } from './catalog.mjs';

/**
 * The steps in the order they follow each other. `accepted` counts as running below but has no
 * place in this sequence, so indexOf gives -1 for it.
 */
export const STATUS_FLOW = ['pending', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered'];
/**
 * Membership decides two fields in order(): a running order gets an eta and cannot be reordered,
 * any other status gets a null eta and can be, unless `extra` says otherwise.
 */
export const RUNNING = new Set(['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up']);

/**
 * Copies the few store fields an order carries. The id must be in the catalog's `stores`: for an
 * unknown one `s` is undefined and reading `s.id` throws, so a bad id fails while the order is
 * being built.
 */
const storeOf = (id) => {
  const s = stores.find((e) => e.id === id);
  return {
    id: s.id,
    name: s.name,
    slug: s.slug,
    logo_full_url: s.logo_full_url ?? null,
    module_id: s.module_id,
    latitude: s.latitude ?? null,
    longitude: s.longitude ?? null,
  };
};
/**
 * Gives undefined for an unknown id. order() allows for that with `?.`, but the combo lines read
 * the picture directly, so items 2 and 3 must stay in the catalog.
 */
const itemOf = (id) => items.find((e) => e.id === id);

/**
 * Rows hold prices as numbers or as texts, and many charges are absent: '12.50' becomes 12.5,
 * while null, undefined and unreadable text become 0, so one missing field cannot turn the whole
 * sum into NaN.
 */
const n = (v) => Number(v) || 0;
const round2 = (v) => Math.round(v * 100) / 100;

/**
 * What an order costs by its own rows, added up as the order details page adds them, so the
 * stored order amount and the details total are one amount.
 */
export function billedAmount(o, lines = o.__lines ?? []) {
  let items = 0;
  // A prescription order is billed by its stored amount, whatever rows it has.
  if (o.prescription_order) return n(o.order_amount);
  for (const l of lines) {
    // The offer's total replaces the row's own price, quantity and add-ons. A fruit row with times
    // 1 adds 4.80, not 2.40 * 3 = 7.20, because the third piece is the free one.
    if (l.bogo_details) {
      items += n(l.bogo_details.total_price);
      continue;
    }
    // An add-on has its own quantity and is not multiplied by the row's. The pizza set with times
    // 1 gives 0.75 + 12.50 * 2 + 4 = 29.75; the variation's optionPrice is not added.
    for (const a of l.add_ons ?? []) items += n(a.price) * n(a.quantity);
    items += n(l.price) * n(l.quantity);
  }
  // The same charge field works both ways: express adds it, a slight delay takes it off, and any
  // other delivery type ignores it.
  const speed =
    o.delivery_type === 'express' ? n(o.delivery_type_charge) : o.delivery_type === 'slightly_delay' ? -n(o.delivery_type_charge) : 0;
  const pro = o.benefit_type === 'discount' ? n(o.pro_discount) : 0;
  // Tax is added unless the prices already include it. With the defaults, the pizza set costs
  // 29.75 + 1.60 tax + 2.50 delivery = 33.85. Rounding comes last, so the floating-point
  // remainders of the parts do not add up, and there is no lower limit: large discounts can make
  // the result negative.
  return round2(
    items -
      n(o.store_discount_amount) -
      n(o.flash_admin_discount_amount) -
      n(o.flash_store_discount_amount) +
      (o.tax_status === 'included' ? 0 : n(o.total_tax_amount)) +
      n(o.delivery_charge) +
      speed -
      n(o.coupon_discount_amount) +
      n(o.dm_tips) +
      n(o.additional_charge) +
      n(o.extra_packaging_amount) -
      n(o.ref_bonus_amount) -
      pro,
  );
}

const hoursAgo = (h) => new Date(Date.now() - h * 3600_000).toISOString().replace(/\.\d+Z$/, '.000000Z');

/**
 * Row builders by set name. Each call makes new objects, so changing one order's rows leaves the
 * others alone. Row ids are the order id times ten plus the row's position, which stays unique
 * while a set has fewer than ten rows. `combo` and `pharmacy` take no `times`, so passing it has
 * no effect on them.
 */
const LINE_SETS = {
  pizza: (orderId, times = 1) => [
    {
      id: orderId * 10 + 1,
      item_id: 1,
      order_id: orderId,
      price: '12.50',
      quantity: 2 * times,
      item_details: { id: 1, name: 'Margherita Pizza', price: 12.5 },
      variation: [
        {
          name: 'Size',
          type: 'single',
          min: 0,
          max: 1,
          required: 'on',
          values: [{ label: 'Large', optionPrice: '2' }],
        },
      ],
      add_ons: [{ name: 'Chili oil', price: '0.75', quantity: String(times) }],
      discount_on_item: 0,
      tax_amount: 1.2,
      is_happy_hour: 0,
    },
    {
      id: orderId * 10 + 2,
      item_id: 2,
      order_id: orderId,
      price: 4,
      quantity: times,
      item_details: { id: 2, name: 'Garlic Bread', price: 4 },
      variation: [{ type: 'small', price: 4 }],
      add_ons: [],
      tax_amount: 0.4,
    },
  ],
  // The row's 11 * 2 and the bundle's total of 22 must agree, as billedAmount reads the row and
  // not bundle_details.
  combo: (orderId) => [
    {
      id: orderId * 10 + 1,
      item_id: 4,
      order_id: orderId,
      price: 11,
      quantity: 2,
      item_details: { id: 4, name: 'Legacy Combo', price: 11 },
      variation: [],
      add_ons: [],
      bundle_details: {
        name: 'Legacy Combo',
        quantity: 2,
        total_price: '22',
        items: [
          {
            item_id: 3,
            // Members carry their own pictures: in their details (here as JSON text) or beside the name.
            item_details: JSON.stringify({ name: 'Night Owl Burger', image_full_url: itemOf(3).image_full_url }),
            price: null,
            unit_price: 9.9,
            quantity: 1,
          },
          { item_id: 2, name: 'Garlic Bread', image_full_url: itemOf(2).image_full_url, price: 4, quantity: 3 },
        ],
      },
    },
  ],
  // Of every three pieces two are paid for: times 5 gives quantity 15, ten bought and five free,
  // for a total of 24.
  fruit: (orderId, times = 1) => [
    {
      id: orderId * 10 + 1,
      item_id: 7,
      order_id: orderId,
      price: '2.40',
      quantity: 3 * times,
      item_details: { id: 7, name: 'Organic Bananas', price: 2.4 },
      variation: [],
      add_ons: [],
      bogo_details: {
        offer_title: 'Buy 2 get 1',
        quantity: times,
        total_price: round2(4.8 * times),
        buy_items: [{ item_id: 7, name: 'Organic Bananas', price: 2.4, quantity: 2 * times }],
        free_items: [{ food_id: 9, food_name: 'Brown Eggs', food_image_full_url: '', price: 0, quantity: times }],
      },
    },
  ],
  pharmacy: (orderId) => [
    {
      id: orderId * 10 + 1,
      item_id: 20,
      order_id: orderId,
      price: 3.5,
      quantity: 1,
      item_details: { id: 20, name: 'Paracetamol 500mg', price: 3.5 },
      variation: [],
      add_ons: [],
    },
  ],
};

/**
 * `store`, `status`, `lines` and `hours` have no default. An unknown `lines` name throws, and so
 * does a missing `hours`, since the resulting date is invalid and toISOString rejects it.
 */
export function order(
  id,
  {
    store,
    status,
    lines,
    amount,
    times = 1,
    tax = 1.6,
    hours,
    payment = 'cash_on_delivery',
    paymentStatus = 'unpaid',
    extra = {},
  },
) {
  const s = storeOf(store);
  const detail = LINE_SETS[lines](id, times);
  // Key order matters here. `[status]` follows `pending`, so a pending order's time becomes the
  // later one, at half its age. `extra` comes after the defaults and can replace any of them, but
  // `__lines` follows it, so the rows are those built above. The amount is worked out last, so
  // that charges given in `extra` count; an order_amount in `extra`, even null, is kept.
  const o = {
    id,
    user_id: null,
    order_amount: amount,
    coupon_discount_amount: 0,
    payment_status: paymentStatus,
    order_status: status,
    total_tax_amount: tax,
    payment_method: payment,
    order_type: 'delivery',
    created_at: hoursAgo(hours),
    updated_at: hoursAgo(hours / 2),
    delivery_charge: 2.5,
    otp: '4821',
    pending: hoursAgo(hours),
    [status]: hoursAgo(hours / 2),
    scheduled: 0,
    details_count: detail.length,
    module_type: s.module_id === 1 ? 'food' : s.module_id === 2 ? 'grocery' : 'pharmacy',
    module_id: s.module_id,
    store: s,
    delivery_address: {
      address: '350 5th Ave, New York',
      contact_person_name: 'Demo Customer',
      contact_person_number: '+12125550123',
      latitude: '40.7484',
      longitude: '-73.9857',
    },
    dm_tips: 0,
    additional_charge: 0,
    tax_status: 'excluded',
    eta: RUNNING.has(status) ? { min: 20, max: 35, unit: 'min', text: '20 - 35 min', overdue: false } : null,
    items_preview: detail.map((l) => ({
      id: l.item_id,
      name: l.item_details.name,
      image_full_url: itemOf(l.item_id)?.image_full_url ?? null,
      quantity: l.quantity,
    })),
    item_count: detail.length,
    can_reorder: RUNNING.has(status) ? false : true,
    is_bogo: lines === 'fruit' ? 1 : 0,
    ...extra,
    __lines: detail,
  };
  // Without an amount of its own (a parcel or prescription has one) the order costs its rows.
  if (amount === undefined && !('order_amount' in extra)) o.order_amount = billedAmount(o);
  return o;
}

/** A fresh set of orders for one customer or guest; ids start at `first`. */
export function seedOrders(first, { contact = '+12125550123' } = {}) {
  // Takes seven ids, `first` to `first + 6`, so two customers' starting ids must be at least seven
  // apart to keep their orders distinct.
  const list = [
    order(first, { store: 11, status: 'pending', lines: 'pizza', hours: 0.2 }),
    order(first + 1, { store: 12, status: 'processing', lines: 'fruit', hours: 1 }),
    order(first + 2, {
      store: 11,
      status: 'delivered',
      lines: 'pizza',
      hours: 30,
      paymentStatus: 'paid',
    }),
    order(first + 3, {
      store: 15,
      status: 'delivered',
      lines: 'combo',
      hours: 50,
      paymentStatus: 'paid',
    }),
    order(first + 4, { store: 13, status: 'canceled', lines: 'pharmacy', hours: 80 }),
    // Its digital payment failed: 100 owed, 40 already paid from the wallet, cash on delivery up to 50.
    order(first + 5, {
      store: 11,
      status: 'pending',
      lines: 'pizza',
      times: 3,
      tax: 8.25,
      hours: 0.1,
      payment: 'digital_payment',
      paymentStatus: 'unpaid',
      extra: {
        partially_paid_amount: 40,
        payments: [
          { id: 1, amount: 40, payment_status: 'paid', payment_method: 'wallet' },
          { id: 2, amount: 60, payment_status: 'unpaid', payment_method: 'digital_payment' },
        ],
        __failedPayment: true,
      },
    }),
    order(first + 6, {
      store: 12,
      status: 'pending',
      lines: 'fruit',
      times: 5,
      tax: 3.5,
      hours: 0.1,
      payment: 'digital_payment',
      paymentStatus: 'unpaid',
      extra: { __failedPayment: true },
    }),
  ];
  // order() builds a new address object each time, so setting the number here touches this
  // customer's orders alone.
  for (const o of list) o.delivery_address.contact_person_number = contact;
  return list;
}

export const refundReasons = [
  {
    id: 1,
    reason: 'Item was damaged',
    status: 1,
    created_at: '2026-01-01T00:00:00.000000Z',
    updated_at: null,
  },
  {
    id: 2,
    reason: 'Wrong item delivered',
    status: 1,
    created_at: '2026-01-01T00:00:00.000000Z',
    updated_at: null,
  },
  {
    id: 3,
    reason: 'Order arrived cold',
    status: 1,
    created_at: '2026-01-01T00:00:00.000000Z',
    updated_at: null,
  },
];

export const cancellationReasons = [
  {
    id: 1,
    reason: 'Ordered by mistake',
    user_type: 'customer',
    status: 1,
    created_at: null,
    updated_at: null,
  },
  {
    id: 2,
    reason: 'Delivery takes too long',
    user_type: 'customer',
    status: 1,
    created_at: null,
    updated_at: null,
  },
  {
    id: 3,
    reason: 'Digital payment issue',
    user_type: 'customer',
    status: 1,
    created_at: null,
    updated_at: null,
  },
];

export const supportMessages = [
  { id: 1, message: 'Where is my order?' },
  { id: 2, message: 'I want to change my address' },
  { id: 3, message: 'Payment problem' },
];

/** A route from Midtown to the Empire State Building, as an encoded polyline. */
export const demoPolyline = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * The two failed-payment orders of seedOrders lie on either side of this limit: the pizza one
 * costs 100 and has 60 left after the wallet's 40, the fruit one costs 24 + 3.50 + 2.50 = 30.
 */
export const MAXIMUM_COD = 50;
