// The home page's own answers: cashback offers, the module's top offer, advertisements, banners,
// the customer's last orders and reorders and notifications.
import { stores, items } from '../data/catalog.mjs';
import { moduleIdOf } from '../data/modules.mjs';
import { inZones, nearStores } from '../data/near.mjs';
import { languageOf, say, sayWith } from '../messages.mjs';


/**
 * The order matters: getCashback takes its minimum and its answer from the first offer. Titles are
 * kept in English because say looks them up by that text.
 */
const cashbackOffers = [
  {
    id: 1,
    title: 'Weekend cashback',
    customer_id: '["all"]',
    cashback_type: 'percent',
    same_user_limit: 2,
    total_used: 0,
    cashback_amount: 10,
    min_purchase: 20,
    max_discount: 15,
    start_date: '2026-01-01',
    end_date: '2027-12-31',
    status: true,
    created_at: '2026-01-01T00:00:00.000000Z',
    updated_at: '2026-01-01T00:00:00.000000Z',
    translations: [],
  },
  {
    id: 2,
    title: 'Five back',
    customer_id: '["all"]',
    cashback_type: 'amount',
    same_user_limit: 1,
    total_used: 0,
    cashback_amount: 5,
    min_purchase: 40,
    max_discount: 5,
    start_date: '2026-01-01',
    end_date: '2027-06-30',
    status: true,
    created_at: '2026-01-01T00:00:00.000000Z',
    updated_at: '2026-01-01T00:00:00.000000Z',
  },
];

/**
 * The store part of an advertisement. Missing pictures become null and a missing rating 4.5, and
 * at most three of the store's items are shown.
 */
const storeDetails = (s) => ({
  id: s.id,
  name: s.name,
  slug: s.slug,
  logo_full_url: s.logo_full_url ?? null,
  cover_photo_full_url: s.cover_photo_full_url ?? null,
  module_id: s.module_id,
  avg_rating: s.avg_rating ?? 4.5,
  rating_count: 12,
  top_items: items
    .filter((i) => i.store_id === s.id)
    .slice(0, 3)
    .map((i) => ({ id: i.id, name: i.name, image_full_url: i.image_full_url ?? null, price: i.price })),
});

/**
 * One advertisement for each store near the customer, or only the module's when one is named.
 * Store 14 gets id 114.
 */
function advertisements(moduleId, headers, lang) {
  const own = nearStores(headers).filter((s) => moduleId === undefined || s.module_id === moduleId);
  // The first has a null rating, so the page also meets a store without one.
  const list = own.map((s, n) => ({
    id: 100 + s.id,
    store_id: s.id,
    add_type: 'store_promotion',
    title: sayWith('{name} this week', { name: s.name }, lang),
    description: say('Fresh picks and fast delivery', lang),
    cover_image_full_url: '/assets/image/onboard_2.png',
    video_attachment_full_url: null,
    is_rating_active: 1,
    is_review_active: 1,
    average_rating: n === 0 ? null : 4.2,
    store: storeDetails(s),
  }));
  // One element whose id is of the wrong type: a reader must not let it break the page.
  if (list.length > 0) list.push({ ...list[0], id: 'not-a-number', title: { en: 'object' } });
  // The malformed copy comes last and only when there is a real one, so an area without stores
  // still gets an empty list.
  return list;
}

// A real server sends each banner's title in the request's language.
const BANNER_TITLES = {
  ar: { 'Our kitchen': 'مطبخنا', 'Today only': 'اليوم فقط', 'Read more': 'اقرأ المزيد', 'Broken link': 'رابط معطّل' },
  tr: { 'Our kitchen': 'Mutfağımız', 'Today only': 'Sadece bugün', 'Read more': 'Devamını oku', 'Broken link': 'Bozuk bağlantı' },
};

/**
 * Built anew at each request from the first store and item of the catalog, so the banners follow
 * changes to those arrays.
 */
const bannerTargets = () => {
  const store = stores[0];
  const item = items[0];
  return [
    { id: 1, title: 'Our kitchen', type: 'store_wise', image_full_url: '/assets/image/onboard_2.png', store },
    { id: 2, title: 'Today only', type: 'item_wise', image_full_url: '/assets/image/onboard_3.png', item },
    {
      id: 3,
      title: 'Read more',
      type: 'default',
      image_full_url: '/assets/image/onboard_2.png',
      link: 'https://korvix.example/offers',
    },
    {
      id: 4,
      title: 'Broken link',
      type: 'default',
      image_full_url: '/assets/image/onboard_2.png',
      link: 'javascript:alert(1)',
    },
  ];
};

/**
 * The amount follows from the id: 501 gives 18.5 + 7 = 25.5 and 502 gives 32.5. Months count from
 * 0, so 11 is December: one day ago is 19 December 2026 at 12:30 UTC, a fixed date whatever the
 * real day.
 */
const lastOrder = (id, store, moduleId, daysAgo) => ({
  order_id: id,
  module_id: moduleId,
  order_amount: 18.5 + (id - 500) * 7,
  created_at: new Date(Date.UTC(2026, 11, 20 - daysAgo, 12, 30)).toISOString(),
  store: { id: store.id, name: store.name, slug: store.slug, logo_full_url: store.logo_full_url ?? null },
  items_preview: items
    .filter((i) => i.store_id === store.id)
    .slice(0, 4)
    .map((i) => ({ id: i.id, name: i.name, image_full_url: i.image_full_url ?? null })),
  can_reorder: true,
});

