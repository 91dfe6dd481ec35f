// Demo answers of the module homes' own neighbours: flash sale, buy-one-get-one, bundles,
// reels and brands, plus the extra stores and categories a long home needs.
import { items } from './catalog.mjs';

const moduleOf = (headers) => (headers.moduleid === undefined ? undefined : Number(headers.moduleid));

const MODULE_TYPES = { 1: 'food', 2: 'grocery', 3: 'pharmacy', 4: 'ecommerce' };

/** Items of the module in the request's header, all items when none is named. */
export function moduleItems(headers) {
  const type = MODULE_TYPES[moduleOf(headers)];
  const own = items.filter((i) => type === undefined || i.module_type === type);
  return own.length > 0 ? own : items;
}

/** The running flash sale; `endsInSeconds` brings its end close. */
export function flashSale(headers, endsInSeconds) {
  const own = moduleItems(headers).slice(0, 4);
  const end = new Date(Date.now() + (endsInSeconds ?? 3 * 3600) * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  const endDate =
    `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ` +
    `${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`;
  return {
    id: 1,
    title: 'Midnight deals',
    start_date: '2026-01-01 00:00:00',
    end_date: endDate,
    active_products: [
      ...own.map((item, n) => ({ id: 500 + n, flash_sale_id: 1, available_stock: 20 - n * 5, item })),
      // A product whose item was taken down: nothing to show for it.
      { id: 599, flash_sale_id: 1, available_stock: 3, item: null },
    ],
  };
}

export const reels = (headers) =>
  moduleItems(headers)
    .slice(0, 3)
    .map((item, n) => ({
      id: 80 + n,
      title: `${item.name} in 30 seconds`,
      thumbnail_full_url: item.image_full_url,
      video_full_url: '/assets/video/tote.webm',
    }));

export const brands = [
  { id: 1, name: 'Northwind', image_full_url: '/assets/image/logo.png' },
  { id: 2, name: 'Bluebell', image_full_url: '/assets/image/logo.png' },
  { id: 3, name: 'Sunfield', image_full_url: '/assets/image/logo.png' },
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
