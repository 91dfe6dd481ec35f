// A store's reviews (25 of them, some with the store's reply; page 2 fails once per list) and
// the review submissions of items and couriers.
import { items, stores } from '../data/catalog.mjs';

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });
const NAMES = ['Ada Okafor', 'Lin Wei', 'Selin Kaya', 'Omar Haddad', 'Maya Cohen'];

/**
 * The list is rebuilt on each call from the store and the index alone, so pages cut by separate
 * requests still fit together.
 */
function reviewsOf(store) {
  const own = items.filter((i) => i.store_id === store.id);
  // For store 11 the ids run from 1101 to 1125; 25 reviews stay below the step of 100, so two
  // stores never share an id. Ratings cycle through 5, 4, 3 and 2, and the days fall from 28 to
  // 04, newest first.
  return Array.from({ length: 25 }, (_, i) => {
    // A store without items gets undefined here, which turns the item name and image into null and
    // leaves the item key out.
    const item = own[i % Math.max(own.length, 1)];
    return {
      id: store.id * 100 + i + 1,
      comment: i === 0 ? 'Hot, fresh and on time. '.repeat(8).trim() : `Review ${i + 1}: good food, would order again.`,
      rating: 5 - (i % 4),
      item_name: item?.name ?? null,
      item_image_full_url: item?.image_full_url ?? null,
      customer_name: NAMES[i % NAMES.length],
      created_at: `2026-11-${String(28 - (i % 27)).padStart(2, '0')} 10:00:00`,
      updated_at: `2026-11-${String(28 - (i % 27)).padStart(2, '0')} 18:30:00`,
      reply: i % 3 === 0 ? 'Thank you for your kind words!' : null,
      ...(item ? { item } : {}),
    };
  });
}

export function register(router, state) {
  // Runs once at registration, because the handlers below expect both fields to exist, and again
  // through the reset hooks.
  const reset = () => {
    state.reviewPagesFailed = new Set();
    state.submittedReviews = [];
  };
  reset();
  state.resetHooks.push(reset);

  router.get('/api/v1/stores/reviews', ({ query }) => {
    const store = stores.find((s) => String(s.id) === query.store_id);
    if (!store) return error(404, 'store', 'Store not found');
    const offset = Number(query.offset ?? 1);
    const limit = Number(query.limit ?? 10);
    if (!Number.isInteger(offset) || offset < 1 || !Number.isInteger(limit) || limit < 1)
      return error(422, 'offset', 'The offset must be a page number');
    const key = `${store.id}:${offset}`;
    // The key is stored before the error is returned, so a retry of page 2 succeeds. It holds the
    // store and page but not the limit, and a request refused above does not use up the failure.
    if (offset === 2 && !state.reviewPagesFailed.has(key)) {
      state.reviewPagesFailed.add(key);
      return error(500, 'server', 'Server error');
    }
    // With a limit of 10, page 3 takes rows 20 to 24; a page past the end is empty but still
    // reports the total of 25.
    const all = reviewsOf(store);
    return {
      json: { total_size: all.length, limit, offset, reviews: all.slice((offset - 1) * limit, offset * limit) },
    };
  });

  const submit = (kind) => ({ body }) => {
    if (state.variants.reviewsRefused) return error(403, 'review', 'You already reviewed this order');
    const id = kind === 'item' ? body?.item_id : body?.delivery_man_id;
    // Accepts the number 4 or the text '4'; a missing rating becomes NaN and 4.5 is no integer, so
    // both are refused.
    const rating = Number(body?.rating);
    if (!id || !body?.order_id || !Number.isInteger(rating) || rating < 1 || rating > 5)
      return error(422, 'review', 'The review needs a rating from 1 to 5');
    if (kind === 'courier' && !body.comment) return error(422, 'comment', 'The comment field is required.');
    state.submittedReviews.push({ kind, ...body });
    return { json: { message: 'Review submitted successfully' } };
  };
  router.post('/api/v1/items/reviews/submit', submit('item'));
  router.post('/api/v1/delivery-man/reviews/submit', submit('courier'));
}
