// @vitest-environment node
// Items and categories without a picture of their own come with none, as the server sends them:
// the app draws its own placeholder. The app's wordmark is never an item's, category's or brand's picture.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  // The token given here has to equal the header value that call sends.
  standIn = createStandIn({ testControl: true, testToken: 'pictures' });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

/**
 * Fetches a path and returns its parsed JSON, failing the test on any status but 200. Without a
 * moduleId the spread adds nothing, so the module header is left out rather than sent as the text
 * "undefined".
 */
async function call(path, moduleId) {
  const r = await fetch(base + path, {
    headers: {
      [TEST_TOKEN_HEADER]: 'pictures',
      zoneId: '[1]',
      ...(moduleId && { moduleId: String(moduleId) }),
    },
  });
  // The path is compared along with the status so that a failure names the request that caused it.
  expect([path, r.status]).toEqual([path, 200]);
  return r.json();
}

/** Every item, category and reel picture an answer carries, wherever it is nested. */
function pictures(json, out = []) {
  // The same out array is handed down through the recursion, so the results of the inner calls can
  // be ignored; only the outermost return value is used.
  if (Array.isArray(json)) json.forEach((e) => pictures(e, out));
  else if (json && typeof json === 'object')
    for (const [key, value] of Object.entries(json)) {
      // The value under a matching key is taken whole, null included, and is not searched further.
      // Values under other keys are walked.
      if (['image_full_url', 'thumbnail_full_url', 'item_thumbnails'].includes(key)) out.push(value);
      else pictures(value, out);
    }
  // A value may itself be a list of pictures, so one level is flattened: ['a', ['b', 'c'], null]
  // becomes ['a', 'b', 'c', null]. Otherwise the text check below would skip the nested ones.
  return out.flat();
}

describe('pictures the stand-in sends', () => {
  it.each([
    ['/api/v1/items/latest?offset=1&limit=50&type=all', 1],
    ['/api/v1/items/popular?offset=1&limit=50&type=all', 2],
    ['/api/v1/items/recommended', 4],
    ['/api/v1/items/search?name=pizza&offset=1&limit=50', 1],
    ['/api/v1/customer/suggested-items', 1],
    ['/api/v1/categories/items/5?offset=1&limit=25&type=all', 2],
    ['/api/v1/categories/top', undefined],
    ['/api/v1/brand', 2],
    ['/api/v1/brands', 2],
    ['/api/v1/customer/reels/list?offset=1&limit=25', 2],
    ['/api/v1/items/details/7', 2],
    ['/api/v1/items/details/31', 4],
  ])('%s: no item, category or brand picture is the app wordmark', async (path, moduleId) => {
    const sent = pictures(await call(path, moduleId));
    // An answer with no picture keys at all would pass the next check without proving anything, so
    // at least one is required. A null counts, since the key was sent.
    expect(sent.length).toBeGreaterThan(0);
    // The type check lets null through, as having no picture is allowed. The pattern needs a slash
    // right before the name, so "/a/logo.png" is caught while "/a/my_logo.png" is not.
    expect(sent.filter((p) => typeof p === 'string' && /\/logo\.(png|svg)$/.test(p))).toEqual([]);
  });

  it('an item without a picture of its own sends the key with null, and keeps its gallery', async () => {
    const [pizza, bread] = [
      await call('/api/v1/items/details/1', 1),
      await call('/api/v1/items/details/2', 1),
    ];
    expect([pizza.image_full_url, bread.image_full_url]).toEqual([null, '/assets/image/category/bakery.svg']);
    const tote = await call('/api/v1/items/details/31', 4);
    // Naming the expected null makes this fail when the key is absent as well as when it holds a
    // picture.
    expect(tote).toHaveProperty('image_full_url', null);
    expect(tote.images_full_url).toEqual(['/assets/image/onboard_2.png', '/assets/image/onboard_3.png']);
    const top = await call('/api/v1/categories/top');
    expect(top.categories.map((c) => [c.name, c.image_full_url])).toEqual([
      ['Pizza', null],
      ['Fruits', null],
      ['Drinks', null],
    ]);
  });
});

describe("stores' logos", () => {
  /** Every store logo an answer carries, by the key it came under, wherever it is nested. */
  function logos(json, out = []) {
    // Walks the answer as pictures does, but a store's logo is a single value, so nothing needs
    // flattening at the end.
    if (Array.isArray(json)) json.forEach((e) => logos(e, out));
    else if (json && typeof json === 'object')
      for (const [key, value] of Object.entries(json)) {
        if (['logo_full_url', 'store_logo_full_url'].includes(key)) out.push(value);
        else logos(value, out);
      }
    return out;
  }
  // Wider than the pattern for items: the light variant, as in "/logo_light.svg", counts as the
  // wordmark too.
  const wordmark = (p) => typeof p === 'string' && /\/logo(_light)?\.(png|svg)$/.test(p);

  it.each([
    ['/api/v1/stores/get-stores/all?offset=1&limit=50', 1],
    ['/api/v1/stores/get-stores/all?offset=1&limit=50', 2],
    ['/api/v1/stores/get-stores/all?offset=1&limit=50', 4],
    ['/api/v1/stores/recommended', 1],
    ['/api/v1/stores/popular', 1],
    ['/api/v1/stores/search?name=pizza&offset=1&limit=50', 1],
    ['/api/v1/categories/stores/1?offset=1&limit=10', 1],
    ['/api/v1/customer/reels/list?offset=1&limit=25', 1],
    ['/api/v1/bundle/home', 1],
    ['/api/v1/stores/details/13', 3],
  ])('%s (module %s): a store has its own logo or none, never the app wordmark', async (path, moduleId) => {
    const sent = logos(await call(path, moduleId));
    // Nulls are counted here, so stores without a logo still show that the key was sent.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter(wordmark)).toEqual([]);
  });

  it('gives the few demo stores with a logo of their own that logo, a file that exists', async () => {
    const { existsSync } = await import('node:fs');
    const own = {};
    for (const moduleId of [1, 2, 3, 4]) {
      const { stores } = await call('/api/v1/stores/get-stores/all?offset=1&limit=50', moduleId);
      // Stores of all four modules land in one object keyed by name; a name met again would
      // replace the earlier entry.
      for (const s of stores) own[s.name] = s.logo_full_url;
    }
    // Only the stores named here are compared; the others may have any logo, and the loop below
    // checks that its file exists.
    expect(own).toMatchObject({
      'Green Corner Kitchen': '/assets/image/store/green_corner.svg',
      'Night Owl Burgers': '/assets/image/store/night_owl.svg',
      'Fresh Fruit Market': '/assets/image/store/fresh_fruit.svg',
      'Urban Threads': null,
      'Harbour Pharmacy': null,
    });
    // A logo's address starts with a slash and is looked up under the public folder two levels
    // above this one, so "/assets/image/store/night_owl.svg" is sought at
    // public/assets/image/store/night_owl.svg. The second argument of expect puts the address into
    // the failure message.
    for (const url of Object.values(own).filter(Boolean)) expect(existsSync(new URL(`../../public${url}`, import.meta.url)), url).toBe(true);
  });
});
