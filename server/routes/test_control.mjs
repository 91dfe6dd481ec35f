// Switches for tests: failure shapes per route, data variants, the requests seen.
import { BEND_KINDS } from '../bend.mjs';
import { items, menuItems, searchStoreItems, searchStores, stores, zoneItems, zoneStores } from '../data/catalog.mjs';

const catalogStores = () => [...stores, ...zoneStores, ...searchStores];
const catalogItems = () => [...items, ...menuItems, ...zoneItems, ...searchStoreItems];

export function register(router, state) {
  state.bends = [];
  state.resetHooks.push(() => {
    state.bends = [];
  });
  router.post('/__test/reset', () => {
    state.reset();
    return { json: { ok: true } };
  });
  router.post('/__test/fault', ({ body }) => {
    if (typeof body.path !== 'string' || (body.kind !== undefined && typeof body.kind !== 'string'))
      return {
        status: 400,
        json: { errors: [{ code: 'fault', message: 'A fault needs a path and a kind text' }] },
      };
    state.faults = state.faults.filter((f) => !(f.path === body.path && f.method === body.method));
    if (body.kind) state.faults.push(body);
    return { json: { ok: true } };
  });
  // Bends the real answer of a path; no kind removes the bend.
  router.post('/__test/bend', ({ body }) => {
    const { path, method, kind, key } = body ?? {};
    if (typeof path !== 'string' || (kind !== undefined && !BEND_KINDS.includes(kind))) {
      return {
        status: 400,
        json: { errors: [{ code: 'bend', message: `kinds: ${BEND_KINDS.join(', ')}` }] },
      };
    }
    state.bends = state.bends.filter((b) => !(b.path === path && b.method === method));
    if (kind) state.bends.push({ path, method, kind, key: typeof key === 'string' ? key : undefined });
    return { json: { ok: true } };
  });
  // A store that takes no scheduled orders, as a real server tells it: the store and every item
  // of its menu say so alike, until the next reset.
  const scheduleTaken = new Map();
  state.resetHooks.push(() => {
    for (const [record, was] of scheduleTaken) record.schedule_order = was;
    scheduleTaken.clear();
  });
  router.post('/__test/schedule-order', ({ body }) => {
    const { store_id: storeId, schedule_order: takes } = body ?? {};
    const store = catalogStores().find((s) => s.id === storeId);
    if (!store || typeof takes !== 'boolean') {
      return { status: 400, json: { errors: [{ code: 'schedule_order', message: 'a known store_id, schedule_order' }] } };
    }
    for (const record of [store, ...catalogItems().filter((i) => i.store_id === storeId)]) {
      if (!scheduleTaken.has(record)) scheduleTaken.set(record, record.schedule_order);
      record.schedule_order = takes;
    }
    return { json: { ok: true } };
  });
  router.post('/__test/variant', ({ body }) => {
    Object.assign(state.variants, body);
    return { json: { ok: true, variants: state.variants } };
  });
  // The server's clock: "at" an instant in ms (null for real time), "running" on or standing
  // still, "advanceMs" moves it on. Each zone reads it on its own time zone's wall clock.
  router.post('/__test/clock', ({ body }) => {
    const { at, running, advanceMs } = body ?? {};
    const bad =
      (at !== undefined && at !== null && !Number.isFinite(at)) ||
      (running !== undefined && typeof running !== 'boolean') ||
      (advanceMs !== undefined && !Number.isFinite(advanceMs));
    if (bad) return { status: 400, json: { errors: [{ code: 'clock', message: 'at, running, advanceMs' }] } };
    state.clock.set({ at, running, advanceMs });
    return { json: { ok: true, now: state.clock.now() } };
  });
  router.get('/__test/requests', ({ query }) => ({
    json: state.requests.filter((r) => !query.path || r.path === query.path),
  }));
}
