/*
 * Runs ParcelRepository against a stub client that gives one fixed answer and, for kept drafts,
 * against preferences held in memory. The cases cover query encoding, cache ids, failed and
 * malformed answers, and drafts that can no longer be used.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import type { ApiClient } from '@/core/api/api_client';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { WhyChooseModel } from '@/features/parcel/domain/models/parcel_guide_models';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ParcelRepository, WHY_CHOOSE_PATH, guideCacheId, parcelQuery, requestDraftKey } from './parcel_repository';

/**
 * Only getData exists on this stub; the cast hides that from the compiler, so a repository method
 * that calls anything else on the client fails at run time.
 */
const api = (response: ApiResponse) => ({ getData: vi.fn(() => Promise.resolve(response)) }) as unknown as ApiClient & { getData: ReturnType<typeof vi.fn> };

describe('parcel repository', () => {
  it('encodes every query value through the one builder', () => {
    // The "&" and "=" inside the value become %26 and %3D, so one value can't add a second
    // parameter; the undefined module_id is left out.
    expect(parcelQuery([['zone_id', '1&module_id=9'], ['module_id', undefined]])).toBe('?zone_id=1%26module_id%3D9');
  });

  it('reads the why-choose block under the module id, 0 without one', () => {
    expect(guideCacheId(WHY_CHOOSE_PATH, undefined)).toBe('/api/v1/other-banners/why-choose-0');
    expect(guideCacheId(WHY_CHOOSE_PATH, 3)).toBe('/api/v1/other-banners/why-choose-3');
  });

  it('writes nothing to the cache when the network read fails', async () => {
    // The spy watches a static method shared by the whole file, hence the restore at the end.
    const organize = vi.spyOn(LocalClient, 'organize');
    const repo = new ParcelRepository(api(new ApiResponse(500, 'down')));
    expect(await repo.get(false, DataSourceEnum.client)).toBeUndefined();
    expect(organize).not.toHaveBeenCalled();
    organize.mockRestore();
  });

  it('reads the banners under their legacy key, else under "data", and refuses a banner that is no map', async () => {
    const ok = new ParcelRepository(api(new ApiResponse(200, 'ok', {}, { data: [{ id: 1, title: 'Fast' }] }, '{}')));
    const read = await ok.get<WhyChooseModel>(false, DataSourceEnum.client);
    expect(read?.banners?.map((b) => b.values.title)).toEqual(['Fast']);
    // The list is found, but its element is a string, so the read rejects instead of skipping it
    // as the tier lists do.
    const bad = new ParcelRepository(api(new ApiResponse(200, 'ok', {}, { banners: ['x'] }, '{}')));
    await expect(bad.get(false, DataSourceEnum.client)).rejects.toThrow();
  });

  it('fails a 200 instruction answer without a "data" list', async () => {
    const repo = new ParcelRepository(api(new ApiResponse(200, 'ok', {}, { total_size: 0 })));
    await expect(repo.getParcelInstructions()).rejects.toThrow();
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['a draft without its category', JSON.stringify({ request_id: 'r1', sender: null })],
    ["another request's draft", JSON.stringify({ request_id: 'r2', category: { id: 1 } })],
  ])('finds no kept request in %s, and drops it with the stale ones', (_, text) => {
    // Each text is stored under r1's key, so the third case parses well and fails only on the id
    // inside it.
    const prefs = createMemoryPreferences({ [requestDraftKey('r1')]: text });
    const repo = new ParcelRepository(api(ApiResponse.empty()), undefined, () => prefs);
    expect(repo.getRequestDraft('r1')).toBeUndefined();
    // With a cutoff of 0 age plays no part: the key goes because its draft does not read.
    repo.dropRequestDraftsBefore(0);
    expect(prefs.containsKey(requestDraftKey('r1'))).toBe(false);
  });
});
