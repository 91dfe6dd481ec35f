// @vitest-environment node
// A store's "open" is what its own page works out from its hours at that moment, so a card
// and the page it opens never disagree.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from './app.mjs';
import { storeOpenNow } from '@/ui/cards/card_labels';
import { Store } from '@/core/models/store';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true, testToken: 'hours' });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
const control = (path, body) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: 'hours' },
    body: JSON.stringify(body),
  });
beforeEach(() => control('/__test/reset', {}));

const get = async (path, moduleId = '1') =>
  (await fetch(base + path, { headers: { zoneId: '[1,2]', moduleId } })).json();
const setClock = (at, zone) => control('/__test/clock', { at: at.getTime(), running: false, zone });
const openOf = async (name, moduleId = '1') => {
  const { stores } = await get('/api/v1/stores/get-stores/all?offset=1&limit=50', moduleId);
  const listed = stores.find((s) => s.name === name);
  const details = await get(`/api/v1/stores/details/${listed.id}`, moduleId);
  return [listed.open, details.open];
};

describe('a store record says whether the store is open now', () => {
  // 28 Dec 2026 is a Monday; the times are the machine's wall clock.
  it.each([
    ['Night Owl Burgers', new Date(2026, 11, 28, 10, 0), 0],
    ['Night Owl Burgers', new Date(2026, 11, 28, 21, 0), 1],
    ['Night Owl Burgers', new Date(2026, 11, 29, 3, 30), 1],
    ['Night Owl Burgers', new Date(2026, 11, 29, 4, 30), 0],
    ['Green Corner Kitchen', new Date(2026, 11, 28, 9, 0), 0],
    ['Green Corner Kitchen', new Date(2026, 11, 28, 12, 0), 1],
    ['Green Corner Kitchen', new Date(2026, 11, 28, 23, 0), 0],
    // Saturday's evening runs into Sunday; Sunday's own hours end at 14:00.
    ['Green Corner Kitchen', new Date(2027, 0, 3, 1, 0), 1],
    ['Green Corner Kitchen', new Date(2027, 0, 3, 15, 0), 0],
  ])('%s at %s: %i in its lists and its details alike', async (name, at, open) => {
    await setClock(at);
    expect(await openOf(name)).toEqual([open, open]);
  });

  it('reads its hours on the wall clock of the zone the clock names', async () => {
    // Monday 23:00 UTC: 18:00 in New York, before Night Owl opens; 02:00 on Tuesday in Istanbul.
    const at = new Date(Date.UTC(2026, 11, 28, 23, 0));
    await setClock(at, 'America/New_York');
    expect(await openOf('Night Owl Burgers')).toEqual([0, 0]);
    await setClock(at, 'Europe/Istanbul');
    expect(await openOf('Night Owl Burgers')).toEqual([1, 1]);
  });

  it("agrees with the store page's own rule for every store, every half hour of a week", async () => {
    const modules = ['1', '2', '3', '4'];
    const disagreements = [];
    for (let half = 0; half < 7 * 48; half++) {
      const at = new Date(2026, 11, 28, 0, 15 + half * 30);
      await setClock(at);
      for (const m of modules) {
        const { stores } = await get('/api/v1/stores/get-stores/all?offset=1&limit=50', m);
        for (const s of stores) {
          const page = storeOpenNow(Store.fromJson(s), at);
          if ((s.open === 1) !== page) disagreements.push([s.name, at.toString(), s.open]);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('follows real time again once the clock is let go', async () => {
    await setClock(new Date(2026, 11, 28, 10, 0));
    await control('/__test/clock', { at: null });
    const now = new Date();
    const [listed] = await openOf('Night Owl Burgers');
    const details = await get('/api/v1/stores/details/15');
    expect(listed).toBe(storeOpenNow(Store.fromJson(details), now) ? 1 : 0);
  });
});
