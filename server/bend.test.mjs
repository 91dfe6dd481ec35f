// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from './app.mjs';

let standIn;
/**
 * Both are filled in by beforeAll, so they may be read only inside hooks and tests, not while the
 * describe blocks are being collected.
 */
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 asks the system for a free port, so the address needs the port that listen resolves to.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

/**
 * The token is read at each call, once the server exists; without the fallback, fetch would send a
 * missing one as the text "undefined". JSON.stringify drops undefined fields, so a row without a
 * key sends none.
 */
const post = (path, body) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: JSON.stringify(body),
  });

// All tests share one server, so a bend left by one would reach the next. Returning the promise
// makes the runner wait for the reset.
beforeEach(() => post('/__test/reset', {}));

describe('bent answers of the stand-in', () => {
  it.each([
    ['numbers_as_texts', undefined, (r, t) => r.status === 200 && JSON.parse(t).page_status === '1'],
    ['drop_key', 'page_status', (r, t) => r.status === 200 && !('page_status' in JSON.parse(t))],
    ['object_for_text', 'page_title', (r, t) => JSON.parse(t).page_title.a === 1],
    ['json500', undefined, (r, t) => r.status === 500 && JSON.parse(t).errors[0].code === 'server_error'],
    ['html500', undefined, (r, t) => r.status === 500 && t.startsWith('<!DOCTYPE html>')],
    ['empty', undefined, (r, t) => r.status === 200 && t === ''],
    ['array', undefined, (r, t) => r.status === 200 && t === '[]'],
    [
      'envelope',
      undefined,
      (r, t) => JSON.parse(t).identical_code && JSON.parse(t).content.page_status === 1,
    ],
    ['markup_in_texts', undefined, (r, t) => JSON.parse(t).page_title.endsWith('</script>')],
    ['as_is', undefined, (r, t) => JSON.parse(t).page_status === 1],
  ])('%s bends the real answer', async (kind, key, holds) => {
    // The as_is row expects the plain answer, which an ignored bend would give too, so acceptance
    // is checked here.
    expect((await post('/__test/bend', { path: '/api/v1/about-us', kind, key })).status).toBe(200);
    const reply = await fetch(`${base}/api/v1/about-us`);
    // A body can be read only once, so its text is passed along beside the reply.
    expect(holds(reply, await reply.text())).toBe(true);
  });

  it('cuts a body short and still ends the reply', async () => {
    // Fetched before the bend is set, as the uncut text to compare with.
    const whole = await (await fetch(`${base}/api/v1/about-us`)).text();
    await post('/__test/bend', { path: '/api/v1/about-us', kind: 'cut' });
    const cut = await (await fetch(`${base}/api/v1/about-us`)).text();
    // Every text starts with the empty one, so the prefix check alone would accept an empty body.
    expect(cut.length).toBeGreaterThan(0);
    expect(whole.startsWith(cut) && cut.length < whole.length).toBe(true);
    expect(() => JSON.parse(cut)).toThrow();
  });

  it('bends only the named path, until cleared or reset', async () => {
    await post('/__test/bend', { path: '/api/v1/about-us', kind: 'json500' });
    expect((await fetch(`${base}/api/v1/privacy-policy`)).status).toBe(200);
    // Without a kind, the request clears the path's bend.
    await post('/__test/bend', { path: '/api/v1/about-us' });
    expect((await fetch(`${base}/api/v1/about-us`)).status).toBe(200);
    await post('/__test/bend', { path: '/api/v1/about-us', kind: 'json500' });
    await post('/__test/reset', {});
    expect((await fetch(`${base}/api/v1/about-us`)).status).toBe(200);
  });

  it('spares a path bent as it is from a wider bend set after it', async () => {
    // The exact path is bent first, so the test would fail if the latest bend simply won.
    await post('/__test/bend', { path: '/api/v1/about-us', kind: 'as_is' });
    await post('/__test/bend', { path: '/api/v1/*', kind: 'html500' });
    expect((await fetch(`${base}/api/v1/about-us`)).status).toBe(200);
    expect((await fetch(`${base}/api/v1/privacy-policy`)).status).toBe(500);
  });

  it('leaves errors out of the envelope and numbers, dates and addresses free of markup', async () => {
    await post('/__test/bend', { path: '/api/v1/*', kind: 'envelope' });
    expect(await (await fetch(`${base}/api/v1/no-such-page`)).text()).not.toContain('identical_code');
    await post('/__test/bend', { path: '/api/v1/*', kind: 'markup_in_texts' });
    const store = await (
      await fetch(`${base}/api/v1/stores/details/11`, { headers: { moduleId: '1' } })
    ).json();
    // The name is read at the top level, so the earlier envelope must no longer apply.
    expect(store.name).toContain('<script>');
    expect(store.logo_full_url ?? '').not.toContain('<');
  });

  it.each([[{ kind: 'json500' }], [{ path: '/api/v1/about-us', kind: 'sideways' }]])(
    'refuses a malformed bend %j',
    async (body) => {
      expect((await post('/__test/bend', body)).status).toBe(400);
      // A refused bend must leave the page answering as before.
      expect((await fetch(`${base}/api/v1/about-us`)).status).toBe(200);
    },
  );
});

describe('bent lists', () => {
  it('bends each record of a list answer', async () => {
    await post('/__test/bend', { path: '/api/v1/categories', kind: 'object_for_text', key: 'name' });
    const list = await (await fetch(`${base}/api/v1/categories`)).json();
    // every() is true for an empty list, so the length is checked first.
    expect(list.length).toBeGreaterThan(1);
    // An id that is still a number shows that only the named key was bent.
    expect(list.every((c) => c.name.a === 1 && typeof c.id === 'number')).toBe(true);
  });
});
