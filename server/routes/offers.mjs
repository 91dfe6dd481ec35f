// The offers page: discounted items, stores with offers, services and exclusive deals of the
// module in the request's "moduleId" header, paged by "offset" and narrowed by "search".
// Food has 11 items on offer, so its list runs to a second page; one is named "Pita&Baklava Box".
import { offerOnlyItems } from '../data/catalog.mjs';
import { storeById } from '../data/store_lookup.mjs';
import { inZones, nearItems, nearStores } from '../data/near.mjs';
import { PASS } from '../router.mjs';

const PAGE = 10;
const moduleOf = (headers) => Number(headers.moduleid ?? headers.moduleId);

const offerItem = (i) => ({
  id: i.id,
  name: i.name,
  slug: i.slug ?? String(i.name).toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  image_full_url: i.image_full_url ?? '',
  price: i.price,
  // The item's own discount: the offers page prices it as its store does.
  discount: i.discount ?? 0,
  discount_type: i.discount_type ?? 'percent',
  veg: i.veg ?? 0,
  avg_rating: i.avg_rating ?? 4,
  rating_count: i.rating_count ?? 12,
  store_id: i.store_id,
  store_name: storeById(i.store_id)?.name ?? '',
  module_type: i.module_type,
  free_delivery: 1,
  // Kept by the server's record, not by the app's.
  recommended: 0,
  discounted_price: i.price,
});

function offerItemsOf(moduleId, headers) {
  const own = nearItems(headers).filter((i) => i.module_id === moduleId).slice(0, 5);
  return [...own, ...(moduleId === 1 ? offerOnlyItems.filter(inZones(headers)) : [])].map(offerItem);
}

const matches = (name, search) => !search || String(name ?? '').toLowerCase().includes(search.toLowerCase());

function page(list, query, key) {
  const offset = Math.max(1, Number.parseInt(query.offset ?? '1', 10) || 1);
  const found = list.filter((e) => matches(e.name, query.search ?? ''));
  return {
    total_size: found.length,
    limit: PAGE,
    offset,
    [key]: found.slice((offset - 1) * PAGE, offset * PAGE),
  };
}

const storesOf = (moduleId, headers) => nearStores(headers).filter((s) => s.module_id === moduleId);

export function register(router) {
  router.get('/api/v1/offers/items', ({ headers, query }) => ({
    json: page(offerItemsOf(moduleOf(headers), headers), query, 'items'),
  }));
  router.get('/api/v1/offers/stores', ({ headers, query }) => ({
    json: page(storesOf(moduleOf(headers), headers), query, 'stores'),
  }));
  router.get('/api/v1/service/offers/items', ({ query }) => ({
    json: page([{ id: 1, slug: 'svc', name: 'Home cleaning' }], query, 'services'),
  }));
  // The module's own stores of the request's zones; without a module the search's answer stands.
  router.get('/api/v1/stores/exclusive-deals', ({ headers }) => {
    if (!(moduleOf(headers) > 0)) return PASS;
    const own = storesOf(moduleOf(headers), headers);
    return { json: { total_size: own.length, limit: PAGE, offset: 1, stores: own } };
  });
}