/**
 * These two ids are repeated in the reorder route, which has to be changed with them. The stores
 * are taken by place, so the catalog needs at least three.
 */
const lastOrders = () => [
  lastOrder(501, stores[0], stores[0].module_id, 1),
  lastOrder(502, stores[2], stores[2].module_id, 3),
];

export function register(router, state) {
  // Gives the customer of the token, or undefined when the header is missing, has another form or
  // names an unknown token; the routes answer 401 to all of these.
  const signedIn = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens?.get(m[1]) : undefined;
  };
  const unauthorized = { status: 401, json: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } };

  router.get('/api/v1/cashback/list', ({ lang }) => {
    // Each offer is copied before its title is translated. Writing into the shared list would
    // leave one request's language for the next.
    const offers = cashbackOffers.map((o) => ({ ...o, title: say(o.title, languageOf(lang)) }));
    // With the envelope variant the same offers come wrapped in an object under "content" instead
    // of as a bare array.
    return state.variants.envelope ? { json: { identical_code: 'ok', content: offers } } : { json: offers };
  });

  router.get('/api/v1/cashback/getCashback', ({ query, lang }) => {
    const amount = Number(query.amount);
    // A missing amount is NaN and an empty one 0, so both end in the 404, as does anything under
    // the first offer's minimum of 20.
    if (!Number.isFinite(amount) || amount < cashbackOffers[0].min_purchase) {
      return {
        status: 404,
        json: { errors: [{ code: 'cashback', message: 'No cashback for this amount' }] },
      };
    }
    // Ten percent, at most 15: 100 gives 10, and 200 gives 15, not 20. The rate and the cap are
    // written here again, so a change to the first offer has to be made here too.
    return { json: { ...cashbackOffers[0], title: say(cashbackOffers[0].title, languageOf(lang)), cashback_amount: Math.min(amount * 0.1, 15) } };
  });

  router.get('/api/v1/module/top-offer', ({ headers }) => {
    const id = moduleIdOf(headers);
    // Without a module the answer is an empty array, not an object, so a reader has to take both
    // shapes.
    if (id === undefined) return { json: [] };
    return { json: { module_id: String(id), discount: 20, discount_type: 'percent' } };
  });

  router.get('/api/v1/advertisement/list', ({ headers, lang }) => ({
    json: advertisements(moduleIdOf(headers), headers, languageOf(lang)),
  }));

  router.get('/api/v1/banners', ({ query, lang, headers }) => {
    // Only Arabic and Turkish have a table; for other languages this is undefined and the titles
    // stay in English.
    const words = BANNER_TITLES[languageOf(lang)];
    // A banner of a store or an item shows where that store is.
    const near = inZones(headers);
    // The featured list leaves out the item's banner.
    const list = bannerTargets()
      .filter((b) => (query.featured !== '1' || b.id !== 2) && near(b.store ?? b.item ?? {}))
      .map((b) => (words?.[b.title] ? { ...b, title: words[b.title] } : b));
    return { json: { campaigns: [], banners: list } };
  });

  // The parcel pages read the "banners" list: "parcelBanners" "none" answers an empty list, "fail" a 500.
  router.get('/api/v1/other-banners', () => {
    // Any other value, or none, gives the two banners. The failure is answered before a list is
    // built.
    const v = state.variants.parcelBanners;
    if (v === 'fail') return { status: 500, json: { errors: [{ code: 'server', message: 'Banners are not available' }] } };
    const banner = (id, image) => ({ id, module_id: 5, key: 'parcel_banner', value_full_url: image, type: 'banner', status: 1 });
    return {
      json: {
        bottom_section_banner_full_url: '/assets/image/onboard_2.png',
        promotional_banner_url: null,
        banners: v === 'none' ? [] : [banner(1, '/assets/image/onboard_2.png'), banner(2, '/assets/image/onboard_3.png')],
      },
    };
  });

  router.get('/api/v1/customer/order/last', ({ headers }) => {
    if (!signedIn(headers)) return unauthorized;
    const id = moduleIdOf(headers);
    const all = lastOrders();
    // Without a module header the customer gets the orders of all modules; with one, only that
    // module's, which may be none.
    return { json: id === undefined ? all : all.filter((o) => o.module_id === id) };
  });

  router.post('/api/v1/customer/order-again/reorder', ({ headers, body }) => {
    // Signing in is checked before the order number, so a guest gets 401 for a known and an
    // unknown order alike.
    if (!signedIn(headers)) return unauthorized;
    // Orders of the order books answer for themselves.
    if (![501, 502].includes(Number(body?.order_id)) && state.reorderOrder)
      return state.reorderOrder(headers, body);
    // Reached only when no order book has set state.reorderOrder. A missing body gives NaN, which
    // is in neither list, so it ends here and the code below can rely on the order being found.
    if (![501, 502].includes(Number(body?.order_id))) {
      return { status: 404, json: { errors: [{ code: 'order', message: 'Order not found' }] } };
    }
    // The last order's own lines go back into its store's cart.
    const order = lastOrders().find((o) => o.order_id === Number(body.order_id));
    // At most two of the up to four previewed items go back, one of each, whatever was ordered.
    const wanted = order.items_preview.slice(0, 2).map((i) => ({ item_id: i.id, quantity: 1 }));
    // The function is looked up at request time, so the cart routes may register later than these.
    // Without it nothing is added, and both counts are 0.
    const added = state.addOrderLines?.(headers, order.store.id, wanted) ?? 0;
    return { json: { message: 'Items added to the cart', cart_count: added, added_count: added } };
  });
}
