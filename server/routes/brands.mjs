// Brands per module and a brand's items, twelve a page. The grocery module has three brands
// (one without a slug, one with its count as a text), the shop module one, the pharmacy none.
// "Northwind" (1) has 30 items and its second page fails once after each reset.
import { moduleIdOf } from '../data/modules.mjs';

const brandsByModule = {
  2: [
    {
      id: 1,
      name: 'Northwind',
      slug: 'northwind',
      image_full_url: null,
      items_count: 30,
    },
    { id: 2, name: 'Bluebell', image_full_url: null, items_count: '5' },
    { id: 3, name: 'Sunfield', slug: 'sunfield', image_full_url: null },
  ],
  4: [
    {
      id: 4,
      name: 'Acme Works',
      slug: 'acme-works',
      image_full_url: null,
      items_count: 24,
    },
  ],
  3: [],
};

const itemTotals = { 1: 30, 2: 5, 3: 0, 4: 24 };

function item(brandId, n) {
  const brand = Object.values(brandsByModule)
    .flat()
    .find((b) => b.id === brandId);
  return {
    id: 7000 + brandId * 100 + n,
    name: `${brand?.name ?? 'Brand'} item ${n}`,
    price: 3 + (n % 5),
    discount: n % 4 === 0 ? 10 : 0,
    discount_type: 'percent',
    avg_rating: 4.1,
    rating_count: 9,
    store_id: 12,
    store_name: 'Fresh Basket',
    module_id: brandId === 4 ? 4 : 2,
    image_full_url: null,
    stock: 40,
  };
}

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
    const count = Math.max(0, Math.min(limit, total - from));
    const products = Array.from({ length: count }, (_, i) => item(id, from + i + 1));
    return { json: { total_size: total, limit, offset, products } };
  });
}
