// Fixed-price bundles of the demo stores: members are catalogue items, prices as the server words them.
import { items, listedStoreById, menuItems, ownPicture } from './catalog.mjs';
import { say, sayWith } from '../messages.mjs';

const all = [...items, ...menuItems];
const itemOf = (id) => all.find((i) => i.id === id);
const full = (base, path) => (typeof path === 'string' && path.startsWith('/') ? `${base}${path}` : path);

export const BUNDLES = [
  {
    bundle_id: 3,
    store_id: 11,
    module_id: 1,
    name: 'Date night',
    members: [1, 2],
    base: 16.5,
    final: 14,
    discount: 15.15,
  },
  // Seven items announced, three sent: the grid shows four tiles and "+3".
  {
    bundle_id: 7,
    store_id: 11,
    module_id: 1,
    name: 'Family feast',
    members: [1, 2, 1],
    count: 7,
    base: 60,
    final: 48,
    discount: 20,
  },
  {
    bundle_id: 8,
    store_id: 15,
    module_id: 1,
    name: 'Burger duo',
    members: [3, 4],
    base: 20.9,
    final: 18,
    discount: 0,
    unavailable: 'Sold out for today',
  },
  {
    bundle_id: 9,
    store_id: 12,
    module_id: 2,
    name: 'Breakfast basket',
    members: [7, 8, 9],
    base: 8,
    final: 7,
    discount: 12.5,
  },
];

/** A bundle as the bundle endpoints send it, its texts in the request's language. */
export function bundleJson(b, base, lang = 'en') {
  const members = b.members.map((id, i) => {
    const item = itemOf(id);
    return {
      item_id: item.id,
      name: item.name,
      // A member without a picture of its own comes without one; the app draws its placeholder.
      image_full_url: full(base, ownPicture(item)),
      unit_price: String(item.price),
      quantity: i === 0 ? 2 : 1,
      unit_type: item.unit_type ?? null,
      variation_summary: i === 0 && b.module_id === 1 ? 'Large' : null,
      add_on_summary: i === 0 && b.module_id === 1 ? 'Cheese x 2' : null,
    };
  });
  return {
    id: b.bundle_id,
    name: say(b.name, lang),
    description: sayWith('{name}, ready to share', { name: say(b.name, lang) }, lang),
    image_full_url: full(base, ownPicture(itemOf(b.members[0]))),
    store_id: b.store_id,
    store_name:
      b.store_id === 11
        ? 'Green Corner Kitchen'
        : b.store_id === 15
          ? 'Night Owl Burgers'
          : 'Fresh Fruit Market',
    store_logo_full_url: full(base, listedStoreById(b.store_id)?.logo_full_url ?? null),
    item_count: b.count ?? members.length,
    base_price: String(b.base),
    discount_percentage: b.discount,
    final_price: String(b.final),
    is_available: b.unavailable ? false : 1,
    unavailable_reason: say(b.unavailable, lang) ?? null,
    items: members,
  };
}
