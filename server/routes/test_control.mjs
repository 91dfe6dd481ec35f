// Switches for tests: failure shapes per route, data variants, the requests seen.
export function register(router, state) {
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
  router.post('/__test/variant', ({ body }) => {
    Object.assign(state.variants, body);
    return { json: { ok: true, variants: state.variants } };
  });
  router.get('/__test/requests', ({ query }) => ({
    json: state.requests.filter((r) => !query.path || r.path === query.path),
  }));
}
