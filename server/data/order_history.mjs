// A long order history for the My orders pages (switched on with the "orderHistory" variant):
// 25 food orders over three pages, grocery and parcel orders, every status, the date cases of
// a customer in Istanbul (UTC+3), an order without amount and one whose time does not read.
// Monthly orders of grocery and pharmacy, and the dormant rental and service modules.
import { order } from './orders.mjs';
import { items } from './catalog.mjs';

const hoursAgo = (h) => new Date(Date.now() - h * 3600_000).toISOString().replace(/\.\d+Z$/, '.000000Z');

/** A time of a local day in Istanbul, `days` before today there, written in UTC. */
function istanbul(days, hour, minute) {
  const local = new Date(Date.now() + 3 * 3600_000);
  const utc = Date.UTC(
    local.getUTCFullYear(),
    local.getUTCMonth(),
    local.getUTCDate() - days,
    hour - 3,
    minute,
  );
  return new Date(utc).toISOString().replace(/\.\d+Z$/, '.000000Z');
}

// What a reorder of an order answers, by the order's "__reorder" key; absent is "added".
export const REORDER_ANSWERS = {
  added: {},
  unavailable: { add: [], unavailable: [{ name: 'Espresso', message: 'Not served at this hour' }] },
  mixed: { add: [7], unavailable: [{ name: 'Whole Milk', message: 'Out of stock' }, { name: '' }] },
  refused: { status: 403, message: 'This store does not take orders now' },
  envelope: { add: [3], envelope: true },
};

const FOOD = [
  // [status, store, hours or [days, hour, minute] in Istanbul, extra]
  ['confirmed', 11, 0.5],
  ['accepted', 15, 0.8],
  ['handover', 11, 1.5],
  ['picked_up', 11, 2.5],
  ['delivered', 11, 3, { __reorder: 'unavailable' }],
  ['delivered', 15, 3.5, { __reorder: 'envelope' }],
  ['failed', 11, 4],
  ['refunded', 11, 26],
  ['refund_request_canceled', 15, 27],
  ['delivered', 11, 28, { __reorder: 'refused' }],
  ['canceled', 11, 29],
  ['delivered', 15, [5, 0, 30]],
  ['delivered', 11, [5, 13, 0]],
  ['returned', 11, 120],
  ['delivered', 11, 130, { order_amount: null }],
  ['processing', 15, 140],
  ['delivered', 11, 150],
  ['delivered', 11, 160, { is_bogo: 1, can_reorder: false }],
  ['refund_requested', 11, 170],
  ['delivered', 15, 180],
  ['delivered', 11, 190, { created_at: 'sometime last week' }],
];

const GROCERY = [
  ['delivered', 12, 5, { __reorder: 'mixed' }],
  ['canceled', 12, 30],
  ['refund_requested', 12, 60],
  ['picked_up', 12, 1.2],
];

function parcel(id, status, hours, category, extra = {}) {
  return {
    id,
    user_id: null,
    order_amount: 14.5,
    payment_status: status === 'delivered' ? 'paid' : 'unpaid',
    order_status: status,
    payment_method: 'cash_on_delivery',
    order_type: 'parcel',
    created_at: hoursAgo(hours),
    updated_at: hoursAgo(hours / 2),
    delivery_charge: 14.5,
    details_count: 0,
    module_type: 'parcel',
    module_id: 5,
    store: null,
    charge_payer: 'sender',
    parcel_category: { id: category === 'Documents' ? 1 : 2, name: category, description: null },
    weight: { id: 1, label: '1 - 2.5 kg', min: 1, max: 2.5, unit: 'kg' },
    delivery_address: {
      address_type: 'home',
      address: '350 5th Ave, New York',
      contact_person_name: 'Demo Customer',
      contact_person_number: '+12125550123',
      latitude: '40.7484',
      longitude: '-73.9857',
    },
    receiver_details: {
      address_type: 'office',
      address: '1 Liberty Plaza, New York',
      contact_person_name: 'Receiver',
      contact_person_number: '+12125550199',
      latitude: '40.7094',
      longitude: '-74.0110',
    },
    items_preview: [],
    item_count: 0,
    can_reorder: false,
    is_bogo: 0,
    eta: null,
    __lines: [],
    ...extra,
  };
}

