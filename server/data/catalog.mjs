// Demo catalogue: stores and items of every module type, campaigns and pharmacy lists.
import { cartScreenItems, cartScreenStoreExtras } from './cart_screens.mjs';
const img = (name) => `/assets/image/${name}`;

/** The item's own picture, or null as the server sends for an item that has none. */
export const ownPicture = (item) => item?.image_full_url ?? null;

const week = (opening, closing) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    id: 0,
    store_id: 0,
    day,
    opening_time: opening,
    closing_time: closing,
  }));

function store(s) {
  const schedules = (s.schedules ?? []).map((e, i) => ({ ...e, id: s.id * 10 + i, store_id: s.id }));
  return {
    id: s.id,
    name: s.name,
    slug: s.slug,
    phone: '+1 555 0100',
    email: `${s.slug}@stores.korvix.example`,
    // A store without a logo of its own comes with none: the app draws its placeholder.
    logo_full_url: s.logo ? img(`store/${s.logo}`) : null,
    cover_photo_full_url: img('onboard_2.png'),
    latitude: s.latitude ?? '40.7128',
    longitude: s.longitude ?? '-74.0060',
    address: s.address,
    minimum_order: s.minimum_order ?? 5,
    free_delivery: s.free_delivery ?? false,
    delivery: true,
    take_away: true,
    schedule_order: true,
    avg_rating: s.avg_rating ?? 4.4,
    rating_count: s.rating_count ?? 120,
    // Five stars first; the reviews page draws one bar per star value.
    ratings: s.ratings ?? [80, 25, 10, 3, 2],
    reviews_comments_count: 25,
    featured: s.featured ?? 0,
    zone_id: s.zone_id ?? 1,
    module_id: s.module_id,
    module_type: s.module_type,
    open: 1,
    active: true,
    delivery_time: s.delivery_time ?? '20-30 min',
    category_ids: s.category_ids ?? [],
    veg: 1,
    non_veg: 1,
    discount: s.discount ?? null,
    schedules,
    announcement: s.announcement ?? 0,
    announcement_message: s.announcement_message ?? null,
    total_items: s.total_items ?? 6,
    verified_seller: s.verified_seller ?? 0,
    price_range: [{ min_price: 1, max_price: 120 }],
    active_coupons: s.active_coupons ?? [],
    distance: 1200,
    is_new: s.is_new ?? false,
    prescription_order: s.prescription_order ?? false,
    ...(cartScreenStoreExtras[s.id] ?? {}),
  };
}

export const stores = [
  store({
    id: 11,
    name: 'Green Corner Kitchen',
    slug: 'green-corner',
    logo: 'green_corner.svg',
    address: '12 Harbour Street',
    module_id: 1,
    module_type: 'food',
    // Friday and Saturday nights run past midnight.
    schedules: [
      { day: 1, opening_time: '10:00:00', closing_time: '22:00:00' },
      { day: 2, opening_time: '10:00:00', closing_time: '22:00:00' },
      { day: 3, opening_time: '10:00:00', closing_time: '22:00:00' },
      { day: 4, opening_time: '10:00:00', closing_time: '22:00:00' },
      { day: 5, opening_time: '18:00:00', closing_time: '02:00:00' },
      { day: 6, opening_time: '18:00:00', closing_time: '02:00:00' },
      { day: 0, opening_time: '10:00:00', closing_time: '14:00:00' },
    ],
    discount: { discount: 10, discount_type: 'percent', min_purchase: 20, max_discount: 15 },
    featured: 1,
    verified_seller: 1,
    category_ids: [1, 2, 3, 4],
    announcement: 1,
    announcement_message: 'Fresh dough every morning.',
    active_coupons: [
      {
        id: 1,
        title: 'Welcome',
        code: 'HELLO10',
        discount: 10,
        discount_type: 'percent',
        min_purchase: 15,
        max_discount: 8,
        expire_date: '2027-12-31 23:59:00',
      },
      {
        id: 2,
        title: 'Big order',
        code: 'SAVE5',
        discount: 5,
        discount_type: 'amount',
        min_purchase: 0,
        max_discount: 0,
        expire_date: '2027-06-30',
      },
    ],
  }),
  store({
    id: 15,
    name: 'Night Owl Burgers',
    slug: 'night-owl-burgers',
    logo: 'night_owl.svg',
    address: '4 Dock Road',
    module_id: 1,
    module_type: 'food',
    schedules: week('20:00:00', '04:00:00'),
    is_new: true,
  }),
  store({
    id: 12,
    name: 'Fresh Fruit Market',
    slug: 'fresh-fruit-market',
    logo: 'fresh_fruit.svg',
    address: '88 Market Lane',
    module_id: 2,
    module_type: 'grocery',
    schedules: week('07:00:00', '23:00:00'),
    free_delivery: true,
    featured: 1,
  }),
  store({
    id: 13,
    name: 'Harbour Pharmacy',
    slug: 'harbour-pharmacy',
    address: '3 Pier Avenue',
    module_id: 3,
    module_type: 'pharmacy',
    schedules: week('00:00:00', '23:59:00'),
    // Takes orders written as a prescription, from its page's floating button.
    prescription_order: true,
  }),
  store({
    id: 14,
    name: 'Urban Threads',
    slug: 'urban-threads',
    address: '21 Canal Street',
    module_id: 4,
    module_type: 'ecommerce',
    schedules: week('09:00:00', '21:00:00'),
    delivery_time: '1-2 day',
  }),
];

