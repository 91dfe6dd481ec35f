// Brands per module and their items. The grocery module has three brands (one without a slug,
// one with its count as a text), the shop module one, the pharmacy none. A brand's items are
// items of a store of its module, so each opens and orders as any other.
import { itemRecord, listedStoreById } from './catalog.mjs';

export const brandsByModule = {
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

export const itemTotals = { 1: 30, 2: 5, 3: 0, 4: 24 };

// Grocery brands sell at Fresh Fruit Market, the shop's brand at Urban Threads.
const storeOfBrand = (brandId) => (brandId === 4 ? 14 : 12);

function item(brandId, n) {
  const brand = Object.values(brandsByModule)
    .flat()
    .find((b) => b.id === brandId);
  const storeId = storeOfBrand(brandId);
  const store = listedStoreById(storeId);
  return itemRecord(
    {
      id: 7000 + brandId * 100 + n,
      name: `${brand.name} item ${n}`,
      price: 3 + (n % 5),
      discount: n % 4 === 0 ? 10 : 0,
      discount_type: 'percent',
      avg_rating: 4.1,
      rating_count: 9,
      store_id: storeId,
      module_id: store.module_id,
      module_type: store.module_type,
      category_id: brandId === 4 ? 8 : 5,
      stock: 40,
      extra: { brand_id: brandId },
    },
    store,
  );
}

/** Every brand's items, in the brand's order. */
export const brandItems = Object.entries(itemTotals).flatMap(([id, total]) =>
  Array.from({ length: total }, (_, n) => item(Number(id), n + 1)),
);
