import { beforeEach } from 'vitest';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { resolveRoute } from '@/core/routes/route_resolver';

// What the route tests share: awkward values, a record that only serialises, the route state
// each test starts from, and the entry a route name resolves to.
export const AWKWARD = 'Tom & Jerry + Co = 1 % ü';
export const PHONE = '+90 555 123 45 67';
export const rec = (json: Record<string, unknown>) => ({ toJson: () => json });

/** A fresh route state before each test of the calling file, with the grocery module selected. */
export function freshRouteState(): () => FakeRouteState {
  let state: FakeRouteState;
  beforeEach(() => {
    state = new FakeRouteState().register();
    state.selected = { id: 2, slug: 'grocery', moduleName: 'Grocery & More' };
  });
  return () => state;
}

/** Resolves a route name in the table: its path, its values and its entry. */
export function routeOpener<E extends { path: string }>(table: readonly E[]) {
  return (name: string) => {
    const r = resolveRoute(table, name);
    if (!r) throw new Error(`no entry for ${name}`);
    return { path: r.entry.path, p: r.params, entry: r.entry };
  };
}