// The Istanbul zone's own store: listed only to customers whose zones include it.
export const zoneStores = [
  store({
    id: 61,
    name: 'Galata Meze House',
    slug: 'galata-meze',
    address: 'İstiklal Caddesi 40, İstanbul',
    latitude: '41.0335',
    longitude: '28.9772',
    zone_id: 3,
    module_id: 1,
    module_type: 'food',
    schedules: week('08:00:00', '23:59:00'),
    total_items: 2,
  }),
];

// Stores that only a search finds: real stores of the first zone, each with a menu of its own,
// so that what a search lists opens with its items.
export const searchStores = [
  store({ id: 101, name: 'Pizza Palace', slug: 'pizza-palace', address: '7 Mercer Street', module_id: 1, module_type: 'food', schedules: week('00:00:00', '23:59:00'), discount: { discount: 12.6, discount_type: 'percent' } }),
  store({ id: 102, name: 'Pizza Corner', slug: 'pizza-corner', address: '30 Bleecker Street', module_id: 1, module_type: 'food', schedules: week('00:00:00', '23:59:00'), discount: { discount: 50, discount_type: 'amount' }, free_delivery: true }),
  store({ id: 103, name: 'Tea House', slug: 'tea-house', address: '2 Doyers Street', module_id: 1, module_type: 'food', schedules: week('00:00:00', '23:59:00') }),
  store({ id: 104, name: 'Pizza Market', slug: 'pizza-market', address: '51 Grand Street', module_id: 2, module_type: 'grocery', schedules: week('00:00:00', '23:59:00') }),
];

/** A store of the tables above by its id; store_lookup.mjs adds a category's own stores. */
export const listedStoreById = (id) =>
  stores.find((s) => s.id === id) ?? zoneStores.find((s) => s.id === id) ?? searchStores.find((s) => s.id === id);

function item(i) {
  return ownedItem(i, listedStoreById(i.store_id));
}

