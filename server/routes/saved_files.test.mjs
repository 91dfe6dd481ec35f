// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
/**
 * The empty fallback keeps an undefined token from being sent as the text "undefined".
 */
const post = (path, body) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: JSON.stringify(body),
  });
// Returns the promise, so a test starts only after the reset has been answered.
beforeEach(() => post('/__test/reset', {}));

async function token() {
  const r = await post('/api/v1/auth/login', {
    email_or_phone: 'demo@korvix.example',
    password: 'korvix-demo-1',
  });
  return (await r.json()).token;
}

/**
 * Each file is a name, a byte count and a type; Uint8Array turns the count into that many zero
 * bytes, so the content is no real image and only size, type and name matter.
 */
function store(t, files) {
  const form = new FormData();
  for (const [name, bytes, type] of files)
    form.append('saved_images[]', new Blob([new Uint8Array(bytes)], { type }), name);
  // No content type is set here, because fetch must write the multipart header itself, with the
  // boundary it chose for the form.
  return fetch(`${base}/api/v1/customer/saved-files/store`, {
    method: 'POST',
    headers: { authorization: `Bearer ${t}` },
    body: form,
  });
}
/**
 * Returns the parsed body as it came, since the list may sit under saved_files, under data or be
 * the bare array.
 */
const list = (t) =>
  fetch(`${base}/api/v1/customer/saved-files`, { headers: { authorization: `Bearer ${t}` } }).then((r) =>
    r.json(),
  );

describe('saved prescription files', () => {
  it('stores images under safe names, lists them in each shape, serves them, and clears them', async () => {
    const t = await token();
    expect((await store(t, [['../../evil name.png', 10, 'image/png']])).status).toBe(200);
    const { saved_files } = await list(t);
    expect(saved_files).toHaveLength(1);
    // The pattern is anchored at both ends: the leading path must be gone, the space must be an
    // underscore, and the prefix must be 1.
    expect(saved_files[0].file_name).toMatch(/^1_evil_name\.png$/);
    const image = await fetch(saved_files[0].image_full_url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The variant changes only how the list is wrapped; the one file stored above is read in all
    // three shapes.
    await post('/__test/variant', { savedFilesShape: 'data' });
    expect((await list(t)).data).toHaveLength(1);
    await post('/__test/variant', { savedFilesShape: 'bare' });
    expect(await list(t)).toHaveLength(1);
    const cleared = await fetch(`${base}/api/v1/customer/saved-files/delete-all`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${t}` },
    });
    expect(cleared.status).toBe(200);
    // The bare shape is still set, so an emptied list is a plain empty array.
    expect(await list(t)).toEqual([]);
  });

  it('refuses files above 2 MB or not images, and callers without a sign-in', async () => {
    const t = await token();
    // 2,097,153 is 2 × 1024 × 1024 + 1, one byte over the limit, with an accepted type.
    expect((await store(t, [['big.png', 2_097_153, 'image/png']])).status).toBe(422);
    // Ten bytes are far below the limit, so only the type can cause this refusal.
    expect((await store(t, [['a.pdf', 10, 'application/pdf']])).status).toBe(422);
    expect((await fetch(`${base}/api/v1/customer/saved-files`)).status).toBe(401);
  });

  it('the image proxy serves only http(s) addresses', async () => {
    expect(
      (await fetch(`${base}/image-proxy?url=${encodeURIComponent('https://cdn.example/a.png')}`)).status,
    ).toBe(200);
    // Encoding keeps the whole address in one query value, so its scheme is what decides between
    // 200 and 400.
    expect((await fetch(`${base}/image-proxy?url=${encodeURIComponent('file:///etc/passwd')}`)).status).toBe(
      400,
    );
  });
});
