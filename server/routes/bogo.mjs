// Buy-one-get-one offers: the live probe per module ("moduleId" header), a module's paged offers,
// one offer's paged store bundles. Test switch: which modules are live.
import { BOGO_BUNDLES, BOGO_OFFERS, bundleRow, offerBySlugOrId, offerIn } from '../data/bogo.mjs';
import { languageOf, say } from '../messages.mjs';
import { inZones, servedZones } from '../data/near.mjs';

// An offer is listed where one of its bundles' stores is; one without bundles, in the first zone.
const offerServed = (headers) => (offer) => {
  const own = BOGO_BUNDLES.filter((b) => offer.slug !== null && b.offer === offer.slug);
  return own.length > 0 ? own.some(inZones(headers)) : servedZones(headers).includes(1);
};

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });

const page = (query, fallbackLimit = 10) => {
  const limit = Math.min(Math.max(Number.parseInt(query.limit ?? '', 10) || fallbackLimit, 1), 100);
  const offset = Math.max(Number.parseInt(query.offset ?? '', 10) || 1, 1);
  return { limit, offset, from: (offset - 1) * limit };
};

// How each module says it is live: module 1 true, module 2 the number 1, module 3 the text "1"
// (which reads as not live).
const LIVE_FLAGS = { 1: true, 2: 1, 3: '1' };

/** An offer as the asked language reads it. */
const told = (offer, lang) => offerIn(offer, languageOf(lang));

export function register(router, state) {
  const reset = () => {
    state.bogo = { liveModules: [1, 2, 3] };
  };
  reset();
  state.resetHooks.push(reset);

  const moduleOf = (headers) => Number.parseInt(headers.moduleid ?? '', 10);

  router.get('/api/v1/bogo/home', ({ headers, lang }) => {
    const id = moduleOf(headers);
    // The module homes' own switch turns the campaign off everywhere.
    // A module whose offers are all of other zones' stores runs none here.
    const own = BOGO_OFFERS.filter((o) => o.module_id === id);
    const elsewhere = own.length > 0 && !own.some(offerServed(headers));
    const on = state.moduleHome?.bogoLive !== 0 && state.bogo.liveModules.includes(id) && !elsewhere;
    const live = on ? (LIVE_FLAGS[id] ?? false) : false;
    return {
      json: {
        is_live: live,
        title: say('Buy one, get one', languageOf(lang)),
        description: say('Deals of the week', languageOf(lang)),
        total_offers: 4,
        offers: [],
      },
    };
  });

  router.get('/api/v1/bogo/offers', ({ headers, query, lang }) => {
    const id = moduleOf(headers);
    const mine = BOGO_OFFERS.filter((o) => o.module_id === id).filter(offerServed(headers));
    const { limit, offset, from } = page(query);
    const rows = mine
      .slice(from, from + limit)
      .map((o) => ({ ...told(o, lang), remaining_uses: o.usage_limit_per_customer }));
    // Module 2 answers in the other shape: rows under "data", paging inside "pagination".
    if (id === 2)
      return {
        json: { data: rows, pagination: { total: mine.length, per_page: limit, current_page: offset } },
      };
    return { json: { total_size: mine.length, limit: String(limit), offset: String(offset), offers: rows } };
  });

  router.get('/api/v1/bogo/offers/:slug', (ctx) => {
    const { params, query } = ctx;
    const offer = offerBySlugOrId(params.slug);
    if (!offer) return error(404, 'offer', 'Offer not found');
    const bundles = BOGO_BUNDLES.filter((b) => b.offer === offer.slug).filter(inZones(ctx.headers));
    const { limit, offset, from } = page(query);
    // The restaurant offer names each bundle's store "restaurant", the others "store".
    const keyOfStore = offer.slug === 'restaurant' ? 'restaurant' : 'store';
    return {
      json: {
        // No orders are placed with offers here: every use is left; the cart counts its own.
        offer: { ...told(offer, ctx.lang), remaining_uses: offer.usage_limit_per_customer },
        total_size: bundles.length,
        limit: String(limit),
        offset: String(offset),
        bundles: bundles
          .slice(from, from + limit)
          .map((b) => bundleRow(b, keyOfStore, `http://${ctx.headers.host}`)),
      },
    };
  });

  // A store's offers: each row is the offer card and one of its bundles in one object.
  router.get('/api/v1/bogo/store-offers', (ctx) => {
    const storeId = Number.parseInt(ctx.query.store_id ?? '', 10);
    const rows = BOGO_BUNDLES.filter((b) => b.store_id === storeId && b.bundle_id < 100).map((b) => {
      const offer = BOGO_OFFERS.find((o) => o.slug === b.offer);
      // Rows name no store: the store page fills in its own.
      const bundle = bundleRow(b, 'store', `http://${ctx.headers.host}`);
      delete bundle.store;
      return { ...told(offer, ctx.lang), remaining_uses: offer.usage_limit_per_customer, ...bundle };
    });
    return { json: { total_size: rows.length, limit: 10, offset: 1, offers: rows } };
  });

  // {liveModules: [ids]}: the modules whose campaign is live, until the next reset.
  router.post('/__test/bogo', ({ body }) => {
    const ids = body?.liveModules;
    if (!Array.isArray(ids) || !ids.every(Number.isInteger))
      return error(400, 'bogo', 'liveModules: a list of module ids');
    state.bogo.liveModules = ids;
    return { json: { ok: true } };
  });
}
