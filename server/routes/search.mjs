// Search: item, store and service search with paging and filters, suggestions (global and per
// module; a query starting "slow" answers after 1.5 s), trending searches, top categories and
// brands, exclusive deals and suggested items. The query "bulk" answers 5,000 items at once.
// Searches scoped to a store or a category belong to the catalogue and category routes.
import { searchStoreItems, searchStores } from '../data/catalog.mjs';
import { inZones, nearItems, searchableStores } from '../data/near.mjs';
import { fold } from '../fold.mjs';
import { PASS } from '../router.mjs';
import { moduleList } from '../data/modules.mjs';
import { languageOf } from '../messages.mjs';
import { categoryList } from '../data/categories.mjs';
import { searchOnlyItems } from '../data/search_items.mjs';

/** The items a search finds in the request's zones: the listed ones, the search's own dishes, the search stores' menus. */
const searchItemsOf = (headers) => [...nearItems(headers), ...searchOnlyItems, ...searchStoreItems].filter(inZones(headers));

// A store as the search answers it: its top items are its own menu's, with what the search
// adds to a store card (offers, distances, sponsorship).
const topItem = (i) => ({
  id: i.id,
  name: i.name,
  image_full_url: i.image_full_url,
  price: i.price,
  discount: i.discount,
  discount_type: i.discount_type,
});
const topItemsOf = (storeId) => searchStoreItems.filter((i) => i.store_id === storeId).map(topItem);
const SEARCH_CARDS = {
  101: {
    distance_km: 1.24,
    sponsored: true,
    offers: [{ type: 'flash_sale' }, { type: 'flash_sale' }, { type: 'campaign' }],
    top_items: topItemsOf(101),
  },
  102: { distance: 2600, offer_label: 'Happy hour', offers: [{ type: 'flash_sale' }], top_items: topItemsOf(102) },
  103: { discount: null, avg_item_discount_percentage: 15, distance_label: '900 m', top_items: [] },
  104: { distance: 3000 },
};
const searchCard = (s) => ({ ...s, ...(SEARCH_CARDS[s.id] ?? {}) });

function pageOf(list, query, key) {
  const limit = Math.max(1, Number(query.limit) || 10);
  const offset = Math.max(1, Number(query.offset) || 1);
  return {
    total_size: list.length,
    limit: String(limit),
    offset,
    [key]: list.slice((offset - 1) * limit, offset * limit),
  };
}

const moduleOf = (headers) => Number(headers.moduleid ?? headers.moduleId ?? 0) || undefined;
const matches = (name, text, headers) => fold(name, headers?.['x-localization']).includes(fold(text, headers?.['x-localization']));

function jsonList(text) {
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) ? v.map(Number) : [];
  } catch {
    return [];
  }
}

function filtered(query, headers) {
  const moduleId = moduleOf(headers);
  const text = String(query.name ?? '').trim();
  let list = searchItemsOf(headers).filter((i) => matches(i.name, text, headers) && (!moduleId || i.module_id === moduleId));
  if (query.min_price) list = list.filter((i) => i.price >= Number(query.min_price));
  if (query.max_price) list = list.filter((i) => i.price <= Number(query.max_price));
  if (query.rating_plus) {
    const floors = jsonList(query.rating_plus);
    if (floors.length) list = list.filter((i) => floors.some((f) => (i.avg_rating ?? 0) >= f));
  }
  if (query.filter === 'veg') list = list.filter((i) => i.veg === 1);
  if (query.filter === 'non_veg') list = list.filter((i) => i.veg !== 1);
  if (query.filter === 'halal') list = list.filter((i) => i.halal_tag_status === 1);
  if (query.category_ids) {
    const ids = jsonList(query.category_ids).map(String);
    list = list.filter((i) => (i.category_ids ?? []).some((c) => ids.includes(String(c.id ?? c))));
  }
  // Near me keeps the closer half.
  if (query.filter_by === 'nearby') list = list.filter((i) => i.id % 2 === 0);
  return list;
}

function bulk() {
  return Array.from({ length: 5000 }, (_, n) => ({
    id: 100000 + n,
    name: `Bulk item ${n + 1}`,
    price: 1 + (n % 90),
    avg_rating: 4,
    store_id: 11,
    module_id: 1,
    image_full_url: null,
    stock: 10,
  }));
}

export const trendingSearches = [
  { keyword: 'pizza', module_id: 1 },
  { keyword: 'green tea' },
  { keyword: 'milk', module_id: 2 },
];

