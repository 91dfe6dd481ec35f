// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 lets the system pick a free port, so the address has to be built from what listen
  // returns.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const get = async (path, moduleId) => (await fetch(`${base}${path}`, { headers: { moduleId } })).json();

describe('offers of the stand-in', () => {
  it('pages the food offers by ten and keeps each module to its own', async () => {
    const [first, second, grocery] = await Promise.all([
      get('/api/v1/offers/items?search=&limit=10&offset=1', '1'),
      get('/api/v1/offers/items?search=&limit=10&offset=2', '1'),
      get('/api/v1/offers/items?search=&limit=10&offset=1', '2'),
    ]);
    // Page two is the slice from 10 to 20 of 11 entries, which leaves one.
    expect([first.total_size, first.items.length, second.items.length]).toEqual([11, 10, 1]);
    expect(grocery.items.every((i) => i.module_type === 'grocery')).toBe(true);
    const stores = await get('/api/v1/offers/stores?search=&limit=10&offset=1', '2');
    expect(stores.stores.map((s) => s.module_id)).toEqual([2]);
  });

  it('reads an encoded search with an ampersand as one value', async () => {
    // Encoded, the text travels as a%26b. A bare ampersand would end the parameter there and leave
    // the single letter a as the search. The match ignores case, so "a&b" is found inside
    // "Pita&Baklava Box".
    const found = await get(`/api/v1/offers/items?search=${encodeURIComponent('a&b')}&limit=10&offset=1`, '1');
    expect(found.items.map((i) => i.name)).toEqual(['Pita&Baklava Box']);
  });
});
