/*
 * Runs the image fetch against a stub fetcher that answers from a table, with a limit of 100
 * bytes, and checks whether a file comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchImageFile } from './saved_image_fetch';

/**
 * The answer carries no content-length, so the declared-size check lets it pass and the 101-byte
 * row is turned away by the size of the body read.
 */
const answer = (status: number, type: string, bytes: number) =>
  new Response(new Uint8Array(bytes), { status, headers: { 'content-type': type } });

describe('fetching a saved image', () => {
  it.each<[string, string, Response | undefined, boolean]>([
    ['an https image within the limit', 'https://cdn.example/a.png', answer(200, 'image/png', 10), true],
    ['a page that is not an image', 'https://cdn.example/a.png', answer(200, 'text/html', 10), false],
    ['an image above the limit', 'https://cdn.example/a.png', answer(200, 'image/png', 101), false],
    ['a refused answer', 'https://cdn.example/a.png', answer(404, 'image/png', 10), false],
    ['a file address is never fetched', 'file:///etc/passwd', undefined, false],
    ['a script address is never fetched', 'javascript:alert(1)', undefined, false],
  ])('%s', async (_n, address, reply, kept) => {
    // A row without a reply would still get a valid image here, so its undefined result has to
    // come from the address check, before the fetch.
    const fetcher = vi.fn(async () => reply ?? answer(200, 'image/png', 1));
    const f = await fetchImageFile(address, 'scan.png', 100, fetcher as unknown as typeof fetch);
    expect(f !== undefined).toBe(kept);
    if (!reply) expect(fetcher).not.toHaveBeenCalled();
    if (f) expect([f.name, f.type, f.size]).toEqual(['scan.png', 'image/png', 10]);
  });
});
