// The AI assistant: conversations per customer or guest, their messages, sending with canned
// answers chosen by the text, and deleting. Failures and slowness come from /__test/fault.
import { BOGO_OFFERS, offerIn } from '../data/bogo.mjs';
import { BUNDLES, bundleJson } from '../data/bundles.mjs';
import { items, stores } from '../data/catalog.mjs';
import { orderableItems } from '../data/orderable.mjs';
import { inMinutes, languageOf, say } from '../messages.mjs';
import { categoryList } from '../data/categories.mjs';
import { timeZoneOfZone } from '../data/zones.mjs';
import { openAt, wallTimeOf } from '../opening_hours.mjs';
import { readFileSync } from 'node:fs';

/**
 * Handlers return this object instead of writing the response. Successful answers use the same
 * shape without a status.
 */
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
const pad = (n) => String(n).padStart(2, '0');
/**
 * Always UTC, with six fixed zeros for the fraction where toISOString would give three digits. The
 * month is raised by one because getUTCMonth counts from 0: 09:05:03 on 1 November 2026 becomes
 * 2026-11-01T09:05:03.000000Z.
 */
const serverTime = (d) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.000000Z`;

/**
 * Only paths that start with a slash get the base in front. Absolute addresses, null and undefined
 * pass through unchanged.
 */
const full = (base, path) => (typeof path === 'string' && path.startsWith('/') ? `${base}${path}` : path);
const itemById = (id) => items.find((i) => i.id === id);

/** A product card with the catalogue's own name, price and discount. */
const productCard = (item, base) => ({
  id: item.id,
  name: item.name,
  image_full_url: full(base, item.image_full_url),
  price: item.price,
  discount: item.discount,
  discount_type: item.discount_type,
  module_id: item.module_id,
  module_type: item.module_type,
  veg: item.veg === 1,
});

/** A store card with the store's own rating, distance and whether it is open now on its zone's clock. */
const storeCard = (store, now, lang) => ({
  id: store.id,
  name: store.name,
  slug: store.slug,
  logo: store.logo_full_url?.split('/').pop() ?? null,
  is_open: openAt(store.schedules, wallTimeOf(now, timeZoneOfZone(store.zone_id))),
  distance_km: store.distance / 1000,
  avg_rating: store.avg_rating,
  rating_count: store.rating_count,
  delivery_time: inMinutes(store.delivery_time, lang),
  module_id: store.module_id,
});

/** The cards of the answer to a shopping question, in the loose shapes the assistant sends. */
function shoppingMetadata(base, lang, now) {
  // A missing offer or bundle just leaves its list empty. Items 1 and 7, stores 15 and 11 and
  // category 2 have no such fallback, so removing one of them from the data makes this function
  // throw.
  const offer = BOGO_OFFERS.find((o) => o.id === 1);
  const bundle = BUNDLES.find((b) => b.bundle_id === 3);
  const bananas = productCard(itemById(7), base);
  // The shapes are mixed on purpose of the answer's loose format: one price is text, one product
  // has no id, one entry is a bare string, and the offer's module_id is text. A reader has to cope
  // with each.
  return {
    products: [
      productCard(itemById(1), base),
      // Of the grocery module: opening it switches the module first. Its price comes as text.
      { ...bananas, price: String(bananas.price) },
      { name: 'Mystery dish', price: 5, module_id: 1 },
      'not a product',
    ],
    categories: [{ id: 2, name: categoryList(lang).find((c) => c.id === 2).name, image: 'pizza.png', module_id: 1 }],
    stores: [15, 11].map((id) => storeCard(stores.find((s) => s.id === id), now, lang)),
    happy_hours: [{ title: say('Grocery happy hour', lang), discount: 12.5, store_count: 1, module_id: 2 }],
    bogo_offers: offer ? [{ ...offerIn(offer, lang), module_id: '1' }] : [],
    bundles: bundle ? [bundleJson(bundle, base, lang)] : [],
    cart_updated: false,
  };
}

// What a message asks, in each language the app offers.
const ASKS = {
  add: /\b(add|put)\b|\bekle|أضف|اضف/u,
  cart: /\bcart\b|\bsepet|سل[ةت]/u,
  hello: /\b(hello|hi)\b|\bmerhaba|مرحب/u,
};

/** The catalogue item a message names, the longest name first ("garlic bread" before "bread"). */
function namedItem(lower) {
  // Expects text already in lower case and gives undefined when no name occurs in it. The filters
  // make a new array, so the sort does not reorder the shared catalogue list.
  return orderableItems
    .filter((i) => typeof i.name === 'string')
    .filter((i) => lower.includes(i.name.toLowerCase()))
    .sort((a, b) => b.name.length - a.name.length)[0];
}

/**
 * A fixed example that does not read state.cartLines, so an item just added through the chat does
 * not appear in it.
 */
function cartSnapshot() {
  // Quantities are text, and the second line has no line_total, so a reader must work it out as 4
  // × 2.5 = 10. With that the lines add up to the subtotal: 5 + 10 + 9 + 11 + 13 = 48.
  const line = (i, name, quantity, unit) => ({
    cart_id: 500 + i,
    item_id: 40 + i,
    name,
    variation: i === 0 ? 'Size: Large, Extra cheese and a long note' : '',
    image_full_url: '',
    quantity: String(quantity),
    unit_price: unit,
    ...(i === 1 ? {} : { line_total: unit * quantity }),
  });
  return {
    stores: [
      {
        store_id: 14,
        store_name: 'Urban Threads',
        items: [line(0, 'Shop Basic 01', 1, 5), line(1, 'Shop Basic 02', 4, 2.5), line(2, 'Shop Basic 03', 1, 9), line(3, 'Shop Basic 04', 1, 11), line(4, 'Shop Basic 05', 1, 13)],
        store_subtotal: 48,
      },
    ],
    grand_total: 48,
    total_items: '3',
  };
}

// A 1x1 light grey PNG: every picture named by its bare file name in an answer.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);

// The demo stores' own logos, which their bare file names also name in storage.
const STORE_LOGOS = new URL('../../public/assets/image/store/', import.meta.url);
function storeLogo(file) {
  // Only one plain name ending in .svg is accepted. A slash or a second dot fails the test, so the
  // name cannot point to another folder.
  if (!/^[\w-]+\.svg$/.test(file)) return undefined;
  try {
    return readFileSync(new URL(file, STORE_LOGOS));
  } catch {
    return undefined;
  }
}

/**
 * Needs state.resetHooks and state.variants to exist already. The tokens and cart lines are looked
 * up at request time, so they may be set up later.
 */
export function register(router, state) {
  for (const folder of ['product', 'store', 'store/cover', 'category']) {
    router.get(`/storage/app/public/${folder}/:file`, ({ res, params }) => {
      const logo = folder === 'store' ? storeLogo(params.file) : undefined;
      // The type follows what was found, not the requested extension: an unknown .svg name is
      // answered with the grey PNG and labelled as such.
      res.writeHead(200, { 'Content-Type': logo ? 'image/svg+xml' : 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(logo ?? PICTURE);
    });
  }

  const reset = () => {
    // The whole object is replaced, so handlers must read state.aiChat afresh on each request. A
    // reference kept across a reset would point to the old conversations.
    state.aiChat = { conversations: [], nextConversation: 1, nextMessage: 1, seeded: new Set() };
  };
  reset();
  state.resetHooks.push(reset);

  // Callers must check refusal first. The letter in the key keeps customer 1 (c1) apart from guest
  // 1 (g1), and the same key also finds the cart lines.
  const ownerOf = ({ headers, query, body }) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    // The header "Bearer null" counts as no sign-in and falls through to the guest id. Any other
    // unknown token is refused with 401, even if a guest id is sent too.
    if (m && m[1] !== 'null') {
      const customer = state.tokens?.get(m[1]);
      return customer ? { key: `c${customer.id}`, userId: customer.id, guest: '0' } : { refusal: error(401, 'auth-001', 'Unauthorized.') };
    }
    const guest = query.guest_id ?? body?.guest_id;
    if (!guest) return { refusal: error(403, 'guest_id', 'The guest id field is required.') };
    return { key: `g${guest}`, userId: null, guest: String(guest) };
  };

  // With the "aiChatMany" variant a customer starts with 45 conversations, a few of them odd.
  const seed = (owner) => {
    const book = state.aiChat;
    if (!state.variants.aiChatMany || book.seeded.has(owner.key)) return;
    // Marking the owner makes the seeding happen once per reset, so conversations the customer
    // deletes do not come back on the next read.
    book.seeded.add(owner.key);
    const start = Date.UTC(2026, 10, 1, 9, 0, 0);
    for (let i = 0; i < 45; i++) {
      // Conversations are one hour apart. Month 10 is November, so the first is at 09:00 on 1
      // November and the last, 44 hours later, at 05:00 on 3 November.
      const at = serverTime(new Date(start + i * 3_600_000));
      // The odd ones are the first (no guest id), the second (no update time), the third (an
      // update time that is not a date) and the last (no id). The last takes no number from the
      // counter.
      book.conversations.push({
        owner: owner.key,
        id: i === 44 ? null : book.nextConversation++,
        user_id: owner.userId,
        guest_id: i === 0 ? null : owner.guest,
        module_id: 1,
        zone_id: 1,
        title: `Conversation ${i + 1}`,
        status: 'active',
        created_at: at,
        updated_at: i === 1 ? null : i === 2 ? 'yesterday-ish' : at,
        messages_count: 2,
        messages: [],
      });
    }
  };

  // Seeds on first use, so every read that goes through here sees the same list. The array is new
  // but holds the stored conversations themselves, which is why sending can change them in place.
  const listOf = (owner) => {
    seed(owner);
    return state.aiChat.conversations.filter((c) => c.owner === owner.key);
  };
  const summary = (c) => {
    // Works on a copy, because deleting from the conversation itself would lose its owner and its
    // messages.
    const rest = { ...c };
    delete rest.owner;
    delete rest.messages;
    return rest;
  };

  router.get('/api/v1/customer/ai-chat/conversations', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    const limit = Number(ctx.query.limit) || 20;
    // The offset is a page number that starts at 1, not a row to skip to. With 45 conversations
    // and a limit of 20, page 3 is slice(40, 60) and holds the last 5. Missing, zero or
    // non-numeric values take the defaults.
    const offset = Number(ctx.query.offset) || 1;
    // Newest created first. A later message changes updated_at but does not move a conversation
    // up.
    const list = [...listOf(owner)].reverse();
    return {
      json: {
        total_size: list.length,
        limit,
        offset,
        data: list.slice((offset - 1) * limit, offset * limit).map(summary),
      },
    };
  });

  router.get('/api/v1/customer/ai-chat/messages', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    const id = Number(ctx.query.conversation_id);
    // Searching only the owner's list gives another owner's conversation the same 404 as one that
    // does not exist. A missing id becomes NaN, which equals nothing.
    const c = listOf(owner).find((e) => e.id === id);
    if (!c) return error(404, 'not_found', 'Conversation not found');
    const limit = Number(ctx.query.limit) || 20;
    const offset = Number(ctx.query.offset) || 1;
    // Page 1 holds the latest messages, and higher pages go back in time.
    const newest = [...c.messages].reverse();
    const page = newest.slice((offset - 1) * limit, offset * limit);
    // Some servers carry the list under "messages".
    const key = state.variants.aiChatMessagesKey ? 'messages' : 'data';
    return { json: { total_size: c.messages.length, limit, offset, conversation_id: id, [key]: page } };
  });

  router.post('/api/v1/customer/ai-chat/send', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    const text = typeof ctx.body?.message === 'string' ? ctx.body.message.trim() : '';
    if (!text) return error(422, 'message', 'The message field is required.');
    const book = state.aiChat;
    // An unknown or missing id is not an error here: a new conversation is started below. The
    // empty-text check comes before this, so a refused message never creates one.
    let c = listOf(owner).find((e) => e.id === Number(ctx.body.conversation_id));
    const now = serverTime(new Date());
    if (!c) {
      c = {
        owner: owner.key,
        id: book.nextConversation++,
        user_id: owner.userId,
        guest_id: owner.guest,
        module_id: Number(ctx.headers.moduleid) || null,
        zone_id: 1,
        title: text.slice(0, 40),
        status: 'active',
        created_at: now,
        updated_at: now,
        messages_count: 0,
        messages: [],
      };
      book.conversations.push(c);
    }
    // Stored before the answer is chosen, so the question gets the lower id and is kept even when
    // no answer follows.
    c.messages.push({ id: book.nextMessage++, conversation_id: c.id, role: 'user', content: text, created_at: now });
    c.updated_at = now;
    const base = `http://${ctx.headers.host}`;
    const lang = languageOf(ctx.lang);
    const lower = text.toLowerCase();
    // A bare confirmation: no "role", so no answer is shown.
    if (lower.includes('just confirm')) {
      c.messages_count = c.messages.length;
      return { json: { conversation_id: c.id } };
    }
    let answer;
    // The order of the tests matters: a message that asks to add a known item to the cart matches
    // the cart words too, but must add the item. An add request that names no known item falls
    // through to the later cases.
    const wanted = ASKS.add.test(lower) ? namedItem(lower) : undefined;
    if (wanted && state.cartLines) {
      // Asked to add an item it knows, the assistant puts one of it into the customer's cart.
      if (!state.cartLines.has(owner.key)) state.cartLines.set(owner.key, []);
      const lines = state.cartLines.get(owner.key);
      // Only a line without variation and add-ons counts as the same item. A customised line is
      // left alone and a plain one is added beside it.
      const same = lines.find((l) => l.item_id === wanted.id && l.variation.length === 0 && l.add_on_ids.length === 0);
      if (same) same.quantity += 1;
      else
        lines.push({
          id: state.nextCartLine++,
          item_id: wanted.id,
          store_id: wanted.store_id,
          module_id: wanted.module_id,
          quantity: 1,
          variation: [],
          add_on_ids: [],
          add_on_qtys: [],
          created_at: now,
          updated_at: now,
        });
      answer = {
        content: say('It is in your cart now.', lang),
        metadata: { products: [productCard(wanted, base)], cart_updated: true },
      };
    } else if (ASKS.cart.test(lower)) {
      answer = { content: say('Here is what is in your cart.', lang), metadata: { cart: cartSnapshot(), cart_updated: false } };
    } else if (ASKS.hello.test(lower)) {
      // The metadata is an empty list here, where the other answers send an object, so a reader
      // must accept both.
      answer = { content: say('Hello! <b>How</b> can I help?', lang), metadata: [] };
    } else {
      // Whether a store is open is judged by the state's own clock, while the message times come
      // from the real one.
      answer = { content: say('Here are a few ideas for you.', lang), metadata: shoppingMetadata(base, lang, state.clock.now()) };
    }
    // Question and answer share one created_at, so only their ids tell which came first.
    const reply = { id: book.nextMessage++, conversation_id: c.id, role: 'assistant', tool_name: null, created_at: now, ...answer };
    c.messages.push(reply);
    c.messages_count = c.messages.length;
    return { json: reply };
  });

  router.delete('/api/v1/customer/ai-chat/conversations/:id', (ctx) => {
    const owner = ownerOf(ctx);
    if (owner.refusal) return owner.refusal;
    const id = Number(ctx.params.id);
    const list = state.aiChat.conversations;
    // Searches the stored array rather than the filtered copy, because splice needs the position
    // in the real one. It also does not seed, so a delete sent before any read finds nothing and
    // gets 404.
    const at = list.findIndex((c) => c.owner === owner.key && c.id === id);
    if (at < 0) return error(404, 'not_found', 'Conversation not found');
    list.splice(at, 1);
    return { json: {} };
  });
}
