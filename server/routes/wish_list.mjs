// The customer's wish list: items of two modules, stores in and outside the zone, a store
// without a slug, an item of the new variation format that sends only old variations, and
// a service sharing an item's id.
import { items, stores } from '../data/catalog.mjs';
import { orderableItemById } from '../data/orderable.mjs';

/**
 * Keeps a wish list for each signed-in customer and serves its read, add and remove routes. A list
 * holds only ids, grouped by kind, and reading it looks up the records afresh. `customerOf` turns
 * the bearer token into a customer, `listOf` creates the seeded list at first use, and `change`
 * builds both the add and the remove handler.
 */
const P = '/api/v1/customer/wish-list';
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });

const grocery = () => items.find((i) => i.module_id === 2);
/**
 * Copied from the first catalog item on each call, so a change to that record, such as a switched
 * `schedule_order`, shows here too.
 */
const extraItems = () => [
  { ...items[0], id: 901, name: 'Old style pasta', variations: [{ type: 'Size', price: 9 }], food_variations: null },
];
const extraStores = () => [{ ...stores[0], id: 951, name: 'Faraway Grill', slug: 'faraway-grill', zone_id: 9 }];
// The second store comes without its slug.
const slugLess = () => stores[1].id;
const services = [{ id: 1, name: 'Home cleaning', image_full_url: null, price: 30 }];

/**
 * Builds new arrays each time because `change` pushes into them; shared ones would mix customers'
 * lists. An id that the catalog lacks is left out.
 */
const seed = () => ({
  item: [items[0].id, grocery()?.id, 901].filter((x) => x !== undefined),
  store: [stores[0].id, slugLess(), stores.find((s) => s.module_id === 2)?.id, 951].filter((x) => x !== undefined),
  service: [1],
});

export function register(router, state) {
  const reset = () => {
    state.wishLists = new Map();
  };
  // The hook runs only on a reset, so this first call creates the map that `listOf` needs.
  reset();
  state.resetHooks.push(reset);

  // A missing header, another scheme or an unknown token all give undefined, which the routes
  // answer with 401.
  const customerOf = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens?.get(m[1]) : undefined;
  };
  const listOf = (customer) => {
    if (!state.wishLists.has(customer.id)) state.wishLists.set(customer.id, seed());
    return state.wishLists.get(customer.id);
  };
  const allItems = () => [...items, ...extraItems()];
  const allStores = () => [...stores, ...extraStores()];
  // `store_id` wins over `service_id`, and `item_id` comes last. With none of them the id is
  // undefined, becomes NaN and ends as a 404 for an item.
  const kindOf = (query) =>
    query.store_id !== undefined
      ? ['store', query.store_id]
      : query.service_id !== undefined
        ? ['service', query.service_id]
        : ['item', query.item_id];
  // Any item a customer can open can be kept, a category page's included.
  const itemOf = (id) => allItems().find((i) => i.id === id) ?? orderableItemById(id);
  const known = (kind, id) =>
    kind === 'item' ? itemOf(id) !== undefined : (kind === 'store' ? allStores() : services).some((r) => r.id === id);

  router.get(P, ({ headers }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    const list = listOf(c);
    return {
      json: {
        item: list.item.map(itemOf).filter(Boolean),
        store: list.store
          .map((id) => allStores().find((s) => s.id === id))
          .filter(Boolean)
          .map((s) => (s.id === slugLess() ? { ...s, slug: null } : s)),
        service: list.service.map((id) => services.find((s) => s.id === id)).filter(Boolean),
      },
    };
  });

  // Checks run in a fixed order: sign-in, the refusal variant, whether the record exists, then
  // whether it is already listed. A refused change therefore answers 403 even for an unknown id.
  const change = (adding) => ({ headers, query }) => {
    const c = customerOf(headers);
    if (!c) return error(401, 'auth-001', 'Unauthorized.');
    if (state.variants.wishListRefused)
      return error(403, 'wish_list', 'Your wish list cannot be changed right now');
    const [kind, raw] = kindOf(query);
    // Query values are text while the lists hold numbers, and `includes` is strict: `'901'` would
    // not match 901.
    const id = Number(raw);
    if (!Number.isInteger(id) || !known(kind, id)) return error(404, kind, `No such ${kind}`);
    const list = listOf(c);
    if (adding) {
      if (list[kind].includes(id)) return error(403, kind, 'Already in your wish list');
      list[kind].push(id);
      return { json: { message: 'Successfully added!' } };
    }
    if (!list[kind].includes(id)) return error(404, kind, 'Not in your wish list');
    list[kind] = list[kind].filter((x) => x !== id);
    return { json: { message: 'Successfully removed!' } };
  };
  router.post(`${P}/add`, change(true));
  router.delete(`${P}/remove`, change(false));
}
