// Items, stores and campaigns, with the answer shapes the app reads: paged pages, bare lists
// and lists under "data"; unknown ids answer 404 with the error body.
import {
  stores,
  items,
  commonConditions,
  basicCampaigns,
  campaignItemIds,
  menuItems,
  zoneItems,
  zoneStores,
  searchStores,
  searchStoreItems,
  offerOnlyItems,
} from '../data/catalog.mjs';
import { inZones, nearItems, nearStores } from '../data/near.mjs';
import { categoryList } from '../data/categories.mjs';
import { moduleIdOf } from '../data/modules.mjs';
import { languageOf } from '../messages.mjs';
import { searchOnlyDetails } from '../data/search_items.mjs';
import { brandItems } from '../data/brands.mjs';
import { categoryItemById, categoryStoreById, categoryStoreBySlug, categoryStoreItems, childes, childesIn } from '../data/category_rows.mjs';

// Store pages also list the long menus that the general lists leave out.
const storeItems = [...items, ...menuItems, ...zoneItems, ...searchStoreItems];
// A store's own lists (popular, suggested) leave its long menu out.
const listedItems = [...items, ...zoneItems, ...searchStoreItems];
/**
 * Category stores are not in here; the routes that need them ask categoryStoreById or
 * categoryStoreBySlug when this list has no match.
 */
const allStores = () => [...stores, ...zoneStores, ...searchStores];
/** What a store's own pages list: its menu, or a category store's items. */
const ownItems = (list, storeId) => [...list.filter((i) => String(i.store_id) === String(storeId)), ...categoryStoreItems(storeId)];

// A campaign item carries its campaign's dates, which is how the item page knows to order it at once.
const asCampaign = (item) => ({
  ...item,
  available_date_starts: '2026-01-01',
  available_date_ends: '2030-12-31',
});

const notFound = (code) => ({ status: 404, json: { errors: [{ code, message: `${code} not found` }] } });
const moduleOf = moduleIdOf;
/**
 * Narrows a list to the module named in the headers. Without a module, or with one that is not a
 * number, the whole list comes back rather than an empty one.
 */
const inModule = (list, headers) => {
  const m = moduleOf(headers);
  return m === undefined || Number.isNaN(m) ? list : list.filter((e) => e.module_id === m);
};
/**
 * Cuts one page out of a list. The offset is a page number starting at 1, not a count of entries:
 * limit 10 and offset 2 give entries 11 to 20. The total is that of the whole list, and a page
 * past the end is empty.
 */
function page(list, query, limitDefault, key = 'products') {
  // A missing, unreadable or zero limit falls back to the route's default.
  const limit = Number(query.limit) || limitDefault;
  const offset = Math.max(1, Number(query.offset) || 1);
  return {
    total_size: list.length,
    limit,
    offset,
    [key]: list.slice((offset - 1) * limit, offset * limit),
  };
}

/**
 * Applies the filters in the query one after another, so an item must pass them all. Each step
 * makes a new array and leaves the shared catalogue lists alone.
 */
function filterItems(list, query) {
  let out = list;
  if (query.search) out = out.filter((i) => i.name.toLowerCase().includes(query.search.toLowerCase()));
  if (query.name) out = out.filter((i) => i.name.toLowerCase().includes(query.name.toLowerCase()));
  // An empty bound means no bound. Number would turn it into 0, and as an upper bound that would
  // hide everything with a price.
  const min = query.min_price === undefined || query.min_price === '' ? undefined : Number(query.min_price);
  const max = query.max_price === undefined || query.max_price === '' ? undefined : Number(query.max_price);
  // Bounds include their own value and are compared with the price before any discount.
  if (min !== undefined) out = out.filter((i) => i.price >= min);
  if (max !== undefined) out = out.filter((i) => i.price <= max);
  // Any other type, such as "all", leaves the list as it is. An item without a veg mark counts as
  // non-veg.
  if (query.type === 'veg') out = out.filter((i) => i.veg === 1);
  if (query.type === 'non_veg') out = out.filter((i) => i.veg !== 1);
  return out;
}

