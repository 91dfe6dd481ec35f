// Carts: one per store, per customer (bearer token) or per guest ("guest_id"). Lines are priced
// from the stand-in's own items, never from the price a client sends. Test variants: "cartListData"
// wraps the list in {"data"}, "cartProvider" names the get-all header "provider",
// "cartDistanceLavel" uses the other distance-label spelling, "cartQty204" answers a quantity
// update with 204.
import { storeById } from '../data/store_lookup.mjs';
import { orderableItems as items, orderableItemById as itemById } from '../data/orderable.mjs';
import { BOGO_BUNDLES, offerOfBundle, titleIn } from '../data/bogo.mjs';
import { languageOf, say } from '../messages.mjs';
import { BUNDLES } from '../data/bundles.mjs';


/**
 * Builds the one refusal shape the routes here use, a status with a list holding a single error.
 * Handlers return it instead of throwing, so it must be returned at once for the cart to stay as
 * it was.
 */
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });

// Offers the carts know: the buy-one-get-one bundles (buy two garlic bread, get a third, ...);
// a pizza-and-bread bundle.
const BOGO_OFFERS = BOGO_BUNDLES.map((b) => ({
  bundle_id: b.bundle_id,
  store_id: b.store_id,
  module_id: b.module_id,
  title: offerOfBundle(b.bundle_id)?.title ?? 'Offer',
  slug: b.offer,
  buy: b.buy,
  free: b.free,
  price: b.price,
  final: b.price,
}));

/**
 * Without a host header this is an empty text, and offerLine then leaves image paths relative
 * instead of putting a broken address before them.
 */
const hostOf = (ctx) => (ctx.headers?.host ? `http://${ctx.headers.host}` : '');

/**
 * Query values arrive as text and body values as text or numbers, while ids are compared with ===,
 * so both are brought to whole numbers here. "12" and 12 give 12; "", "abc", 3.5, null and a
 * missing value give undefined, which callers treat as not sent.
 */