// The search's top categories: categories of the catalogue, in the request's language.
const TOP_CATEGORY_IDS = [2, 5, 4];
const topCategories = (lang) =>
  TOP_CATEGORY_IDS.map((id) => categoryList(lang).find((c) => c.id === id)).map((c) => ({
    id: c.id,
    name: c.name,
    image_full_url: null,
    slug: c.slug,
    module_id: String(c.module_id),
  }));

const topBrands = [
  { id: 3, name: 'Acme', slug: 'acme', image_full_url: null, items_count: 5 },
  { id: 4, name: 'Fresh Farm', slug: 'fresh-farm', image_full_url: null, items_count: 2 },
];

export function register(router) {
  router.getFirst('/api/v1/items/search', ({ query, headers }) => {
    if (query.store_id || query.category_id) return PASS;
    if (
      String(query.name ?? '')
        .trim()
        .toLowerCase() === 'bulk'
    ) {
      const list = bulk();
      return { json: { total_size: list.length, limit: String(list.length), offset: 1, products: list } };
    }
    return { json: pageOf(filtered(query, headers), query, 'products') };
  });

  router.getFirst('/api/v1/stores/search', ({ query, headers }) => {
    if (query.category_id) return PASS;
    const moduleId = moduleOf(headers);
    const text = String(query.name ?? '').trim();
    // The catalogue's own stores are found too, after the search's; a store is found by its name
    // or by an item it sells that the item search finds, so the two searches agree.
    const inModule = (s) => !moduleId || s.module_id === moduleId;
    const selling = new Set(
      searchItemsOf(headers)
        .filter((i) => inModule(i) && matches(i.name, text, headers))
        .map((i) => i.store_id),
    );
    let list = searchableStores(headers)
      .filter((s) => inModule(s) && (matches(s.name, text, headers) || selling.has(s.id)))
      .map(searchCard);
    if (query.filter_by === 'nearby') list = list.filter((s) => s.id !== 104);
    return { json: pageOf(list, query, 'stores') };
  });

  router.get('/api/v1/service/search', () => ({
    json: { total_size: 0, limit: '10', offset: 1, services: [] },
  }));

  // The module's name in the request's language: the app writes it inside its own sentences.
  const moduleRecord = (id, lang) => {
    const m = moduleList(languageOf(lang)).find((x) => x.id === id);
    return m ? { id: m.id, name: m.module_name, image: m.icon_full_url ?? null, type: m.module_type } : null;
  };
  const suggestions = async ({ query, headers, lang }) => {
    const text = String(query.name ?? '').trim();
    if (text.toLowerCase().startsWith('slow')) await new Promise((r) => setTimeout(r, 1500));
    const global = query.is_global === 'true';
    const moduleId = global ? undefined : moduleOf(headers);
    const inModule = (m) => !moduleId || m === moduleId;
    const names = new Set();
    const items = searchItemsOf(headers)
      .filter(
        (i) => matches(i.name, text, headers) && inModule(i.module_id) && !names.has(i.name) && names.add(i.name),
      )
      .slice(0, 8)
      .map((i) => ({
        id: i.id,
        name: i.name,
        image_full_url: i.image_full_url,
        module_id: i.module_id,
        module: moduleRecord(i.module_id, lang),
      }));
    const stores = searchStores
      .filter(inZones(headers))
      .filter((s) => matches(s.name, text, headers) && inModule(s.module_id))
      .map((s) => ({
        id: s.id,
        name: s.name,
        logo_full_url: s.logo_full_url,
        module_id: s.module_id,
        module: moduleRecord(s.module_id, lang),
      }));
    return { json: { items, stores } };
  };
  router.get('/api/v1/items/item-or-store-search', suggestions);
  router.get('/api/v1/service/item-or-store-search', () => ({ json: { items: [], stores: [] } }));

  router.get('/api/v1/customer/suggested-items', ({ headers }) => ({ json: searchItemsOf(headers).slice(0, 6) }));
  router.get('/api/v1/trending-searches', () => ({ json: { trending_searches: trendingSearches } }));
  router.get('/api/v1/categories/top', ({ lang }) => {
    const categories = topCategories(languageOf(lang));
    return { json: { total_size: categories.length, limit: 10, offset: 1, categories } };
  });
  router.get('/api/v1/brand', ({ headers }) => ({ json: headers.top === '1' ? topBrands : [...topBrands] }));
  // Without a module: the first two stores a search finds in the request's zones.
  router.get('/api/v1/stores/exclusive-deals', ({ headers }) => {
    const stores = searchableStores(headers).slice(0, 2).map(searchCard);
    return { json: { total_size: stores.length, limit: 10, offset: 1, stores } };
  });
}