// The sort key the list screens send among the "filter" keys.
function sortByFilter(list, filter) {
  let keys = [];
  try {
    // The filter arrives as JSON text, for example ["low"]. Text that cannot be parsed means no
    // sorting, not a failed request.
    keys = JSON.parse(filter ?? '[]');
  } catch {
    keys = [];
  }
  const by = {
    a_to_z: (a, b) => a.name.localeCompare(b.name),
    z_to_a: (a, b) => b.name.localeCompare(a.name),
    high: (a, b) => b.price - a.price,
    low: (a, b) => a.price - b.price,
  };
  // Valid JSON need not be a list, hence the check. The first key that names a sort wins, and
  // other filter keys are passed over.
  const key = Array.isArray(keys) ? keys.find((k) => by[k]) : undefined;
  // Array sort works in place, so it gets a copy; otherwise one request could reorder a list that
  // others share.
  return key ? [...list].sort(by[key]) : list;
}

/**
 * Whole-number bounds that enclose all prices: 2.40 and 7.50 give 2 and 8. An empty list needs its
 * own case, because Math.min of nothing is Infinity, which JSON writes as null.
 */
const priceRange = (list) => ({
  min_price: list.length ? Math.floor(Math.min(...list.map((i) => i.price))) : 0,
  max_price: list.length ? Math.ceil(Math.max(...list.map((i) => i.price))) : 0,
});

/** The categories of a list's items, in the request's language. */
const categoriesOf = (list, lang) =>
  categoryList(languageOf(lang))
    .filter((c) => list.some((i) => i.category_id === c.id))
    .map((c) => ({ id: c.id, name: c.name, slug: c.slug, module_id: c.module_id, position: c.position, status: c.status }));

/** The kinds (sub-categories) a list's items are filed under, in the request's language. */
const kindsOf = (list, lang) => {
  // Collects the ids found on the items as numbers, so that ids given as text still match the
  // sub-categories.
  const carried = new Set(list.flatMap((i) => i.category_ids.map((c) => Number(c.id))));
  // Object.keys gives the parent ids as text, so the parent is turned back into a number for the
  // answer.
  return Object.keys(childes)
    .flatMap((parent) => childesIn(parent, languageOf(lang)).map((c) => ({ ...c, parent_id: Number(parent) })))
    .filter((c) => carried.has(c.id))
    .map((c) => ({ id: c.id, name: c.name, parent_id: c.parent_id, position: 0, status: 1 }));
};

// What the item details and the item's reviews find an item by.
function itemById(id) {
  // The id is text from the path, so numeric ids are compared as text. The sources are tried in
  // order, and the first match wins if an id occurs in more than one.
  return (
    storeItems.find((i) => String(i.id) === id) ??
    searchOnlyDetails.find((i) => String(i.id) === id) ??
    offerOnlyItems.find((i) => String(i.id) === id) ??
    brandItems.find((i) => String(i.id) === id) ??
    categoryItemById(id)
  );
}

/**
 * Reused in turn by reviewsOfItem. The missing last name and the single reply make both forms of
 * these fields occur once an item has two reviews or more.
 */
const REVIEWERS = [
  { id: 4, f_name: 'Ada', l_name: 'Okafor', comment: 'Lovely, would order again.', reply: null },
  { id: 5, f_name: 'Lin', l_name: null, comment: 'Good value.', reply: 'Thank you!' },
  { id: 6, f_name: 'Selin', l_name: 'Kaya', comment: 'Arrived well packed.', reply: null },
  { id: 7, f_name: 'Omar', l_name: 'Haddad', comment: 'Just as pictured.', reply: null },
];

/**
 * As many reviews as the item's rating count says, rated so that they average its rating: the
 * item's header and its reviews section tell one story.
 */
function reviewsOfItem(item) {
  // A missing, negative or unreadable count becomes 0, which gives an empty list.
  const count = Math.max(0, Math.trunc(Number(item.rating_count) || 0));
  // Stars given in all, each review between one and five.
  const total = Math.min(5 * count, Math.max(count, Math.round((Number(item.avg_rating) || 0) * count)));
  // Splits the stars evenly and hands out the rest one at a time. Rating 4.6 over 5 reviews makes
  // 23 stars: base 4 and 3 left over, so three reviews get 5 and two get 4. The zero case avoids
  // dividing by 0.
  const base = count ? Math.floor(total / count) : 0;
  const higher = total - base * count;
  return Array.from({ length: count }, (_, n) => {
    const who = REVIEWERS[n % REVIEWERS.length];
    // Runs from day 28 down to day 2 and then starts again, so the date stays valid however many
    // reviews there are.
    const day = 28 - (n % 27);
    return {
      id: item.id * 1000 + n + 1,
      item_id: item.id,
      rating: n < higher ? base + 1 : base,
      comment: who.comment,
      reply: who.reply,
      created_at: `2026-11-${String(day).padStart(2, '0')} 10:00:00`,
      customer: { id: who.id, f_name: who.f_name, l_name: who.l_name },
    };
  });
}