// A category's item brings its own store, which these tables do not hold.
function ownedItem(i, owner) {
  return {
    id: i.id,
    name: i.name,
    slug: i.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    description: i.description ?? `${i.name}, freshly prepared.`,
    // An item without a picture of its own has none: the app draws its placeholder.
    image_full_url: i.image ?? null,
    images_full_url: i.images ?? [],
    category_id: i.category_id ?? 1,
    category_ids: [i.category_id ?? 1, ...(i.sub_category_ids ?? [])].map((id, n) => ({ id: String(id), position: n + 1 })),
    variations: i.variations ?? [],
    food_variations: i.food_variations ?? [],
    add_ons: i.add_ons ?? [],
    choice_options: i.choice_options ?? [],
    price: i.price,
    tax: 5,
    discount: i.discount ?? 0,
    discount_type: i.discount_type ?? 'amount',
    available_time_starts: i.starts ?? '00:00:00',
    available_time_ends: i.ends ?? '23:59:59',
    store_id: i.store_id,
    store_name: owner?.name ?? null,
    zone_id: owner?.zone_id ?? 1,
    schedule_order: true,
    avg_rating: i.avg_rating ?? 4.2,
    rating_count: i.rating_count ?? 18,
    veg: i.veg ?? 0,
    module_id: i.module_id,
    module_type: i.module_type,
    unit_type: i.unit_type ?? null,
    stock: i.stock ?? 50,
    organic: i.organic ?? 0,
    maximum_cart_quantity: i.maximum_cart_quantity ?? null,
    flash_sale: 0,
    halal_tag_status: i.halal ?? 0,
    is_halal: i.halal ?? 0,
    is_prescription_required: i.prescription ?? 0,
    generic_name: i.generic_name ?? null,
    store_details: {
      id: i.store_id,
      name: owner?.name ?? null,
      slug: owner?.slug ?? null,
      zone_id: owner?.zone_id ?? 1,
      show_low_stock_count: 1,
      minimum_stock_for_warning: 5,
    },
    free_delivery: false,
    ...(i.extra ?? {}),
  };
}

const food = { module_id: 1, module_type: 'food' };
// Every item is filed under a category of its own module (categories.mjs): the grocery's
// dairy, the shop's fashion, unless an item names another.
const grocery = { module_id: 2, module_type: 'grocery', store_id: 12, category_id: 9 };
// Medicines sit in the pharmacy's own category and one of its kinds (category_rows.mjs).
const pharmacy = { module_id: 3, module_type: 'pharmacy', store_id: 13, category_id: 7 };
const shop = { module_id: 4, module_type: 'ecommerce', store_id: 14, category_id: 10 };

