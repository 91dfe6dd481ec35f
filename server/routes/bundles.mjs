// Bundles: the module's home list ("moduleId" header), one bundle (some under "content"), a store's list.
import { BUNDLES, bundleJson } from '../data/bundles.mjs';
import { inZones } from '../data/near.mjs';
import { languageOf } from '../messages.mjs';

const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });

export function register(router) {
  // Taken from the request's Host header, so it follows the address the client called.
  const base = (ctx) => `http://${ctx.headers.host}`;
  const json = (b, ctx) => bundleJson(b, base(ctx), languageOf(ctx.lang));
  router.get('/api/v1/bundle/home', (ctx) => {
    // A missing header gives NaN, which equals no module_id, so the list comes back empty.
    const id = Number.parseInt(ctx.headers.moduleid ?? '', 10);
    return { json: { data: BUNDLES.filter((b) => b.module_id === id).filter(inZones(ctx.headers)).map((b) => json(b, ctx)) } };
  });
  // Registered ahead of /bundle/:id, whose pattern fits this path too. Unlike the home list it
  // doesn't filter by zone.
  router.get('/api/v1/bundle/store-bundles', (ctx) => {
    const storeId = Number.parseInt(ctx.query.store_id ?? '', 10);
    const rows = BUNDLES.filter((b) => b.store_id === storeId).map((b) => json(b, ctx));
    return { json: { total_size: rows.length, limit: 10, offset: 1, bundles: rows } };
  });
  router.get('/api/v1/bundle/:id', (ctx) => {
    // Compared as text, so "3x" finds nothing, where parseInt would have read it as 3.
    const b = BUNDLES.find((e) => String(e.bundle_id) === ctx.params.id);
    if (!b) return error(404, 'bundle', 'Bundle not found');
    const one = json(b, ctx);
    // Date night comes in the envelope, the others bare.
    return { json: b.bundle_id === 3 ? { content: one } : one };
  });
}
