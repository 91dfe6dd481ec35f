// One category's sub-categories, item pages and store pages. Every category has 25 items and
// 25 stores; the second item page of "Vegetables" (6) fails once after each reset, so a retry
// can be seen.
import { categoryList } from '../data/categories.mjs';

const childes = {
  5: [
    { id: 51, name: 'Citrus' },
    { id: 52, name: 'Berries' },
    { id: 53, name: 'Tropical' },
  ],
};

const TOTAL = 25;

function categoryOf(id) {
  const top = categoryList('en').find((c) => String(c.id) === String(id));
  if (top) return top;
  for (const [parent, subs] of Object.entries(childes)) {
    const sub = subs.find((c) => String(c.id) === String(id));
    if (sub) return { ...sub, module_id: categoryOf(parent)?.module_id };
  }
  return undefined;
}

function pageOf(query, total = TOTAL) {
  const limit = Math.max(1, Number(query.limit) || 10);
  const offset = Math.max(1, Number(query.offset) || 1);
  return { limit, offset, from: (offset - 1) * limit, to: Math.min(total, offset * limit) };
}

function rows(count, from, make) {
  return Array.from({ length: Math.max(0, count) }, (_, i) => make(from + i + 1));
}

function item(categoryId, name, n) {
  return {
    id: categoryId * 1000 + n,
    name: `${name} ${n}`,
    price: 2 + (n % 7),
    discount: n % 5 === 0 ? 10 : 0,
    discount_type: 'percent',
    avg_rating: 4.2,
    rating_count: 12,
    veg: n % 2,
    store_id: 11,
    store_name: 'Green Corner Kitchen',
    module_id: categoryOf(categoryId)?.module_id ?? 2,
    image_full_url: null,
    stock: 50,
  };
}

function store(categoryId, name, n) {
  return {
    id: categoryId * 1000 + n,
    name: `${name} store ${n}`,
    slug: `${name.toLowerCase()}-store-${n}`,
    address: `${n} Market Street`,
    avg_rating: 4.5,
    rating_count: 30,
    delivery_time: '20-30 min',
    active: true,
    open: 1,
    module_id: categoryOf(categoryId)?.module_id ?? 2,
    category_ids: [categoryId],
  };
}

export function register(router, state) {
  state.categoryFailedOnce = false;
  // Item totals of categories made long for a bench: { [id]: count }.
  state.categoryItemTotals = {};
  state.resetHooks.push(() => {
    state.categoryFailedOnce = false;
    state.categoryItemTotals = {};
  });
  router.post('/__test/categories/items', ({ body }) => {
    const id = Number(body?.id);
    const count = Number(body?.count);
    if (!Number.isInteger(id) || !Number.isInteger(count) || count < 0) {
      return {
        status: 400,
        json: { errors: [{ code: 'items', message: 'id and count are whole numbers' }] },
      };
    }
    state.categoryItemTotals[id] = count;
    return { json: { ok: true } };
  });

  registerSearch(router);
  router.get('/api/v1/categories/childes/:id', ({ params }) => ({ json: childes[params.id] ?? [] }));

  router.get('/api/v1/categories/items/:id', ({ params, query }) => {
    const id = Number(params.id);
    const name = categoryOf(id)?.name ?? `Category ${id}`;
    const total = state.categoryItemTotals[id] ?? TOTAL;
    const p = pageOf(query, total);
    if (id === 6 && p.offset === 2 && !state.categoryFailedOnce) {
      state.categoryFailedOnce = true;
      return { status: 500, json: { errors: [{ code: 'server', message: 'Try again' }] } };
    }
    const list = rows(p.to - p.from, p.from, (n) => item(id, name, n)).filter(
      (e) => query.type !== 'veg' || e.veg === 1,
    );
    return { json: { total_size: total, limit: p.limit, offset: p.offset, products: list } };
  });

  router.get('/api/v1/categories/stores/:id', ({ params, query }) => {
    const id = Number(params.id);
    const name = categoryOf(id)?.name ?? `Category ${id}`;
    const p = pageOf(query);
    const list = rows(p.to - p.from, p.from, (n) => store(id, name, n));
    return { json: { total_size: TOTAL, limit: p.limit, offset: p.offset, stores: list } };
  });
}

function registerSearch(router) {
  router.get('/api/v1/stores/search', ({ query }) => {
    const id = Number(query.category_id);
    const name = categoryOf(id)?.name ?? `Category ${id}`;
    const text = String(query.name ?? '').toLowerCase();
    const list = rows(TOTAL, 0, (n) => store(id, name, n)).filter((s) => s.name.toLowerCase().includes(text));
    return { json: { total_size: list.length, limit: 50, offset: 1, stores: list } };
  });
}