export const items = [
  item({
    ...food,
    id: 1,
    store_id: 11,
    name: 'Margherita Pizza',
    price: 12.5,
    discount: 10,
    discount_type: 'percent',
    veg: 1,
    food_variations: [
      {
        name: 'Size',
        type: 'single',
        min: '0',
        max: '0',
        required: 'on',
        values: [
          { label: 'Small', optionPrice: '0' },
          { label: 'Large', optionPrice: '4.5' },
        ],
      },
      {
        name: 'Toppings',
        type: 'multi',
        min: '1',
        max: '2',
        required: 'off',
        values: [
          { label: 'Olives', optionPrice: '1' },
          { label: 'Basil', optionPrice: '0.5' },
          { label: 'Extra cheese', optionPrice: '1.5' },
        ],
      },
    ],
    add_ons: [
      { id: 101, name: 'Chili oil', price: '0.75' },
      { id: 102, name: 'Garlic dip', price: 1 },
    ],
  }),
  item({
    ...food,
    id: 2,
    store_id: 11,
    name: 'Garlic Bread',
    price: 4,
    veg: 1,
    image: img('category/bakery.svg'),
    add_ons: [{ id: 102, name: 'Garlic dip', price: 1 }],
  }),
  item({
    ...food,
    id: 3,
    store_id: 15,
    name: 'Night Owl Burger',
    price: 9.9,
    image: img('category/burger.svg'),
    starts: '20:00:00',
    ends: '04:00:00',
    halal: 1,
  }),
  // Old-format variations in a module of option groups: the app cannot offer it.
  item({
    ...food,
    id: 4,
    store_id: 15,
    name: 'Legacy Combo',
    price: 11,
    variations: [{ type: 'Regular', price: 11, stock: 5 }],
  }),
  item({
    ...grocery,
    id: 7,
    name: 'Organic Bananas',
    price: 2.4,
    unit_type: 'kg',
    stock: 40,
    organic: 1,
    image: img('category/fruits.svg'),
    images: [img('playstore.png')],
    category_id: 5,
  }),
  item({ ...grocery, id: 8, name: 'Whole Milk', price: 1.8, unit_type: 'litre', stock: 0 }),
  item({
    ...grocery,
    id: 9,
    name: 'Brown Eggs',
    price: 3.2,
    unit_type: 'dozen',
    stock: 12,
    maximum_cart_quantity: 3,
  }),
  item({
    ...pharmacy,
    id: 20,
    name: 'Paracetamol 500mg',
    sub_category_ids: [71],
    price: 3.5,
    generic_name: ['Paracetamol'],
    stock: 200,
  }),
  item({
    ...pharmacy,
    id: 21,
    name: 'Honey Cough Syrup',
    sub_category_ids: [72],
    price: 6.75,
    generic_name: ['Dextromethorphan'],
    stock: 30,
  }),
  item({
    ...pharmacy,
    id: 22,
    name: 'Amoxicillin 250mg',
    sub_category_ids: [73],
    price: 8,
    prescription: 1,
    generic_name: ['Amoxicillin'],
    stock: 15,
  }),
  item({
    ...shop,
    id: 30,
    name: 'Linen Shirt',
    price: 35,
    discount: 5,
    choice_options: [
      { name: 'choice_1', title: 'Color', options: ['White', 'Navy Blue'] },
      { name: 'choice_2', title: 'Size', options: ['M', 'X L'] },
    ],
    variations: [
      { type: 'White-M', price: 35, stock: 4 },
      { type: 'White-XL', price: 37, stock: 0 },
      { type: 'NavyBlue-M', price: 33, stock: 6 },
      { type: 'NavyBlue-XL', price: '36.5', stock: '2' },
    ],
    stock: 12,
    maximum_cart_quantity: 3,
    add_ons: [{ id: 303, name: 'Hemming', price: 4 }],
    images: [img('onboard_3.png')],
  }),
  item({
    ...shop,
    id: 31,
    name: 'Canvas Tote Bag',
    price: 18,
    stock: 25,
    description:
      'A sturdy tote of heavy cotton canvas with long handles and an inner pocket. It folds flat, washes well and carries a full load of shopping without losing its shape.',
    images: [img('onboard_2.png'), img('onboard_3.png')],
    extra: { video_link: '/assets/video/tote.webm', nutritions_name: [], allergies_name: [] },
    add_ons: [
      { id: 301, name: 'Gift wrap', price: 2 },
      { id: 302, name: 'Name tag', price: '1.5' },
    ],
  }),
  // Enough shop items that the list screens page through more than one page of 25.
  ...Array.from({ length: 24 }, (_, n) =>
    item({
      ...shop,
      id: 40 + n,
      // In the shop's own category, so the shop's store page lists them in rows.
      category_id: 8,
      name: `Shop Basic ${String(n + 1).padStart(2, '0')}`,
      price: 5 + n * 2,
      discount: n % 3 === 0 ? 10 : 0,
      discount_type: 'percent',
      stock: n % 7 === 0 ? 0 : 20,
      avg_rating: 3 + (n % 3) * 0.5,
      rating_count: n + 1,
    }),
  ),
];

export const commonConditions = [
  { id: 1, name: 'Cold and flu', slug: 'cold-and-flu', status: 1, items_count: 2, item_ids: [20, 21] },
  { id: 2, name: 'Pain relief', slug: 'pain-relief', status: 1, items_count: 1, item_ids: [20] },
];

export const basicCampaigns = [
  {
    id: 1,
    title: 'Late night cravings',
    image_full_url: img('onboard_3.png'),
    description: 'Stores open past midnight.',
    available_date_starts: '2026-01-01',
    available_date_ends: '2027-12-31',
    start_time: '20:00',
    end_time: '04:00',
    module_id: 1,
    store_ids: [11, 15],
  },
  {
    id: 2,
    title: 'Fresh week',
    image_full_url: img('onboard_2.png'),
    description: 'Fruit and vegetables for less.',
    available_date_starts: '2026-01-01',
    available_date_ends: '2027-12-31',
    start_time: '07:00',
    end_time: '22:00',
    module_id: 2,
    store_ids: [12],
  },
];

