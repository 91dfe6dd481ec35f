// One category's sub-categories, item pages and store pages. Every category has 25 items and
// 25 stores, records the item and store routes open too; the second item page of "Vegetables"
// (6) fails once after each reset, so a retry can be seen.
import { CATEGORY_ROWS, MAX_N, categoryItem, categoryOf, categoryStore, childesIn } from '../data/category_rows.mjs';
import { languageOf } from '../messages.mjs';

function pageOf(query, total) {
  const limit = Math.max(1, Number(query.limit) || 10);
  const offset = Math.max(1, Number(query.offset) || 1);
  return { limit, offset, from: (offset - 1) * limit, to: Math.min(total, offset * limit) };
}

function rows(count, from, make) {
  return Array.from({ length: Math.max(0, count) }, (_, i) => make(from + i + 1));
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
  router.get('/api/v1/categories/childes/:id', ({ params, lang }) => ({ json: childesIn(params.id, languageOf(lang)) }));

  router.get('/api/v1/categories/items/:id', ({ params, query }) => {
    const id = Number(params.id);
    // An unknown category lists nothing rather than items nobody can open.
    const total = categoryOf(id) ? Math.min(MAX_N, state.categoryItemTotals[id] ?? CATEGORY_ROWS) : 0;
    const p = pageOf(query, total);
    if (id === 6 && p.offset === 2 && !state.categoryFailedOnce) {
      state.categoryFailedOnce = true;
      return { status: 500, json: { errors: [{ code: 'server', message: 'Try again' }] } };
    }
    const list = rows(p.to - p.from, p.from, (n) => categoryItem(id, n)).filter(
      (e) => query.type !== 'veg' || e.veg === 1,
    );
    return { json: { total_size: total, limit: p.limit, offset: p.offset, products: list } };
  });

  router.get('/api/v1/categories/stores/:id', ({ params, query }) => {
    const id = Number(params.id);
    const total = categoryOf(id) ? CATEGORY_ROWS : 0;
    const p = pageOf(query, total);
    const list = rows(p.to - p.from, p.from, (n) => categoryStore(id, n));
    return { json: { total_size: total, limit: p.limit, offset: p.offset, stores: list } };
  });
}

function registerSearch(router) {
  router.get('/api/v1/stores/search', ({ query }) => {
    const id = Number(query.category_id);
    const text = String(query.name ?? '').toLowerCase();
    const total = categoryOf(id) ? CATEGORY_ROWS : 0;
    const list = rows(total, 0, (n) => categoryStore(id, n)).filter((s) => s.name.toLowerCase().includes(text));
    return { json: { total_size: list.length, limit: 50, offset: 1, stores: list } };
  });
}
