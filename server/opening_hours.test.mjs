// @vitest-environment node
// A store's "open" is what its own page works out from its hours on its zone's wall clock, so a
// card and the page it opens never disagree for a customer in that zone, whatever zone the
// machine that runs the server keeps.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from './app.mjs';
import { storeOpenNow } from '@/ui/cards/card_labels';
import { Store } from '@/core/models/store';

// The machine keeps a zone far from every zone of the data.
const machineZone = process.env.TZ;
process.env.TZ = 'Asia/Tokyo';
afterAll(() => {
  process.env.TZ = machineZone;
});

const ZONES = { 1: 'America/New_York', 3: 'Europe/Istanbul' };
// December: New York is five hours behind UTC, Istanbul three ahead.
const newYork = (y, m, d, h, min = 0) => new Date(Date.UTC(y, m, d, h + 5, min));
const istanbul = (y, m, d, h, min = 0) => new Date(Date.UTC(y, m, d, h - 3, min));

/** A date whose fields on the machine's clock are the wall time of the instant in a zone. */
function wallDate(instant, timeZone) {
  const f = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    })
      .formatToParts(instant)
      .map((p) => [p.type, Number(p.value)]),
  );
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
}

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
const setClock = (at) => control('/__test/clock', { at: at.getTime(), running: false });
const openOf = async (name, moduleId = '1', zoneId = '[1,2]') => {
  const { stores } = await (
    await fetch(`${base}/api/v1/stores/get-stores/all?offset=1&limit=50`, { headers: { zoneId, moduleId } })
  ).json();
  const listed = stores.find((s) => s.name === name);
  const details = await get(`/api/v1/stores/details/${listed.id}`, moduleId);
  return [listed.open, details.open];
};

describe('a store record says whether the store is open now', () => {
  // 28 Dec 2026 is a Monday; the times are New York's wall clock.
  it.each([
    ['Night Owl Burgers', newYork(2026, 11, 28, 10, 0), 0],
    ['Night Owl Burgers', newYork(2026, 11, 28, 21, 0), 1],
    ['Night Owl Burgers', newYork(2026, 11, 29, 0, 30), 1],
    ['Night Owl Burgers', newYork(2026, 11, 29, 3, 30), 1],
    ['Night Owl Burgers', newYork(2026, 11, 29, 4, 30), 0],
    ['Green Corner Kitchen', newYork(2026, 11, 28, 9, 0), 0],
    ['Green Corner Kitchen', newYork(2026, 11, 28, 12, 0), 1],
    ['Green Corner Kitchen', newYork(2026, 11, 28, 23, 0), 0],
    // Saturday's evening runs into Sunday; Sunday's own hours end at 14:00.
    ['Green Corner Kitchen', newYork(2027, 0, 3, 1, 0), 1],
    ['Green Corner Kitchen', newYork(2027, 0, 3, 15, 0), 0],
  ])('%s at %s: %i in its lists and its details alike', async (name, at, open) => {
    await setClock(at);
    expect(await openOf(name)).toEqual([open, open]);
  });

  it("reads each zone's stores on that zone's own clock at one instant", async () => {
    // Galata Meze House keeps 08:00 to 23:59 in Istanbul: at 07:30 there it is 23:30 of the
    // evening before in New York, where Night Owl Burgers is open.
    await setClock(istanbul(2026, 11, 29, 7, 30));
    expect(await openOf('Galata Meze House', '1', '[3]')).toEqual([0, 0]);
    expect(await openOf('Night Owl Burgers')).toEqual([1, 1]);
    await setClock(istanbul(2026, 11, 29, 8, 30));
    expect(await openOf('Galata Meze House', '1', '[3]')).toEqual([1, 1]);
    expect(await openOf('Night Owl Burgers')).toEqual([1, 1]);
  });

  it("agrees with the store page's own rule in the store's zone for every store, every half hour of a week", async () => {
    const modules = ['1', '2', '3', '4'];
    const disagreements = [];
    for (let half = 0; half < 7 * 48; half++) {
      const at = new Date(Date.UTC(2026, 11, 28, 0, 15 + half * 30));
      await setClock(at);
      for (const m of modules) {
        for (const zoneId of ['[1,2]', '[3]']) {
          const { stores } = await (
            await fetch(`${base}/api/v1/stores/get-stores/all?offset=1&limit=50`, { headers: { zoneId, moduleId: m } })
          ).json();
          for (const s of stores) {
            const page = storeOpenNow(Store.fromJson(s), wallDate(at, ZONES[s.zone_id]));
            if ((s.open === 1) !== page) disagreements.push([s.name, at.toISOString(), s.open]);
          }
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('follows real time again once the clock is let go', async () => {
    await setClock(newYork(2026, 11, 28, 10, 0));
    await control('/__test/clock', { at: null });
    const now = new Date();
    const [listed] = await openOf('Night Owl Burgers');
    const details = await get('/api/v1/stores/details/15');
    expect(listed).toBe(storeOpenNow(Store.fromJson(details), wallDate(now, 'America/New_York')) ? 1 : 0);
  });
});