/** The history orders of one customer, ids from `first`. */
export function historyOrders(first, { contact = '+12125550123' } = {}) {
  let id = first;
  const list = [];
  for (const [status, store, when, extra = {}] of [...FOOD, ...GROCERY]) {
    const hours = Array.isArray(when) ? 0 : when;
    const lines = store === 12 ? 'fruit' : 'pizza';
    const o = order(id++, {
      store,
      status,
      lines,
      times: 1 + (id % 3),
      hours: hours || 1,
      paymentStatus: status === 'delivered' ? 'paid' : 'unpaid',
      extra,
    });
    if (Array.isArray(when)) o.created_at = istanbul(...when);
    // Grocery lines here are plain: only the food order with is_bogo stays a buy-X-get-Y order.
    o.is_bogo = extra.is_bogo ?? 0;
    o.item_count = status === 'delivered' && store === 11 ? 4 : o.item_count;
    list.push(o);
  }
  list.push(parcel(id++, 'delivered', 6, 'Documents'));
  list.push(parcel(id++, 'picked_up', 1, 'Small box'));
  list.push(parcel(id++, 'pending', 40, 'Documents', { parcel_category: null }));
  for (const o of list) {
    if (o.delivery_address) o.delivery_address.contact_person_number = contact;
  }
  return list;
}

const monthly = (id, orderId, moduleId, moduleType, remindAt, store, itemIds) => ({
  id,
  order_id: orderId,
  module_id: moduleId,
  module_type: moduleType,
  remind_at: remindAt,
  store,
  items_preview: itemIds.map(([itemId, quantity, onlyImage]) => {
    const i = items.find((e) => e.id === itemId);
    const picture = i?.image_full_url ?? null;
    return {
      name: i?.name ?? null,
      ...(onlyImage ? { image: picture } : { image_full_url: picture }),
      price: i?.price ?? null,
      old_price: i && i.discount ? Number(i.price) + 1 : null,
      quantity,
    };
  }),
});

/** The monthly orders of a customer whose history starts at `first`. */
export function monthlyOrdersOf(first) {
  const grocery = first + FOOD.length; // the delivered grocery order with the mixed reorder
  return [
    monthly(
      9001,
      grocery,
      2,
      'grocery',
      '2025-03-05T10:00:00.000000Z',
      { id: 12, name: 'Fresh Fruit Market', logo_full_url: null },
      [
        [7, 2],
        [8, undefined],
        [9, 1],
        [7, 1],
        [8, 3],
      ],
    ),
    monthly(
      9002,
      grocery,
      2,
      'grocery',
      'next month',
      { id: 12, name: 'Fresh Fruit Market', logo: '/assets/image/logo.svg' },
      [[7, 1, true]],
    ),
    monthly(9003, first, 3, 'pharmacy', '', { id: 13, name: 'Harbour Pharmacy' }, [[20, 2]]),
    monthly(9004, undefined, 77, 'pharmacy', null, { name: 'Unknown store' }, []),
  ];
}

const dormant = [
  {
    id: 6,
    type: 'rental',
    slug: 'rental',
    names: { en: 'Car rental', ar: 'تأجير السيارات', tr: 'Araç kiralama' },
  },
  {
    id: 7,
    type: 'service',
    slug: 'service',
    names: { en: 'Home services', ar: 'خدمات منزلية', tr: 'Ev hizmetleri' },
  },
  {
    id: 8,
    type: 'ride-share',
    slug: 'ride-share',
    names: { en: 'Rides', ar: 'مشاوير', tr: 'Yolculuklar' },
  },
];

/** The dormant modules as the module list carries them (switched on with "dormantModules"). */
export function dormantModules(lang = 'en') {
  const l = ['en', 'ar', 'tr'].includes(lang) ? lang : 'en';
  return dormant.map((m) => ({
    id: m.id,
    module_name: m.names[l],
    module_type: m.type,
    slug: m.slug,
    thumbnail_full_url: `/assets/demo/module_food.svg`,
    icon_full_url: `/assets/demo/module_food.svg`,
    theme_id: 1,
    stores_count: 0,
    zones: [],
  }));
}
