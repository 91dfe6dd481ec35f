// Reorder of the customer's own orders (into the cart at the order's store) and the monthly
// orders per module type, with their removal.
import { items as listedItems, menuItems, zoneItems } from '../data/catalog.mjs';
import { categoryItemById } from '../data/category_rows.mjs';

const items = [...listedItems, ...menuItems, ...zoneItems];
const itemById = (id) => items.find((i) => i.id === id) ?? categoryItemById(id);

/** An order line's choices as a cart line holds them: option labels by name, add-ons by id. */
function cartChoices(item, line) {
  const variation = (Array.isArray(line.variation) ? line.variation : [])
    .map((v) => {
      if (!v || typeof v !== 'object') return undefined;
      if (Array.isArray(v.values)) return { name: v.name, values: { label: v.values.map((x) => x.label) } };
      return v.values && typeof v.values === 'object' ? v : undefined;
    })
    .filter((v) => v?.name !== undefined);
  const addOns = (line.add_ons ?? [])
    .map((a) => ({ offered: (item.add_ons ?? []).find((o) => o.id === a.id || o.name === a.name), quantity: Number(a.quantity) || 1 }))
    .filter((a) => a.offered);
  return { variation, add_on_ids: addOns.map((a) => a.offered.id), add_on_qtys: addOns.map((a) => a.quantity) };
}
import { REORDER_ANSWERS, monthlyOrdersOf } from '../data/order_history.mjs';
import { languageOf, textsIn } from '../messages.mjs';

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
const unauthorized = () => error(401, 'auth-001', 'Unauthorized.');

export function register(router, state) {
  const reset = () => {
    state.monthlyOrders = new Map();
  };
  reset();
  state.resetHooks.push(reset);

  const customerOf = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m ? state.tokens?.get(m[1]) : undefined;
  };
  const firstOrderOf = (customer) => 100_000 + customer.id * 1000 + 1 + 100;
  // Whether a reorder of the order puts something back into the cart.
  const putsBack = (o) => {
    if (o.can_reorder === false || o.is_bogo === 1) return false;
    const answer = REORDER_ANSWERS[o.__reorder ?? 'added'];
    if (answer.status) return false;
    if (answer.add) return answer.add.some((id) => itemById(id)?.store_id === o.store?.id);
    return (o.__lines ?? []).some(
      (l) => !l.bogo_details && !l.bundle_details && itemById(l.item_id)?.store_id === o.store?.id,
    );
  };
  // A monthly order repeats an order of its store the customer can order again: the last
  // delivered one (the one whose reorder answers in part, where there is one), else any.
  // Without such an order there is nothing to repeat, and the store's monthly orders are not listed.
  const ownOrderOf = (book, storeId) => {
    const ofStore = (book ?? []).filter((o) => o.store?.id === storeId && putsBack(o));
    const delivered = ofStore.filter((o) => o.order_status === 'delivered');
    return (delivered.find((o) => o.__reorder === 'mixed') ?? delivered[0] ?? ofStore[0])?.id;
  };
  const monthlyOf = (customer, headers) => {
    if (!state.monthlyOrders.has(customer.id)) {
      const book = state.orderBookOf?.(headers, {});
      const list = monthlyOrdersOf(firstOrderOf(customer))
        .map((m) => (m.store?.id === undefined ? m : { ...m, order_id: ownOrderOf(book, m.store.id) }))
        .filter((m) => m.store?.id === undefined || m.order_id !== undefined);
      state.monthlyOrders.set(customer.id, list);
    }
    return state.monthlyOrders.get(customer.id);
  };

  /**
   * Puts the given lines into the customer's cart at the order's store, as the real server does;
   * an item of another store (or none) is left out.
   */
  function addToCart(customer, storeId, wanted) {
    if (!state.cartLines) return 0;
    const key = `c${customer.id}`;
    if (!state.cartLines.has(key)) state.cartLines.set(key, []);
    const lines = state.cartLines.get(key);
    let added = 0;
    for (const line of wanted) {
      const item = itemById(line.item_id);
      if (!item || item.store_id !== storeId) continue;
      const now = new Date().toISOString();
      lines.push({
        id: state.nextCartLine++,
        item_id: item.id,
        store_id: item.store_id,
        module_id: item.module_id,
        quantity: Math.max(1, Number(line.quantity) || 1),
        ...cartChoices(item, line),
        created_at: now,
        updated_at: now,
      });
      added++;
    }
    return added;
  }

  // The home's last orders put their own lines back through the same cart.
  state.addOrderLines = (headers, storeId, wanted) => {
    const customer = customerOf(headers);
    return customer ? addToCart(customer, storeId, wanted) : 0;
  };

  // Called by the reorder route for the orders it does not know itself.
  state.reorderOrder = (headers, body) => {
    const customer = customerOf(headers);
    if (!customer) return unauthorized();
    const book = state.orderBookOf?.(headers, {}, body);
    const o = book?.find((e) => String(e.id) === String(body?.order_id));
    if (!o) return error(404, 'order', 'Order not found');
    const answer = REORDER_ANSWERS[o.__reorder ?? 'added'];
    if (answer.status) return error(answer.status, 'reorder', answer.message);
    // A plain reorder takes the order's own item lines; the other answers name theirs.
    const wanted = answer.add
      ? answer.add.map((item_id) => ({ item_id, quantity: 1 }))
      : (o.__lines ?? []).filter((l) => l.item_id !== null && !l.bogo_details && !l.bundle_details);
    const addedCount = addToCart(customer, o.store?.id, wanted);
    const content = {
      cart_count: addedCount,
      added_count: addedCount,
      skipped_count: (answer.unavailable ?? []).length,
      unavailable_items: textsIn(answer.unavailable ?? [], ['message'], languageOf(headers['x-localization'])),
      skipped_items: [],
      message: addedCount > 0 ? 'Items added to the cart' : 'Nothing could be added',
    };
    if (answer.envelope)
      return { json: { identical_code: 'reorder', content, message: content.message, errors: [] } };
    return { json: content };
  };

  router.get('/api/v1/customer/monthly-order/list', ({ headers, query }) => {
    const customer = customerOf(headers);
    if (!customer) return unauthorized();
    const type = query.module_type;
    const list = monthlyOf(customer, headers).filter((m) => !type || m.module_type === type);
    const limit = Number(query.limit) || 10;
    return {
      json: {
        total_size: list.length,
        limit,
        offset: Number(query.offset) || 1,
        items: list.slice(0, limit),
      },
    };
  });

  router.delete('/api/v1/customer/monthly-order/remove', ({ headers, query }) => {
    const customer = customerOf(headers);
    if (!customer) return unauthorized();
    const list = monthlyOf(customer, headers);
    const at = list.findIndex((m) => String(m.id) === query.id);
    if (at < 0) return error(404, 'monthly_order', 'Monthly order not found');
    list.splice(at, 1);
    return { json: { message: 'Monthly order removed' } };
  });
}
