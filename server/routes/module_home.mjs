// The module homes' neighbours: flash sale, buy-one-get-one, bundles, reels and brands;
// and a test switch that makes a module's store list long.
import { stores } from '../data/catalog.mjs';
import { brands, extraStores, flashSale, flashSaleItems, reels } from '../data/module_home.mjs';

export function register(router, state) {
  // A sale's end is fixed when it starts, not pushed on by every request: sales run three hours
  // each from the server's start or a reset, the next one starting as one ends. A test may bring
  // the end closer; that sale then stays ended.
  const SALE_MS = 3 * 3600_000;
  const fresh = () => ({ flashSaleStart: state.clock.now(), flashSaleEndsAt: undefined, bogoLive: 1 });
  const saleEndsAt = () => {
    const { flashSaleStart, flashSaleEndsAt } = state.moduleHome;
    if (flashSaleEndsAt !== undefined) return flashSaleEndsAt;
    return flashSaleStart + (Math.floor((state.clock.now() - flashSaleStart) / SALE_MS) + 1) * SALE_MS;
  };
  state.moduleHome = fresh();
  const added = [];
  state.resetHooks.push(() => {
    state.moduleHome = fresh();
    // The shared store list gets back its own stores.
    for (const s of added) {
      const at = stores.indexOf(s);
      if (at >= 0) stores.splice(at, 1);
    }
    added.length = 0;
  });

  router.get('/api/v1/flash-sales', ({ headers, lang }) => ({
    json: flashSale(headers, saleEndsAt(), lang),
  }));
  router.get('/api/v1/flash-sales/items', ({ headers, query, lang }) => {
    const id = Number.parseInt(query.flash_sale_id ?? '', 10);
    if (!Number.isInteger(id) || id <= 0) return { status: 422, json: { errors: [{ code: 'flash_sale_id', message: 'The flash sale id field is required.' }] } };
    const offset = Number.parseInt(query.offset ?? '1', 10) || 1;
    return { json: flashSaleItems(headers, id, offset, saleEndsAt(), lang) };
  });
  router.get('/api/v1/reels', ({ headers, lang }) => ({
    json: { total_size: 3, limit: 10, offset: 1, reels: reels(headers, lang) },
  }));
  router.get('/api/v1/brands', () => ({ json: brands }));

  // {count, moduleId}: that many more stores in the module, until the next reset.
  router.post('/__test/module-home/stores', ({ body }) => {
    const count = Number(body?.count ?? 0);
    const moduleId = Number(body?.moduleId ?? 1);
    const template = stores.find((s) => s.module_id === moduleId);
    if (!template || !Number.isInteger(count) || count < 0 || count > 500)
      return { status: 400, json: { errors: [{ code: 'stores', message: 'count 0-500, a known module' }] } };
    const more = extraStores(template, count, 1000 + added.length);
    added.push(...more);
    stores.push(...more);
    return { json: { ok: true, total: stores.filter((s) => s.module_id === moduleId).length } };
  });
  // {flashSaleEndsIn (seconds from now), bogoLive}
  router.post('/__test/module-home', ({ body }) => {
    if (body && 'flashSaleEndsIn' in body)
      state.moduleHome.flashSaleEndsAt = state.clock.now() + Number(body.flashSaleEndsIn ?? 3 * 3600) * 1000;
    if (body && 'bogoLive' in body) state.moduleHome.bogoLive = body.bogoLive;
    return { json: { ok: true, ...state.moduleHome } };
  });
}