const whole = (v) => {
  // Blank text has to be kept away from Number, which would turn it into 0 and let an empty field
  // pass as a real value.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/**
 * Prices one piece of a line from the item's own data; answerLine multiplies by the quantity. The
 * discount covers the base price and the chosen options but not the add-ons. Food at 10 with a 2
 * option, 10 percent off and two add-ons at 1.50 gives 12 - 1.20 + 3 = 13.80.
 */
function unitPrice(item, line) {
  const discounted = (p) =>
    item.discount_type === 'percent' ? p - (p * (item.discount ?? 0)) / 100 : p - (item.discount ?? 0);
  let price = Number(item.price);
  const variation = Array.isArray(line.variation) ? line.variation : [];
  if (item.module_type === 'food') {
    for (const group of variation) {
      const own = (item.food_variations ?? []).find((g) => g.name === group?.name);
      const labels = Array.isArray(group?.values?.label) ? group.values.label : [];
      // Options of a food item add to the base price, one for each label. A label or group the
      // item does not offer is passed over and costs nothing.
      for (const label of labels) {
        const value = own?.values.find((v) => v.label === label);
        if (value) price += Number(value.optionPrice);
      }
    }
  } else if (variation[0]?.type) {
    // Outside food a variation carries its own full price, which replaces the base price instead
    // of adding to it. The first variation sent decides; an unknown type leaves the base price.
    const own = (item.variations ?? []).find((v) => v.type === variation[0].type);
    if (own) price = Number(own.price);
  }
  let addOns = 0;
  (line.add_on_ids ?? []).forEach((id, i) => {
    const offered = (item.add_ons ?? []).find((a) => a.id === id);
    // Quantities are matched to add-ons by position, and an add-on without a quantity counts once.
    // Add-ons the item does not offer cost nothing.
    if (offered) addOns += Number(offered.price) * (line.add_on_qtys?.[i] ?? 1);
  });
  // Rounded to cents, since percentages and decimal sums leave binary fractions behind.
  return Math.round((discounted(price) + addOns) * 100) / 100;
}

export function register(router, state) {
  // Runs once at registration and again as a reset hook. The counters go back together with the
  // maps, so line and group ids repeat from run to run: the first plain line is 41, the first
  // offer group 77.
  const reset = () => {
    state.cartLines = new Map();
    state.cartOffers = new Map();
    state.nextCartLine = 41;
    state.nextCartGroup = 77;
  };
  reset();
  state.resetHooks.push(reset);

  const bearer = (headers) => {
    // An app without a session may send the text "Bearer null". It counts as no token, so the
    // request can still go on as a guest's.
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    return m && m[1] !== 'null' ? m[1] : undefined;
  };
  /** The cart owner, or the refusal to send. */
  const ownerOf = ({ headers, query, body }) => {
    // A token takes precedence over a guest id, and an unknown token is refused with 401 rather
    // than falling back to the guest's cart. Callers must test for the refusal before they use the
    // key.
    const token = bearer(headers);
    if (token) {
      const customer = state.tokens?.get(token);
      return customer
        ? { key: `c${customer.id}`, guest: false, userId: customer.id }
        : { refusal: error(401, 'auth-001', 'Unauthorized.') };
    }
    // The query's guest id wins over the body's. An empty one in the query is refused without
    // looking at the body, because ?? passes on only null and undefined.
    const guest = query.guest_id ?? body?.guest_id;
    if (guest === undefined || guest === '')
      return { refusal: error(403, 'guest_id', 'The guest id field is required.') };
    // The "g" and "c" prefixes keep guest 5 and customer 5 in separate carts. The user id is a
    // number or null: guest "12" gives 12, guest "g1" gives null.
    return { key: `g${guest}`, guest: true, userId: Number(guest) || null };
  };
  const linesOf = (owner) => {
    // A missing cart is created and stored on first use, so the array returned is the live cart:
    // pushing to it or splicing it changes what the next request sees.
    if (!state.cartLines.has(owner.key)) state.cartLines.set(owner.key, []);
    return state.cartLines.get(owner.key);
  };
  const offersOf = (owner) => {
    // As with linesOf, this hands out the live array, kept apart from the plain lines because
    // offers are priced and counted as a whole.
    if (!state.cartOffers.has(owner.key)) state.cartOffers.set(owner.key, []);
    return state.cartOffers.get(owner.key);
  };
  /** How often the owner's cart uses an offer, leaving out one line; none without an owner. */
  const usesOf = (owner, slug, except) =>
    offersOf(owner)
      .filter((o) => o.kind === 'bogo' && o !== except && offerOfBundle(o.bundle_id)?.slug === slug)
      .reduce((sum, o) => sum + o.quantity, 0);
  /** The refusal of a quantity past the customer's limit of the offer, if it is. */
  const pastLimit = (owner, bundleId, quantity, except) => {
    // The limit counts per offer, not per bundle: usesOf adds up the lines whose bundles share the
    // offer's slug. A missing or zero limit means there is none.
    const offer = offerOfBundle(bundleId);
    if (!offer?.usage_limit_per_customer) return undefined;
    // With a limit of 5 and 3 already used, 2 are left: a quantity of 2 passes and 3 is refused.
    const left = offer.usage_limit_per_customer - usesOf(owner, offer.slug, except);
    if (quantity <= left) return undefined;
    // The count may already be past the limit, so the message stops at 0 instead of naming a
    // negative number.
    return error(422, 'usage_limit', `You can only use this offer ${Math.max(left, 0)} more times`);
  };
  const answerLine = (owner, line) => {
    // The price is worked out anew at each answer and not stored with the line, so the list, the
    // subtotal and the item data cannot drift apart. It is the price of the whole line, not of one
    // piece.
    const item = itemById(line.item_id);
    return {
      id: line.id,
      user_id: owner.userId,
      module_id: line.module_id,
      store_id: line.store_id,
      item_id: line.item_id,
      is_guest: owner.guest,
      add_on_ids: line.add_on_ids,
      add_on_qtys: line.add_on_qtys,
      item_type: 'App\\Models\\Item',
      price: unitPrice(item, line) * line.quantity,
      quantity: line.quantity,
      variation: line.variation,
      created_at: line.created_at,
      updated_at: line.updated_at,
      item,
    };
  };
  // A store's list carries its offer and bundle lines too, as get-all does.
  // The happy hour's eligibility prices a store's cart as the cart list does.
  // Offer and bundle lines count at what the customer pays for them.
  state.cartSubtotal = (ctx, storeId) => {
    const owner = ownerOf(ctx);
    // Undefined tells the caller there is no valid owner, which is different from 0 for an owner
    // with nothing from this store.
    if (owner.refusal) return undefined;
    const plain = linesOf(owner)
      .filter((l) => l.store_id === storeId)
      .reduce((sum, l) => sum + answerLine(owner, l).price, 0);
    // cartOfferLines is assigned further down; that works because it is looked up when a request
    // runs, after registration is done.
    const offers = (state.cartOfferLines(ctx, storeId) ?? []).reduce((sum, o) => sum + o.total, 0);
    // Each part is already a decimal amount, so the sum is rounded once more to cents.
    return Math.round((plain + offers) * 100) / 100;
  };
  // Checkout orders the offer and bundle lines the server holds for the store, as the real
  // server does: the app sends only the plain lines.
  state.cartOfferLines = (ctx, storeId) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return undefined;
    return offersOf(owner)
      .filter((o) => o.store_id === storeId)
      .map((o) => {
        // An order keeps its lines as the customer saw them.
        const line = offerLine(owner, o, hostOf(ctx), languageOf(ctx.lang));
        // offerLine fills exactly one of the two detail blocks, so the other is undefined. Their
        // amounts are text, hence the Number calls below.
        const d = line.bogo_details ?? line.bundle_details;
        // Undefined for a bundle. The fields below use this to choose between the two kinds, so it
        // must stay empty for anything that is not "bogo".
        const bogo = o.kind === 'bogo' ? BOGO_OFFERS.find((b) => b.bundle_id === o.bundle_id) : undefined;
        return {
          kind: o.kind,
          bundle_id: o.bundle_id,
          name: bogo ? d.offer_title : d.name,
          quantity: o.quantity,
          unit: Number(d.final_price),
          total: Number(d.total_final_price),
          // Before the free items: checkout shows their saving as the order's discount.
          full: Number(bogo ? d.total_price : d.total_final_price),
          // A bundle's price before its saving, which checkout counts in the item price.
          base: bogo ? undefined : Number(d.base_price),
          buy: bogo?.buy ?? [],
          free: bogo?.free ?? [],
          members: bogo ? [] : (BUNDLES.find((b) => b.bundle_id === o.bundle_id)?.members ?? []),
        };
      });
  };
  // One store's cart in answer form: plain lines first, then offer lines, each in the order added.
  // The list, add and update answers share it and so agree on order and content.
  const storeLines = (owner, storeId, base, lang) => [
    ...linesOf(owner)
      .filter((l) => l.store_id === storeId)
      .map((l) => answerLine(owner, l)),
    ...offersOf(owner)
      .filter((o) => o.store_id === storeId)
      .map((o) => offerLine(owner, o, base, lang)),
  ];
  // The variant is read at each answer, so switching it takes effect on the next request without
  // registering the routes again.
  const list = (json) => ({ json: state.variants.cartListData ? { data: json } : json });
  // A sign-in that names the guest takes the guest's lines into the customer's cart: a line
  // the customer already has (same item and choices) adds up, the others move as they are.
  state.moveGuestCart = (guestId, customerId) => {
    // This key must be built just as ownerOf builds a guest's, or the guest's lines would not be
    // found.
    const from = `g${guestId}`;
    const guest = { key: from, guest: true, userId: Number(guestId) || null };
    const owner = { key: `c${customerId}`, guest: false, userId: customerId };
    // This is the customer's live array, so pushes below go straight into the cart, and two guest
    // lines with the same choices also end up added together.
    const lines = linesOf(owner);
    for (const line of linesOf(guest)) {
      // Choices are compared as JSON text, so order counts: add-ons [1, 2] and [2, 1] are
      // different choices and keep separate lines.
      const same = lines.find(
        (l) =>
          l.item_id === line.item_id &&
          JSON.stringify([l.variation, l.add_on_ids]) === JSON.stringify([line.variation, line.add_on_ids]),
      );
      // A line added up keeps the customer's id and creation time. A moved one is a copy that
      // keeps the guest's id, so a client can go on using the cart id it knows.
      if (same) {
        same.quantity += line.quantity;
        same.updated_at = now();
      } else lines.push({ ...line, updated_at: now() });
    }
    const offers = offersOf(owner);
    for (const offer of offersOf(guest)) {
      // Kind is compared as well as the bundle id, because offers and bundles come from separate
      // catalogues and may use the same number.
      const same = offers.find((o) => o.kind === offer.kind && o.bundle_id === offer.bundle_id);
      if (same) same.quantity += offer.quantity;
      else offers.push(offer);
    }
    // Both guest entries go only after everything is copied. A repeated sign-in with the same
    // guest id then finds an empty cart and adds nothing twice.
    state.cartLines.delete(from);
    state.cartOffers.delete(from);
  };

  /** The refusal of a quantity the item cannot take, if any. */
  const quantityRefusal = (item, quantity) => {
    // Comes first so that the comparisons below always see a whole number of 1 or more; undefined
    // and NaN stop here.
    if (!Number.isInteger(quantity) || quantity < 1)
      return error(422, 'quantity', 'The quantity must be at least 1.');
    // Food carries no stock limit. For other modules a missing stock counts as 0, so nothing can
    // be ordered.
    if (item.module_type !== 'food' && quantity > (item.stock ?? 0))
      return error(403, 'stock', 'Out of stock');
    // A cap of 0 or none at all means the item has no cap.
    if (item.maximum_cart_quantity && quantity > item.maximum_cart_quantity)
      return error(403, 'limit', `You can order at most ${item.maximum_cart_quantity} of this item`);
    return undefined;
  };
  // Brings a body's choices to the stored form. Each list is always an array, so matching lines by
  // JSON text never has to tell "not sent" from "empty".
  const choiceOf = (body) => ({
    variation: Array.isArray(body.variation) ? body.variation : [],
    add_on_ids: Array.isArray(body.add_on_ids)
      ? body.add_on_ids.map(whole).filter((n) => n !== undefined)
      : [],
    add_on_qtys: Array.isArray(body.add_on_qtys)
      ? body.add_on_qtys.map(whole).filter((n) => n !== undefined)
      : [],
  });
  // Functions above already refer to this constant, which works because they are called only after
  // registration has passed this point.
  const now = () => new Date().toISOString();

  router.get('/api/v1/customer/cart/list', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    // Lines store numeric store ids and the query carries text; without the conversion the strict
    // comparison in storeLines would match nothing.
    const storeId = whole(ctx.query.store_id);
    if (storeId === undefined) return error(422, 'store_id', 'The store id field is required.');
    return list(storeLines(owner, storeId, hostOf(ctx), languageOf(ctx.lang)));
  });

  router.get('/api/v1/customer/cart/get-all', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    // A Map keeps insertion order, so stores appear in the order their first line turns up, plain
    // lines before offers.
    const byStore = new Map();
    const group = (storeId) => {
      if (!byStore.has(storeId)) byStore.set(storeId, []);
      return byStore.get(storeId);
    };
    // Plain lines are grouped first and offers after them, which gives each store the same order
    // as storeLines. A store with offers alone still gets its group.
    for (const line of linesOf(owner)) group(line.store_id).push(answerLine(owner, line));
    for (const offer of offersOf(owner))
      group(offer.store_id).push(offerLine(owner, offer, hostOf(ctx), languageOf(ctx.lang)));
    const labelKey = state.variants.cartDistanceLavel ? 'distance_lavel' : 'distance_label';
    const headerKey = state.variants.cartProvider ? 'provider' : 'store';
    // The item count is the number of lines, not of pieces: one line of quantity 3 counts 1. A
    // store id that is not found keeps its group, with null details.
    const groups = [...byStore.entries()].map(([storeId, carts]) => {
      const s = storeById(storeId);
      return {
        [headerKey]: {
          id: storeId,
          name: s?.name ?? null,
          slug: s?.slug ?? null,
          logo_full_url: s?.logo_full_url ?? null,
          item_count: carts.length,
          delivery_time: s?.delivery_time ?? null,
          distance_km: '1.2',
          [labelKey]: '1.2 km',
        },
        carts,
      };
    });
    return { json: groups };
  });

  router.post('/api/v1/customer/cart/add', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    const body = ctx.body ?? {};
    const item = itemById(whole(body.item_id));
    if (!item) return error(403, 'item', 'Item not found');
    const quantity = whole(body.quantity);
    const choice = choiceOf(body);
    const lines = linesOf(owner);
    // Adding the same item with the same choices raises the existing line instead of opening a
    // second one.
    const same = lines.find(
      (l) =>
        l.item_id === item.id &&
        JSON.stringify([l.variation, l.add_on_ids]) === JSON.stringify([choice.variation, choice.add_on_ids]),
    );
    // The check covers what the line would hold afterwards, not just what is added: with 2 in the
    // cart and a stock of 3, adding 2 more is refused. It runs before any change, so a refusal
    // leaves the cart untouched.
    const refusal = quantityRefusal(item, (same?.quantity ?? 0) + (quantity ?? 0));
    if (refusal) return refusal;
    if (same) {
      same.quantity += quantity;
      same.updated_at = now();
    } else {
      // Store and module come from the item itself, so a line cannot be filed under a store that
      // does not sell it.
      lines.push({
        id: state.nextCartLine++,
        item_id: item.id,
        store_id: item.store_id,
        module_id: item.module_id,
        quantity,
        ...choice,
        created_at: now(),
        updated_at: now(),
      });
    }
    return list(storeLines(owner, item.store_id, hostOf(ctx), languageOf(ctx.lang)));
  });

  router.post('/api/v1/customer/cart/update', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    const body = ctx.body ?? {};
    // The search stays within the owner's own lines, so a cart id from someone else's cart answers
    // 404.
    const line = linesOf(owner).find((l) => l.id === whole(body.cart_id));
    if (!line) return error(404, 'cart_id', 'Cart line not found');
    const item = itemById(line.item_id);
    const quantity = whole(body.quantity);
    // The quantity sent replaces the old one, so it is checked alone, unlike in add, where both
    // are summed.
    const refusal = quantityRefusal(item, quantity);
    if (refusal) return refusal;
    // Must be worked out before the assignment below, which overwrites the old quantity;
    // afterwards the two would always be equal and the 204 answer would never come.
    const quantityOnly = state.variants.cartQty204 && line.quantity !== quantity;
    Object.assign(line, choiceOf(body), { quantity, updated_at: now() });
    if (quantityOnly) return { status: 204, text: '' };
    return list(storeLines(owner, line.store_id, hostOf(ctx), languageOf(ctx.lang)));
  });

  router.delete('/api/v1/customer/cart/remove-item', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    const lines = linesOf(owner);
    const at = lines.findIndex((l) => l.id === whole(ctx.query.cart_id));
    // This has to come before the splice: an index of -1 would make splice remove the last line of
    // the cart.
    if (at < 0) return error(404, 'cart_id', 'Cart line not found');
    lines.splice(at, 1);
    return { json: { message: 'Item removed from cart' } };
  });

  // Puts new filtered arrays into both maps, leaving the owner's other stores in place. An array
  // fetched earlier from linesOf or offersOf is no longer the cart after this call, so fetch it
  // again.
  const emptyStoreCart = (owner, storeId) => {
    state.cartLines.set(
      owner.key,
      linesOf(owner).filter((l) => l.store_id !== storeId),
    );
    state.cartOffers.set(
      owner.key,
      offersOf(owner).filter((o) => o.store_id !== storeId),
    );
  };
  // A placed order takes the store's cart with it, whatever the payment.
  state.emptyOrderedCart = (ctx, storeId) => {
    // Without a valid owner nothing happens and no error is raised, so this cannot make a placed
    // order fail.
    const owner = ownerOf(ctx);
    if (!owner.refusal) emptyStoreCart(owner, storeId);
  };

  router.delete('/api/v1/customer/cart/remove', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    const storeId = whole(ctx.query.store_id);
    if (storeId === undefined) return error(422, 'store_id', 'The store id field is required.');
    emptyStoreCart(owner, storeId);
    return { json: { message: 'Cart removed' } };
  });

  // Offer and bundle lines: one group per offer, re-counted as a whole.
  // Offer pictures come as full addresses, as the server sends them.
  // An offer's title and a bundle's name come in the request's language, as on their own cards.
  function offerLine(owner, offer, host = '', lang = 'en') {
    // Adds the host to paths that start with "/" and leaves full addresses alone; an item that is
    // unknown or has no picture gives null.
    const img = (id) => {
      const path = itemById(id)?.image_full_url ?? null;
      return typeof path === 'string' && path.startsWith('/') ? `${host}${path}` : path;
    };
    // The fields both kinds share. The add-on lists are empty but present, so an offer line can be
    // read like a plain one.
    const base = {
      id: offer.id,
      user_id: owner.userId,
      module_id: offer.module_id,
      store_id: offer.store_id,
      quantity: offer.quantity,
      add_on_ids: [],
      add_on_qtys: [],
    };
    if (offer.kind === 'bogo') {
      const o = BOGO_OFFERS.find((b) => b.bundle_id === offer.bundle_id);
      // The price before the saving: the offer's price plus item 2's price, both times the
      // quantity. With 8 and 4 and a quantity of 2 that is 24; the customer pays 16 and the
      // discount field shows 8. Item 2 must stay among the orderable items, or this throws.
      const total = o.price * offer.quantity + items.find((i) => i.id === 2).price * offer.quantity;
      return {
        ...base,
        bogo_details: {
          bogo_group_id: String(offer.group),
          bundle_id: o.bundle_id,
          bogo_offer_id: offerOfBundle(o.bundle_id)?.id ?? null,
          offer_slug: o.slug,
          offer_title: titleIn(o.title, lang),
          quantity: String(offer.quantity),
          bundle_price: String(o.price),
          total_price: String(total),
          final_price: String(o.final),
          total_final_price: String(o.final * offer.quantity),
          total_discount_amount: String(total - o.final * offer.quantity),
          is_happy_hour: 1,
          buy_items: o.buy.map((id) => ({ image_full_url: img(id) })),
          free_items: o.free.map((id) => ({ item: { image_full_url: img(id) } })),
        },
      };
    }
    // The add route took the bundle id from this same list, so the entry is there for each stored
    // line.
    const b = BUNDLES.find((e) => e.bundle_id === offer.bundle_id);
    return {
      ...base,
      bundle_details: {
        bundle_group_id: String(offer.group),
        bundle_id: b.bundle_id,
        name: say(b.name, lang),
        quantity: String(offer.quantity),
        base_price: String(b.base),
        final_price: String(b.final),
        total_final_price: String(b.final * offer.quantity),
        items: b.members.map((id) => ({ image: img(id) })),
      },
    };
  }

  // Registers add, update and remove for both kinds. They differ only in path, catalogue and the
  // name of the group id field, and in the usage limit, which applies to "bogo" alone.
  for (const [kind, prefix, catalog, groupKey] of [
    ['bogo', 'bogo', BOGO_OFFERS, 'bogo_group_id'],
    ['bundle', 'bundle', BUNDLES, 'bundle_group_id'],
  ]) {
    router.post(`/api/v1/customer/cart/${prefix}/add`, (ctx) => {
      const owner = ownerOf(ctx);
      if (owner.refusal) return owner.refusal;
      const offer = catalog.find((o) => o.bundle_id === whole(ctx.body?.bundle_id));
      if (!offer) return error(404, 'bundle_id', 'Offer not found');
      const quantity = whole(ctx.body?.quantity);
      // The first test catches a missing or unreadable quantity as well as 0; comparing undefined
      // with 1 would let it through.
      if (!quantity || quantity < 1) return error(422, 'quantity', 'The quantity must be at least 1.');
      const mine = offersOf(owner);
      const same = mine.find((o) => o.kind === kind && o.bundle_id === offer.bundle_id);
      // No line is left out here, because the quantity comes on top of what the cart holds: with a
      // limit of 3 and 2 in the cart, adding 2 is refused. A bundle gives false and goes on.
      const refused = kind === 'bogo' && pastLimit(owner, offer.bundle_id, quantity);
      if (refused) return refused;
      if (same) same.quantity += quantity;
      else {
        // Both kinds draw from one counter, so a group number belongs to one line only. The line
        // id is derived from it: group 77 gets id 977.
        const group = state.nextCartGroup++;
        mine.push({
          kind,
          id: 900 + group,
          group,
          bundle_id: offer.bundle_id,
          store_id: offer.store_id,
          module_id: offer.module_id,
          quantity,
        });
      }
      return { json: {} };
    });
    router.post(`/api/v1/customer/cart/${prefix}/update`, (ctx) => {
      const owner = ownerOf(ctx);
      if (owner.refusal) return owner.refusal;
      // The group id is a number in the cart but text in the answers, so both sides are compared
      // as text and a client may send back either form.
      const found = offersOf(owner).find(
        (o) => o.kind === kind && String(o.group) === String(ctx.body?.[groupKey]),
      );
      if (!found) return error(404, groupKey, 'Offer line not found');
      const quantity = whole(ctx.body?.quantity);
      if (!quantity || quantity < 1) return error(422, 'quantity', 'The quantity must be at least 1.');
      // The line itself is left out of the count because its quantity is being replaced: with a
      // limit of 3 and this line at 2, setting it to 3 is allowed.
      const refused = kind === 'bogo' && pastLimit(owner, found.bundle_id, quantity, found);
      if (refused) return refused;
      found.quantity = quantity;
      return { json: {} };
    });
    router.delete(`/api/v1/customer/cart/${prefix}/remove`, (ctx) => {
      const owner = ownerOf(ctx);
      if (owner.refusal) return owner.refusal;
      const mine = offersOf(owner);
      // The group id is read from the body even though this is a DELETE, unlike remove-item, which
      // takes its id from the query.
      const at = mine.findIndex((o) => o.kind === kind && String(o.group) === String(ctx.body?.[groupKey]));
      if (at < 0) return error(404, groupKey, 'Offer line not found');
      mine.splice(at, 1);
      return { json: {} };
    });
  }
}