export function register(router) {
  // Items.
  // An item's shared link may name it by its slug alone, as a store's does.
  router.get('/api/v1/items/details/:id', ({ params, query }) => {
    // What the search lists opens too.
    const found = itemById(params.id) ?? storeItems.find((i) => i.slug === params.id);
    if (!found) return notFound('item');
    // The dates are added only when the request asks for the campaign and the item is in it;
    // asCampaign makes a copy, so the catalogue item stays free of them.
    const campaign =
      (query.campaign === '1' || query.campaign === 'true') && campaignItemIds.includes(found.id);
    return { json: campaign ? asCampaign(found) : found };
  });
  // Three routes share one handler. The null in place of a comparison marks the list that selects
  // discounted items instead of sorting.
  for (const [path, sort] of [
    ['/api/v1/items/popular', (a, b) => b.rating_count - a.rating_count],
    ['/api/v1/items/most-reviewed', (a, b) => b.avg_rating - a.avg_rating],
    ['/api/v1/items/discounted', null],
  ]) {
    router.get(path, ({ query, headers, lang }) => {
      // Location comes first, then module, then the query's filters.
      let list = filterItems(inModule(nearItems(headers), headers), query);
      if (!sort) list = list.filter((i) => i.discount > 0);
      else list = [...list].sort(sort);
      // Runs after the route's own sort and so overrides it. Sorting is stable, so items with
      // equal prices keep their popularity order.
      list = sortByFilter(list, query.filter);
      // Price range and categories describe the whole filtered list, not just the page, so they
      // stay the same while the user pages through it.
      return { json: { ...page(list, query, 25), ...priceRange(list), categories: categoriesOf(list, lang) } };
    });
  }
  router.get('/api/v1/items/recommended', ({ headers }) => ({
    json: { products: inModule(nearItems(headers), headers).slice(0, 30) },
  }));
  router.get('/api/v1/categories/featured/items', ({ headers, lang }) => {
    const products = inModule(nearItems(headers), headers);
    return { json: { categories: categoriesOf(products, lang), products } };
  });
  router.get('/api/v1/items/basic', ({ query, headers, lang }) => {
    // Picks by module type and not by the module header, so this gives pharmacy items whichever
    // module is selected.
    const medicines = nearItems(headers).filter((i) => i.module_type === 'pharmacy');
    // The pharmacy's tabs are the kinds of medicine, not the one top category they all share.
    return { json: { ...page(medicines, query, 50), categories: kindsOf(medicines, lang) } };
  });
  // The item ids serve the items route below and are taken out of the answer.
  router.get('/api/v1/common-condition', () => ({
    // A bare list, as the server sends it.
    json: commonConditions.map(({ item_ids, ...c }) => (void item_ids, c)),
  }));
  router.get('/api/v1/common-condition/items/:id', ({ params, query, headers }) => {
    const condition = commonConditions.find((c) => String(c.id) === params.id);
    if (!condition) return notFound('condition');
    // Near items are filtered by the condition's ids, so an item outside the customer's area is
    // left out although the condition names it.
    return {
      json: page(
        nearItems(headers).filter((i) => condition.item_ids.includes(i.id)),
        query,
        15,
      ),
    };
  });
  router.get('/api/v1/items/reviews/:id', ({ params, query }) => {
    const found = itemById(params.id);
    if (!found) return notFound('item');
    const reviews = reviewsOfItem(found);
    // The summary is worked out from the generated reviews, not copied from the item, so it agrees
    // with the stars shown even where rounding moved the average a little.
    const sum = reviews.reduce((total, r) => total + r.rating, 0);
    return {
      json: {
        rating_summary: {
          avg_rating: reviews.length ? Math.round((sum / reviews.length) * 10) / 10 : 0,
          total_reviews: reviews.length,
          breakdown: [5, 4, 3, 2, 1].map((star) => ({
            label: String(star),
            star,
            count: reviews.filter((r) => r.rating === star).length,
          })),
        },
        ...page(reviews, query, 100, 'reviews'),
      },
    };
  });
  router.get('/api/v1/items/latest', ({ query, headers }) => {
    let list = nearItems(headers);
    // A store id replaces the nearby list with the store's own full menu, so location plays no
    // part there.
    if (query.store_id) list = ownItems(storeItems, query.store_id);
    // Category "0" stands for all categories, and so it filters nothing.
    if (query.category_id && query.category_id !== '0')
      list = list.filter((i) => String(i.category_id) === query.category_id);
    list = filterItems(list, query);
    return { json: { ...page(list, query, 13), ...priceRange(list) } };
  });
  // Searches a single store's items, the long menu included; unlike the latest list it does not
  // fall back to nearby items.
  router.get('/api/v1/items/search', ({ query }) => {
    const list = filterItems(ownItems(storeItems, query.store_id), query);
    return { json: { ...page(list, query, 10), ...priceRange(list) } };
  });
  // Uses the list without the long menu, and the app finds the entries under "items" instead of
  // "products".
  router.get('/api/v1/items/suggested', ({ query }) => ({
    json: page(ownItems(listedItems, query.store_id), query, 50, 'items'),
  }));

  // Campaigns.
  router.get('/api/v1/campaigns/item', ({ headers }) => ({
    json: inModule(nearItems(headers).filter((i) => campaignItemIds.includes(i.id)).map(asCampaign), headers),
  }));
  // A campaign has several stores, so each id is wrapped as an object with a store_id for the
  // location test, and one match is enough. The ids are then dropped from the answer.
  router.get('/api/v1/campaigns/basic', ({ headers }) => ({
    // A campaign is listed where one of its stores is.
    json: { data: inModule(basicCampaigns, headers).filter((c) => c.store_ids.some((id) => inZones(headers)({ store_id: id }))).map(({ store_ids, ...c }) => (void store_ids, c)) },
  }));
  router.get('/api/v1/campaigns/basic-campaign-details', ({ query }) => {
    const found = basicCampaigns.find((c) => String(c.id) === query.basic_campaign_id);
    if (!found) return notFound('campaign');
    // The ids are split off and replaced by the stores themselves.
    const { store_ids, ...rest } = found;
    return { json: { ...rest, stores: stores.filter((s) => store_ids.includes(s.id)) } };
  });

  // Stores.
  router.get('/api/v1/stores/get-stores/:filter', ({ query, headers }) => {
    // Featured stores are taken from all nearby ones and narrowed to a module by the next step.
    let list = query.featured === '1' ? nearStores(headers).filter((s) => s.featured === 1) : inModule(nearStores(headers), headers);
    if (query.featured === '1' && moduleOf(headers) !== undefined) list = inModule(list, headers);
    if (query.search) list = list.filter((s) => s.name.toLowerCase().includes(query.search.toLowerCase()));
    // The featured list goes out whole and without page fields, so it must leave before page is
    // called.
    if (query.featured === '1') return { json: { stores: list } };
    return { json: page(list, query, 12, 'stores') };
  });
  router.get('/api/v1/stores/popular', ({ headers }) => ({ json: { stores: inModule(nearStores(headers), headers) } }));
  // A bare list, as the server sends it for the newest stores.
  router.get('/api/v1/stores/latest', ({ headers }) => ({
    json: inModule(nearStores(headers), headers).filter((s) => s.is_new),
  }));
  router.get('/api/v1/stores/recommended', ({ headers }) => ({
    json: { stores: inModule(nearStores(headers), headers) },
  }));
  // A store whose discount is empty or 0 has no offer and is left out.
  router.get('/api/v1/stores/top-offer-near-me', ({ headers }) => ({
    json: { stores: inModule(nearStores(headers), headers).filter((s) => s.discount) },
  }));
  router.get('/api/v1/customer/visit-again', ({ headers }) => ({
    json: { data: inModule(nearStores(headers), headers).slice(0, 2) },
  }));
  router.get('/api/v1/stores/verified', ({ query, headers }) => ({
    json: page(
      inModule(nearStores(headers), headers).filter((s) => s.verified_seller === 1),
      query,
      10,
      'stores',
    ),
  }));
  router.get('/api/v1/stores/quick-delivery', ({ query, headers }) => {
    let list = inModule(nearStores(headers), headers);
    if (query.search) list = list.filter((s) => s.name.toLowerCase().includes(query.search.toLowerCase()));
    return { json: page(list, query, 10, 'stores') };
  });
  router.get('/api/v1/stores/distance', ({ query, headers }) => {
    // Nearby is the selected module's list, as every other store list is.
    let list = inModule(nearStores(headers), headers);
    if (query.name) list = list.filter((s) => s.name.toLowerCase().includes(query.name.toLowerCase()));
    // The nearby list arrives under a pagination block.
    const limit = Number(query.limit) || 10;
    // Follows the same rule as page, with pages counted from 1; it is written out here because the
    // field names and their nesting differ.
    const offset = Math.max(1, Number(query.offset) || 1);
    return {
      json: {
        pagination: { total: list.length, per_page: limit, current_page: offset },
        data: list.slice((offset - 1) * limit, offset * limit),
      },
    };
  });
  // A store's own share link names it by its slug; the page asks for it by that.
  router.get('/api/v1/stores/details/:id', ({ params }) => {
    const all = allStores();
    // Ids are tried before slugs, in the main lists and then among category stores. A store whose
    // slug looks like a number therefore cannot hide the store with that id.
    const found =
      all.find((s) => String(s.id) === params.id) ??
      categoryStoreById(params.id) ??
      all.find((s) => s.slug === params.id) ??
      categoryStoreBySlug(params.id);
    return found ? { json: found } : notFound('store');
  });
  // The page sits one level deeper than in the suggested list, under "content".
  router.get('/api/v1/stores/popular-items/:id', ({ params, query }) => ({
    json: {
      identical_code: 1,
      content: page(ownItems(listedItems, params.id), query, 50, 'items'),
    },
  }));
  router.get('/api/v1/store-categories/items', ({ query, lang }) => {
    const own = ownItems(storeItems, query.store_id);
    // Needed for the module that decides which categories are listed; category stores are looked
    // up second because allStores leaves them out.
    const store = allStores().find((s) => String(s.id) === query.store_id) ?? categoryStoreById(query.store_id);
    // The store's categories in the module's order, named in the request's language; one
    // without items keeps an empty entry.
    const names = categoryList(languageOf(lang), store?.module_id);
    // Only categories with at least one of the store's items remain, while the order of the full
    // list is kept.
    const used = names.filter((c) => own.some((i) => i.category_id === c.id));
    // Cuts an item down to the fields listed here. A field that a store's menu needs has to be
    // added here, since the full item is not sent.
    const card = (i) => ({
      id: i.id,
      name: i.name,
      slug: i.slug,
      module_type: i.module_type,
      store_id: i.store_id,
      price: i.price,
      discount: i.discount,
      discount_type: i.discount_type,
      avg_rating: i.avg_rating,
      rating_count: i.rating_count,
      veg: i.veg,
      stock: i.stock,
      status: 1,
      available_time_starts: i.available_time_starts,
      available_time_ends: i.available_time_ends,
      image_full_url: i.image_full_url,
      is_halal: i.is_halal,
      halal_tag_status: i.halal_tag_status,
    });
    // The page fields are fixed, because all categories go out in one answer. Items are grouped by
    // category id, which becomes a text key, and the entry with null makes the app meet a category
    // that has no list.
    return {
      json: {
        total_size: 1,
        limit: 10,
        offset: 1,
        category_source: 'store',
        categories: used.map((c) => ({
          id: c.id,
          name: c.name,
          image_full_url: null,
          items_count: own.filter((i) => i.category_id === c.id).length,
        })),
        category_wise_items: Object.fromEntries([
          ...used.map((c) => [c.id, own.filter((i) => i.category_id === c.id).map(card)]),
          [99, null],
        ]),
      },
    };
  });
  // Only stores of the main list have a banner. Any other id gets an empty list and not a 404, so
  // the page can simply show none.
  router.get('/api/v1/banners/:id', ({ params }) => ({
    json: stores.some((s) => String(s.id) === params.id)
      ? [
          {
            id: 1,
            title: 'This week',
            type: 'store',
            image_full_url: '/assets/image/onboard_3.png',
            status: true,
            data: Number(params.id),
            default_link: null,
          },
        ]
      : [],
  }));
}
