// Buy-one-get-one demo data: offers per module, each with its qualifying store bundles.
import { items, menuItems, stores } from './catalog.mjs';
import { inMonths, say, sayWith } from '../messages.mjs';

const all = [...items, ...menuItems];
const itemOf = (id) => all.find((i) => i.id === id);
const storeOf = (id) => stores.find((s) => s.id === id);
// Bundle pictures come as full addresses, as the server sends them.
const full = (base, path) => (typeof path === 'string' && path.startsWith('/') ? `${base}${path}` : path);

/** One bundle item as the server words it: prices as texts, counts as numbers or texts. */
function bundleItem(base, id, extra = {}) {
  const item = itemOf(id);
  return {
    item_id: item.id,
    name: item.name,
    image_full_url: full(base, item.image_full_url),
    price: String(item.price),
    quantity: 1,
    avg_rating: item.avg_rating ?? 0,
    rating_count: item.rating_count ?? 0,
    veg: item.veg ?? 0,
    slug: item.slug ?? null,
    ...extra,
  };
}

// The bundles the cart knows by id: buy items, free items, store, price.
export const BOGO_BUNDLES = [
  { bundle_id: 5, offer: 'bread-trio', store_id: 11, module_id: 1, buy: [2, 2], free: [2], price: 8 },
  {
    bundle_id: 21,
    offer: 'restaurant',
    store_id: 11,
    module_id: 1,
    buy: [1, 2, 1, 2, 1],
    free: [2],
    price: 30,
    addOns: true,
  },
  { bundle_id: 22, offer: 'restaurant', store_id: 15, module_id: 1, buy: [3], free: [4], price: 9.9 },
  { bundle_id: 31, offer: 'fruit-basket', store_id: 12, module_id: 2, buy: [7, 8], free: [9], price: 4.2 },
];

// The restaurant offer has two pages of bundles: the two real ones, then copies of them.
for (let i = 0; i < 10; i++) {
  const base = BOGO_BUNDLES[1 + (i % 2)];
  BOGO_BUNDLES.push({ ...base, bundle_id: 100 + i });
}

const offer = (id, slug, moduleId, title, extra = {}) => ({
  id,
  slug,
  module_id: moduleId,
  title,
  description: `${title}: buy the set and get the rest free`,
  image_full_url: '/assets/image/placeholder.jpg',
  buy_qty: '1',
  get_qty: 1,
  offer_label: 'Buy 1 get 1',
  order_types: ['delivery', 'take_away'],
  start_date: '2026-01-01',
  end_date: '2030-12-31',
  valid_until: '31 Dec 2030',
  usage_limit_per_customer: 3,
  ...extra,
});

export const BOGO_OFFERS = [
  offer(1, 'restaurant', 1, 'Dinner for two', { offer_label: 'Buy 5 get 1', buy_qty: 5 }),
  offer(2, 'bread-trio', 1, 'Bread trio', {
    offer_label: 'Buy 2 get 1',
    buy_qty: 2,
    usage_limit_per_customer: 2,
  }),
  ...Array.from({ length: 23 }, (_, i) => offer(3 + i, null, 1, `Food deal ${i + 3}`)),
  offer(40, 'fruit-basket', 2, 'Fruit basket'),
  offer(41, 'dairy-days', 2, 'Dairy days'),
  offer(42, 'egg-week', 2, 'Egg week'),
];

/** An offer's title in a language. */
export const titleIn = (title, lang) => {
  const numbered = /^Food deal (\d+)$/.exec(title);
  return numbered ? sayWith('Food deal {n}', { n: numbered[1] }, lang) : say(title, lang);
};

/** An offer as a language reads it: its title, description, label and last day's month. */
export function offerIn(offer, lang) {
  const title = titleIn(offer.title, lang);
  return {
    ...offer,
    title,
    description: lang === 'en' ? offer.description : sayWith('{title}: buy the set and get the rest free', { title }, lang),
    offer_label: say(offer.offer_label, lang),
    valid_until: inMonths(offer.valid_until, lang),
  };
}

export const offerBySlugOrId = (key) =>
  BOGO_OFFERS.find((o) => (o.slug !== null && o.slug === key) || String(o.id) === key);

export const offerOfBundle = (bundleId) => {
  const b = BOGO_BUNDLES.find((e) => e.bundle_id === bundleId);
  return b && BOGO_OFFERS.find((o) => o.slug === b.offer);
};

/** A bundle row of the details answer; the restaurant offer names its store "restaurant". */
export function bundleRow(b, keyOfStore, base) {
  const store = storeOf(b.store_id);
  const addOns = b.addOns
    ? [{ name: 'Cheese', quantity: 2 }, { name: '  Sauce  ' }, { name: '' }, 'not an add-on']
    : [];
  return {
    bundle_id: b.bundle_id,
    buy_count: b.buy.length,
    get_count: b.free.length,
    item_thumbnails: [...b.buy, ...b.free].map((id) => full(base, itemOf(id).image_full_url)),
    [keyOfStore]: {
      id: store.id,
      name: store.name,
      slug: store.slug,
      logo_full_url: store.logo_full_url,
      module_id: store.module_id,
      delivery_time: store.delivery_time,
      // The store's own distance, as its page and lists give it.
      distance: store.distance ?? null,
      distance_km: store.distance === undefined ? null : store.distance / 1000,
    },
    bundle_price: String(b.price),
    original_price: String(
      Math.round([...b.buy, ...b.free].reduce((s, id) => s + Number(itemOf(id).price), 0) * 100) / 100,
    ),
    discount_percentage: '20',
    discount_amount: '2.5',
    final_price: String(b.price),
    is_happy_hour: 1,
    happy_hour: null,
    buy_items: b.buy.map((id, i) =>
      bundleItem(base, id, i === 0 ? { add_ons: addOns, variation_summary: null } : {}),
    ),
    free_items: b.free.map((id) => bundleItem(base, id, { is_free: true })),
  };
}
