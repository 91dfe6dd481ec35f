// One module of each type the app serves, with names in the three languages.
const zone = (id, name) => ({
  id,
  name,
  status: 1,
  created_at: '2025-01-10T08:00:00.000000Z',
  updated_at: '2026-11-02T10:00:00.000000Z',
  cash_on_delivery: true,
  digital_payment: true,
});

/**
 * The language-neutral source rows that moduleList turns into answers. `type` picks the picture
 * file and the food, grocery and pharmacy extras, while `slug` is what moduleIdOf matches; the two
 * differ for module 4 (`ecommerce` and `shop`). Each `names` needs all three languages, since the
 * lookup there has no fallback of its own.
 */
const base = [
  {
    id: 1,
    type: 'food',
    slug: 'food',
    names: { en: 'Food', ar: 'طعام', tr: 'Yemek' },
    stores: 24,
    theme: 1,
    time: '20-30 min',
  },
  {
    id: 2,
    type: 'grocery',
    slug: 'grocery',
    names: { en: 'Grocery', ar: 'بقالة', tr: 'Market' },
    stores: 12,
    theme: 2,
    time: '30-45 min',
  },
  {
    id: 3,
    type: 'pharmacy',
    slug: 'pharmacy',
    names: { en: 'Pharmacy', ar: 'صيدلية', tr: 'Eczane' },
    stores: 8,
    theme: 3,
    time: '25-40 min',
  },
  {
    id: 4,
    type: 'ecommerce',
    slug: 'shop',
    names: { en: 'Shop', ar: 'تسوق', tr: 'Alışveriş' },
    stores: 15,
    theme: 4,
    time: '1-2 day',
  },
  {
    id: 5,
    type: 'parcel',
    slug: 'parcel',
    names: { en: 'Parcel', ar: 'طرود', tr: 'Kargo' },
    stores: 0,
    theme: 5,
    time: '45-60 min',
  },
];

/**
 * One text per language, shared by every module and used for both description fields.
 */
const descriptions = {
  en: 'Order from the best places near you',
  ar: 'اطلب من أفضل الأماكن القريبة منك',
  tr: 'Yakınınızdaki en iyi yerlerden sipariş verin',
};

export function moduleList(lang = 'en') {
  // The default covers a missing argument only; this line also turns null or an unlisted code such
  // as `de` into English.
  const l = ['en', 'ar', 'tr'].includes(lang) ? lang : 'en';
  return base.map((m) => ({
    id: m.id,
    module_name: m.names[l],
    module_type: m.type,
    slug: m.slug,
    thumbnail_full_url: `/assets/demo/module_${m.type}.svg`,
    icon_full_url: `/assets/demo/module_${m.type}.svg`,
    theme_id: m.theme,
    short_description: descriptions[l],
    description: descriptions[l],
    stores_count: m.stores,
    created_at: '2025-01-10T08:00:00.000000Z',
    updated_at: '2026-11-02T10:00:00.000000Z',
    zones: [zone(1, 'Downtown'), zone(2, 'Harbour')],
    top_offer: m.type === 'food' ? { discount: 20, discount_type: 'percent' } : null,
    min_delivery_time: m.time,
    flash_sale: m.type === 'grocery' ? 1 : 0,
    free_delivery: m.type === 'pharmacy' ? 1 : 0,
  }));
}

/**
 * The module a "moduleId" header names: a link's module may be sent as its slug, as the real
 * server accepts. Undefined without the header, NaN for a value naming no module.
 */
export function moduleIdOf(headers) {
  const value = headers.moduleid;
  // Kept apart from the conversion below, because Number(undefined) would give NaN and blur "no
  // header" with "unreadable header".
  if (value === undefined) return undefined;
  const bySlug = moduleList().find((m) => m.slug === value);
  // `shop` gives 4, `3` gives 3 and `ecommerce` gives NaN. A number is not looked up in the list,
  // so `99` comes back as 99.
  return bySlug ? bySlug.id : Number(value);
}