items.push(...cartScreenItems.map(item));

export const campaignItemIds = [2, 7, 4, 31];

// The long menu of the first food store, in several categories; only its store pages list it.
const menu = (id, name, category_id, price, extra = {}) =>
  item({ ...food, id, store_id: 11, name, category_id, price, ...extra });

export const menuItems = [
  menu(200, 'Double Smash Burger', 1, 13.5, { discount: 2, discount_type: 'amount' }),
  menu(201, 'Halloumi Burger', 1, 11, { veg: 1, halal: 1 }),
  menu(202, 'Chicken Burger', 1, 10.5, { halal: 1 }),
  menu(203, 'Mushroom Burger', 1, 10, { veg: 1 }),
  menu(204, 'Pepperoni Pizza', 2, 14),
  menu(205, 'Four Cheese Pizza', 2, 15.5, { veg: 1, discount: 15, discount_type: 'percent' }),
  menu(206, 'Veggie Pizza', 2, 13, { veg: 1 }),
  menu(207, 'Butter Croissant', 3, 3.2, { veg: 1 }),
  menu(208, 'Cinnamon Roll', 3, 3.8, { veg: 1 }),
  menu(209, 'Sourdough Loaf', 3, 6, { veg: 1 }),
  menu(210, 'Lemonade', 4, 3.5, { veg: 1 }),
  menu(211, 'Iced Tea', 4, 3, { veg: 1 }),
  menu(212, 'Espresso', 4, 2.5, { veg: 1, starts: '06:00:00', ends: '06:01:00' }),
];

// The Istanbul store's menu: only its own store page lists it.
export const zoneItems = [
  item({ ...food, id: 610, store_id: 61, name: 'Lentil Soup', category_id: 1, price: 4.5, veg: 1 }),
  item({ ...food, id: 611, store_id: 61, name: 'Mixed Meze Plate', category_id: 1, price: 9 }),
];

// The search stores' menus: only their own store pages and the search list them.
const searchMenu = (store_id, module, rows) =>
  rows.map(([id, name, price, discount = 0, discount_type = 'percent', category_id = 1]) =>
    item({ ...module, id, store_id, name, price, discount, discount_type, category_id }),
  );
export const searchStoreItems = [
  ...searchMenu(101, food, [
    [21011, 'Pizza Slice', 4.5, 10, 'percent', 2],
    [21012, 'Pizza Box', 18, 3, 'amount', 2],
    [21013, 'Garlic Knots', 5, 0, 'percent', 3],
    [21014, 'Cola', 2, 0, 'percent', 4],
    [21015, 'Tiramisu', 6, 0, 'percent', 3],
  ]),
  ...searchMenu(102, food, [
    [21021, 'Pizza Roll', 8, 0, 'percent', 2],
    [21022, 'Lemonade', 3, 0.5, 'amount', 4],
  ]),
  ...searchMenu(103, food, [
    [21031, 'Jasmine Tea', 4, 0, 'percent', 4],
    [21032, 'Milk Oolong', 5, 0, 'percent', 4],
  ]),
  ...searchMenu(104, { module_id: 2, module_type: 'grocery' }, [
    [21041, 'Pizza Flour', 3, 0, 'percent', 5],
    [21042, 'Tomato Passata', 2.5, 0, 'percent', 5],
  ]),
];

// Deals only the offers page lists: they open and order as items of the first food store.
export const offerOnlyItems = ['Deal Box 1', 'Deal Box 2', 'Deal Box 3', 'Deal Box 4', 'Deal Box 5', 'Pita&Baklava Box'].map(
  (name, n) => item({ ...food, id: 7001 + n, store_id: 11, name, price: 8 + n, discount: 15, discount_type: 'percent' }),
);

// The builders, for the records other lists make up (a category's own stores and items).
export { store as storeRecord, ownedItem as itemRecord };
