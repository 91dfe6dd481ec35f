/*
 * Builds the fixed sample records that the gallery pages render: a short list with one item per
 * card state, a sample store, and a generated list of chosen length for the scrolling page. Each
 * builder starts from a complete set of default JSON fields, lays the caller's overrides on top,
 * and passes the result through the model's own fromJson, so the cards receive real model objects.
 * Nothing is cached, so each call returns new objects.
 */
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';

const img = (name: string) => `/assets/image/category/${name}.svg`;

function item(id: number, name: string, extra: Record<string, unknown> = {}): Item {
  // The extra fields are spread last, so a key given there replaces the default even when its
  // value is null: item 5 passes store_name null and loses 'Green Basket', while its price stays
  // 12.5.
  return Item.fromJson({
    id,
    name,
    price: 12.5,
    discount: 0,
    discount_type: 'percent',
    store_id: 3,
    store_name: 'Green Basket',
    module_type: 'grocery',
    variations: [],
    food_variations: [],
    add_ons: [],
    choice_options: [],
    image_full_url: img('fruits'),
    available_time_starts: '00:00',
    available_time_ends: '23:59',
    avg_rating: 4.4,
    rating_count: 18,
    veg: 1,
    ...extra,
  });
}

/** Every state a card can be in, one card each. */
export const demoItems: { title: string; item: Item }[] = [
  {
    title: 'Percent discount',
    item: item(1, 'Crunchy apples', { discount: 10, price: 200, verified_seller: 1 }),
  },
  {
    title: 'Amount discount',
    item: item(2, 'Sourdough loaf', {
      discount: 1.5,
      discount_type: 'amount',
      image_full_url: img('bakery'),
      veg: 0,
    }),
  },
  {
    title: 'Organic, halal, generic name',
    item: item(3, 'Fresh spinach bunch with a long name', {
      organic: 1,
      halal_tag_status: 1,
      is_halal: 1,
      generic_name: ['Spin', 'acia'],
      image_full_url: img('vegetables'),
    }),
  },
  {
    title: 'Not available now',
    item: item(4, 'Midnight pizza', {
      available_time_starts: '00:00',
      available_time_ends: '00:01',
      image_full_url: img('pizza'),
      module_type: 'food',
    }),
  },
  {
    title: 'No ratings, no store',
    item: item(5, 'Lemonade', { rating_count: 0, store_name: null, image_full_url: img('drinks') }),
  },
];

export function demoStore(extra: Record<string, unknown>): Store {
  return Store.fromJson({
    id: 4,
    name: 'Green Basket',
    address: '12 Harbour Street',
    logo_full_url: img('vegetables'),
    open: 1,
    active: true,
    avg_rating: 4.5,
    rating_count: 120,
    verified_seller: 1,
    distance_label: '1.2 km',
    module_id: 1,
    slug: 'green-basket',
    ...extra,
  });
}

/** A thousand cards for the long-list figure. */
export function manyItems(count: number): Item[] {
  const names = ['fruits', 'bakery', 'vegetables', 'drinks', 'burger', 'pizza'];
  // With i = 7 this gives id 1007, 'Item 8', the bakery picture, no discount (7 % 3 is 1) and
  // price 12. Prices run from 5 to 44 and then start again at i = 40. Ids begin at 1000, clear of
  // the demo items' 1 to 5.
  return Array.from({ length: count }, (_, i) =>
    item(1000 + i, `Item ${i + 1}`, {
      image_full_url: img(names[i % names.length]),
      discount: i % 3 === 0 ? 10 : 0,
      price: 5 + (i % 40),
    }),
  );
}
