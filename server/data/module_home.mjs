// Demo answers of the module homes' own neighbours: flash sale, buy-one-get-one, bundles,
// reels and brands, plus the extra stores and categories a long home needs.
import { nearItems } from './near.mjs';
import { moduleIdOf } from './modules.mjs';
import { languageOf, say, sayWith } from '../messages.mjs';


const MODULE_TYPES = { 1: 'food', 2: 'grocery', 3: 'pharmacy', 4: 'ecommerce' };

/** Items of the request's zones in the module of its header, all of theirs when none is named. */
export function moduleItems(headers) {
  const type = MODULE_TYPES[moduleIdOf(headers)];
  const near = nearItems(headers);
  const own = near.filter((i) => type === undefined || i.module_type === type);
  return own.length > 0 ? own : near;
}

/** The end of a sale as the server writes it: UTC, "yyyy-MM-ddTHH:mm:ss.SSS". */
const saleEnd = (endsAt) => new Date(endsAt).toISOString().replace('Z', '');

const product = (n, saleId, item, stock, sold) => ({
  id: 500 + n,
  flash_sale_id: saleId,
  item_id: item?.id ?? null,
  stock,
  sold,
  available_stock: Math.max(0, stock - sold),
  discount_type: 'percent',
  discount: 10,
  discount_amount: 0,
  price: item ? Number(item.price) : 0,
  status: 1,
  item,
});

// What each product of a sale has in stock and has sold, by its place: the fifth sold out, the
// sixth oversold (sold above its stock) and the seventh offered with no stock at all.
const stockAt = (n) => (n < 4 ? [20, n * 5] : n === 4 ? [5, 5] : n === 5 ? [5, 7] : n === 6 ? [0, 0] : [10, 4]);

/** The products of the running sale of the request's module: the module's own items, at most 23. */
const saleProducts = (headers, saleId) =>
  moduleItems(headers)
    .slice(0, 23)
    .map((item, n) => product(n, saleId, item, ...stockAt(n)));

/** The running flash sale of the request's module, ending at `endsAt` (ms). */
export function flashSale(headers, endsAt, lang) {
  const saleId = moduleIdOf(headers) ?? 1;
  return {
    id: saleId,
    module_id: saleId,
    title: say('Midnight deals', languageOf(lang)),
    is_publish: 1,
    start_date: '2026-01-01T00:00:00.000',
    end_date: saleEnd(endsAt),
    active_products: [
      // The home shows the first of the sale's products, as its own page lists them.
      ...saleProducts(headers, saleId).slice(0, 4),
      // A product whose item was taken down: nothing to show for it.
      { id: 599, flash_sale_id: saleId, stock: 3, sold: 0, available_stock: 3, item: null },
    ],
  };
}

/** One page of a sale's products, ten a page. */
export function flashSaleItems(headers, saleId, offset, endsAt, lang) {
  const all = saleProducts(headers, saleId);
  const page = Math.max(1, offset);
  return {
    total_size: all.length,
    limit: 10,
    offset: page,
    flash_sale: { id: saleId, module_id: saleId, title: say('Midnight deals', languageOf(lang)), end_date: saleEnd(endsAt) },
    products: all.slice((page - 1) * 10, page * 10),
  };
}

export const reels = (headers, lang) =>
  moduleItems(headers)
    .slice(0, 3)
    .map((item, n) => ({
      id: 80 + n,
      title: sayWith('{name} in 30 seconds', { name: item.name }, languageOf(lang)),
      thumbnail_full_url: item.image_full_url,
      video_full_url: '/assets/video/tote.webm',
    }));

export const brands = [
  { id: 1, name: 'Northwind', image_full_url: null },
  { id: 2, name: 'Bluebell', image_full_url: null },
  { id: 3, name: 'Sunfield', image_full_url: null },
];

/** A long store list for one module: names numbered, every other store without a slug. */
export function extraStores(template, count, firstId) {
  return Array.from({ length: count }, (_, n) => ({
    ...template,
    id: firstId + n,
    name: `${template.name.split(' ')[0]} Branch ${n + 1}`,
    slug: n % 2 === 0 ? `branch-${firstId + n}` : undefined,
    featured: 0,
    top_items: n % 3 === 0 ? undefined : template.top_items,
  }));
}
