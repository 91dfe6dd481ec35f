// The items and stores a category page lists ("Vegetables 3", "Vegetables store 3"). They are
// whole catalogue records, made on demand so that a category made long for a bench still opens:
// item n of a category is sold by the category's store ((n - 1) % 25) + 1, each store sells the
// listed items it owns, and the details, cart and checkout routes find them by id.
import { itemRecord, storeRecord } from './catalog.mjs';
import { categoryList } from './categories.mjs';
import { moduleList } from './modules.mjs';

/** Rows a category lists unless a bench asks for more. */
export const CATEGORY_ROWS = 25;
// Item ids sit above every other table's; store ids are the category's id times 1000 plus n.
const ITEM_BASE = 100000;
/** The most items a category can hold (ids stay within its thousand). */
export const MAX_N = 999;

export const childes = {
  5: [
    { id: 51, name: 'Citrus', names: { ar: 'حمضيات', tr: 'Narenciye' } },
    { id: 52, name: 'Berries', names: { ar: 'توتيات', tr: 'Orman meyveleri' } },
    { id: 53, name: 'Tropical', names: { ar: 'استوائية', tr: 'Tropikal' } },
  ],
  7: [
    { id: 71, name: 'Painkillers', names: { ar: 'مسكنات الألم', tr: 'Ağrı kesiciler' } },
    { id: 72, name: 'Respiratory', names: { ar: 'الجهاز التنفسي', tr: 'Solunum yolu' } },
    { id: 73, name: 'Antibiotics', names: { ar: 'مضادات حيوية', tr: 'Antibiyotikler' } },
  ],
};

/** A category's sub-categories as the server answers them, named in a language. */
export const childesIn = (parentId, lang) =>
  (childes[parentId] ?? []).map(({ names, ...c }) => ({ ...c, name: names[lang] ?? c.name }));

/** A top category or a sub-category, with its module and its parent's id (0 for a top one). */
export function categoryOf(id) {
  const top = categoryList('en').find((c) => String(c.id) === String(id));
  if (top) return top;
  for (const [parent, subs] of Object.entries(childes)) {
    const sub = subs.find((c) => String(c.id) === String(id));
    if (sub) return { ...sub, parent_id: Number(parent), module_id: categoryOf(parent)?.module_id };
  }
  return undefined;
}

const moduleTypeOf = (moduleId) => moduleList().find((m) => m.id === moduleId)?.module_type;
const allDay = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, opening_time: '00:00:00', closing_time: '23:59:00' }));
const storeNumberOf = (n) => ((n - 1) % CATEGORY_ROWS) + 1;

const made = new Map();
const once = (key, make) => {
  if (!made.has(key)) made.set(key, make());
  return made.get(key);
};

/** The n-th store of a category, or undefined past the list or for an unknown category. */
export function categoryStore(categoryId, n) {
  const category = categoryOf(categoryId);
  if (!category || !Number.isInteger(n) || n < 1 || n > CATEGORY_ROWS) return undefined;
  return once(`s${category.id}/${n}`, () => {
    const record = storeRecord({
      id: category.id * 1000 + n,
      name: `${category.name} store ${n}`,
      slug: `${category.name.toLowerCase()}-store-${n}`,
      address: `${n} Market Street`,
      module_id: category.module_id,
      module_type: moduleTypeOf(category.module_id),
      avg_rating: 4.5,
      rating_count: 30,
      category_ids: [category.id],
      schedules: allDay,
      total_items: ownedNumbers(n).length,
    });
    return record;
  });
}

/** The n-th item of a category, sold by one of the category's stores. */
export function categoryItem(categoryId, n) {
  const category = categoryOf(categoryId);
  if (!category || !Number.isInteger(n) || n < 1 || n > MAX_N) return undefined;
  return once(`i${category.id}/${n}`, () => {
    const top = category.parent_id || category.id;
    const storeId = category.id * 1000 + storeNumberOf(n);
    return itemRecord(
      {
        id: ITEM_BASE + category.id * 1000 + n,
        name: `${category.name} ${n}`,
        store_id: storeId,
        module_id: category.module_id,
        module_type: moduleTypeOf(category.module_id),
        // The store page sorts its menu under the module's top categories.
        category_id: top,
        price: 2 + (n % 7),
        discount: n % 5 === 0 ? 10 : 0,
        discount_type: 'percent',
        avg_rating: 4.2,
        rating_count: 12,
        veg: n % 2,
        stock: 50,
        extra: {
          category_ids: [top, category.id].filter((c, i, all) => all.indexOf(c) === i).map((c, i) => ({ id: String(c), position: i + 1 })),
        },
      },
      categoryStoreById(storeId),
    );
  });
}

/** The numbers of the listed items the n-th store sells. */
function ownedNumbers(storeN) {
  const out = [];
  for (let n = storeN; n <= CATEGORY_ROWS; n += CATEGORY_ROWS) out.push(n);
  return out;
}

const split = (id, base = 0) => {
  const rest = Number(id) - base;
  if (!Number.isInteger(rest) || rest < 1000) return undefined;
  return [Math.floor(rest / 1000), rest % 1000];
};

/** A category's store by its id. */
export function categoryStoreById(id) {
  const parts = split(id);
  return parts && categoryStore(...parts);
}

/** A category's store by the slug its share link names. */
export function categoryStoreBySlug(slug) {
  const m = /^(.+)-store-(\d+)$/.exec(String(slug ?? ''));
  if (!m) return undefined;
  const all = [...categoryList('en'), ...Object.values(childes).flat()];
  const category = all.find((c) => c.name.toLowerCase() === m[1]);
  return category && categoryStore(category.id, Number(m[2]));
}

/** A category's item by its id. */
export function categoryItemById(id) {
  const parts = split(id, ITEM_BASE);
  return parts && categoryItem(...parts);
}

/** The items a category's store sells (none for any other store). */
export function categoryStoreItems(storeId) {
  const store = categoryStoreById(storeId);
  if (!store) return [];
  const [categoryId, n] = split(storeId);
  return ownedNumbers(n).map((k) => categoryItem(categoryId, k));
}
