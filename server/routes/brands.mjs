// A brand list per module and a brand's items, twelve a page. "Northwind" (1) has 30 items and
// its second page fails once after each reset.
import { moduleIdOf } from '../data/modules.mjs';
import { brandItems, brandsByModule, itemTotals } from '../data/brands.mjs';

export function register(router, state) {
  state.brandPageFailedOnce = false;
  state.resetHooks.push(() => {
    state.brandPageFailedOnce = false;
  });

  router.get('/api/v1/brand', ({ headers }) => ({ json: brandsByModule[moduleIdOf(headers)] ?? [] }));

  router.get('/api/v1/brand/items/:id', ({ params, query }) => {
    const id = Number(params.id);
    const total = itemTotals[id] ?? 0;
    const limit = Math.max(1, Number(query.limit) || 12);
    const offset = Math.max(1, Number(query.offset) || 1);
    if (id === 1 && offset === 2 && !state.brandPageFailedOnce) {
      state.brandPageFailedOnce = true;
      return { status: 500, json: { errors: [{ code: 'server', message: 'Try again' }] } };
    }
    const from = (offset - 1) * limit;
    const products = brandItems.filter((i) => i.brand_id === id).slice(from, from + limit);
    return { json: { total_size: total, limit, offset, products } };
  });
}
