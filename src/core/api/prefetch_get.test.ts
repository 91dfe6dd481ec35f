/*
 * Checks when a client read uses the reply of a GET sent early by prefetchGet: with the same
 * address and headers fetch runs once, with changed headers it runs twice. Each case has its own
 * store id, so no reply can match the other case's read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './api_client';
import { prefetchGet } from './prefetch_get';
import { createMemoryPreferences } from '@/platform/storage/preferences';

const answer = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

describe('a GET sent ahead of the read', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'the same read takes its reply', moduleId: undefined, fetches: 1, store: 11 },
    { name: 'a read with other headers sends its own', moduleId: 7, fetches: 2, store: 12 },
  ])('$name', async ({ moduleId, fetches, store }) => {
    const fetchMock = vi.fn(() => Promise.resolve(answer({ id: 11, name: 'Green Corner' })));
    vi.stubGlobal('fetch', fetchMock);
    const client = new ApiClient(createMemoryPreferences(), { baseAddress: 'http://127.0.0.1:1' });
    prefetchGet(client, `/api/v1/stores/details/${store}`);
    // Changed after the early GET has gone out, so the read's headers no longer match it.
    if (moduleId !== undefined) client.updateHeader({ moduleId });
    const read = await client.getData(`/api/v1/stores/details/${store}`);
    expect(read.statusCode).toBe(200);
    expect((read.body as { name?: string }).name).toBe('Green Corner');
    expect(fetchMock).toHaveBeenCalledTimes(fetches);
  });
});
