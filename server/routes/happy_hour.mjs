// The happy hour: the running campaign of a module, its stores and each store cart's verdict.
// A test starts it with {module_id, discount, min_order_amount, seconds, id, is_running_now,
// remaining_zero, fail, eligibility: 'fail' | 'bad'} and ends it with null.
import { stores } from '../data/catalog.mjs';
import { storeById } from '../data/store_lookup.mjs';
import { extraStores } from '../data/module_home.mjs';
import { inZones } from '../data/near.mjs';
import { languageOf, say } from '../messages.mjs';

/**
 * Gives the store list several pages: at ten a page, 25 stores make 10, 10 and 5 when the zones
 * leave all of them in.
 */
const PARTICIPANTS = 25;

export function register(router, state) {
  // What a campaign did to the shared catalog: stores it put in, and stores of the catalog it only
  // marked. Ending it needs both lists to undo the change.
  const added = [];
  const flagged = [];
  const end = () => {
    state.happyHour = undefined;
    for (const s of flagged) s.is_happy_hour_running = 0;
    flagged.length = 0;
    for (const s of added) {
      // The place is looked up at removal, since the array may have changed meanwhile. Without the
      // check, a store already gone would give -1 and splice would take out the last store.
      const at = stores.indexOf(s);
      if (at >= 0) stores.splice(at, 1);
    }
    added.length = 0;
  };
  end();
  // The stores array is a module's shared data, so a reset has to run this to take the extra
  // stores out again.
  state.resetHooks.push(end);

  state.startHappyHour = (spec) => {
    // Ending the old campaign first keeps its extra stores from being counted as the module's own
    // below. With a null spec this is all that happens.
    end();
    if (!spec) return;
    const moduleId = Number(spec.module_id ?? 1);
    // For the length, seconds win over minutes, and with neither it is 60 × 60 = 3600 seconds. A
    // given 0 is kept, so such a campaign is over at once.
    const h = {
      id: spec.id ?? 1,
      module_id: moduleId,
      discount: spec.discount ?? 10,
      min_order_amount: spec.min_order_amount ?? 100,
      is_running_now: spec.is_running_now ?? true,
      remaining_zero: spec.remaining_zero ?? false,
      ends_at: Date.now() + (spec.seconds ?? (spec.minutes ?? 60) * 60) * 1000,
      fail: spec.fail ?? false,
      eligibility: spec.eligibility,
    };
    const own = stores.filter((s) => s.module_id === moduleId);
    for (const s of own) {
      s.is_happy_hour_running = 1;
      flagged.push(s);
    }
    // The module's first store is the pattern for the extra ones, so a module without stores gets
    // none. With 4 of its own, 21 are added.
    if (own.length > 0 && own.length < PARTICIPANTS) {
      const more = extraStores(own[0], PARTICIPANTS - own.length, 3000);
      for (const s of more) s.is_happy_hour_running = 1;
      added.push(...more);
      stores.push(...more);
    }
    state.happyHour = h;
  };

  // Node gives header names in lower case, so that form is tried first. Without the header this is
  // NaN, which equals no module id, and nothing is running.
  const moduleOf = (headers) => Number(headers.moduleid ?? headers.moduleId);
  // The end is checked at each request, not by a timer. An expired campaign stays in the state
  // with its stores still marked, so a store's mark alone does not prove that it runs.
  const runningFor = (headers) => {
    const h = state.happyHour;
    return h && moduleOf(headers) === h.module_id && h.ends_at > Date.now() ? h : undefined;
  };
  const participants = (headers) =>
    stores.filter((s) => s.module_id === state.happyHour?.module_id && s.is_happy_hour_running === 1).filter(inZones(headers));

  router.get('/api/v1/happy-hour/running', ({ headers, lang }) => {
    // Checked before the module and the end time, so a failing campaign answers 500 to every
    // module until it is ended.
    if (state.happyHour?.fail) return { status: 500, json: { errors: [{ code: 'server', message: 'failed' }] } };
    const h = runningFor(headers);
    if (!h) return { json: { is_running: false, happy_hour: null } };
    // Whole seconds, rounded down: 59.9 left gives 59. The floor of 0 covers the end passing since
    // the check above.
    const left = Math.max(0, Math.floor((h.ends_at - Date.now()) / 1000));
    return {
      json: {
        is_running: true,
        happy_hour: {
          id: h.id,
          slug: `happy-hour-${h.id}`,
          title: say('Happy hour', languageOf(lang)),
          short_description: null,
          icon_full_url: '',
          discount: h.discount,
          min_order_amount: h.min_order_amount,
          duration_type: 'daily',
          is_permanent: 0,
          weekly_days: ['mon', 'tue', 'wed', 'thu', 'fri'],
          is_running_now: h.is_running_now,
          ends_at: new Date(h.ends_at).toISOString(),
          remaining_seconds: h.remaining_zero ? 0 : left,
          restaurant_count: participants(headers).length,
          module_id: h.module_id,
        },
      },
    };
  });

  router.get('/api/v1/happy-hour/stores', ({ headers, query }) => {
    if (state.happyHour?.fail) return { status: 500, json: { errors: [{ code: 'server', message: 'failed' }] } };
    const limit = 10;
    // The offset is a page number from 1, and 0, a negative or plain text becomes 1. Page 3 takes
    // places 20 to 29, so 5 of 25 stores.
    const offset = Math.max(1, Number(query.offset ?? 1) || 1);
    const list = runningFor(headers) ? participants(headers) : [];
    return {
      json: { total_size: list.length, limit, offset, stores: list.slice((offset - 1) * limit, offset * limit) },
    };
  });

  // What the happy hour takes off a store's cart that qualifies; 0 otherwise.
  state.happyHourDiscount = (ctx, storeId) => {
    const h = runningFor(ctx.headers);
    const store = stores.find((s) => s.id === storeId);
    if (!h || store?.is_happy_hour_running !== 1) return 0;
    const subtotal = state.cartSubtotal?.(ctx, storeId) ?? 0;
    // Multiplying by the percentage before rounding rounds to the hundredth: 250.5 at 15 gives
    // 3757.5, then 3758, then 37.58.
    return subtotal >= h.min_order_amount ? Math.round(subtotal * h.discount) / 100 : 0;
  };

  router.get('/api/v1/customer/cart/discount-eligibility', (ctx) => {
    const h = runningFor(ctx.headers);
    if (h?.eligibility === 'fail') return { status: 500, json: { errors: [{ code: 'server', message: 'failed' }] } };
    const storeId = Number(ctx.query.store_id);
    const store = storeById(storeId);
    if (!store) return { status: 404, json: { errors: [{ code: 'store', message: 'Store not found' }] } };
    const subtotal = state.cartSubtotal?.(ctx, storeId) ?? 0;
    if (h && store.is_happy_hour_running === 1) {
      const min = h.min_order_amount;
      // The same threshold and rounding as in happyHourDiscount; change both together, or the cart
      // promises another amount than is taken off.
      const qualified = subtotal >= min;
      const amount = Math.round(subtotal * h.discount) / 100;
      // A cart of 80.25 against a minimum of 100 is short by 19.75, and one over it by 0. The
      // "bad" setting puts text where a number belongs, to try the reader.
      return {
        json: {
          source: 'happy_hour',
          percentage: h.discount,
          min_purchase: min,
          max_discount: null,
          qualifying_amount: subtotal,
          shortfall: Math.max(0, Math.round((min - subtotal) * 100) / 100),
          is_qualified: qualified,
          discount_amount: h.eligibility === 'bad' ? 'lots' : qualified ? amount : 0,
        },
      };
    }
    return { json: { source: null, is_qualified: false, shortfall: 0, discount_amount: 0 } };
  });
}
