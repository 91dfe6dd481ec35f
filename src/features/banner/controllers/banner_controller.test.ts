/*
 * Tests how banner answers are parsed, which target each banner opens, and how the controller
 * loads and keeps them. A fake API client supplies the answers and records the calls, while an
 * in-memory database holds the stored copies. The first groups work on plain data; the controller
 * group builds its own client and controller per test and checks both the state and the number of
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { AppDatabase } from '@/core/local/app_database';
import { AddressModel } from '@/core/models/address_model';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { BannerModel, PromotionalBanner } from '@/features/banner/domain/models/banner_model';
import { BannerRepository } from '@/features/banner/domain/repositories/banner_repository';
import { BannerService } from '@/features/banner/domain/services/banner_service';
import { BannerController, bannerEntries } from './banner_controller';

// A new engine per test keeps one test's stored banners from being read by the next.
beforeEach(async () => AppDatabase.useEngine(await MemorySqlEngine.create()));

/**
 * Waits one timer turn, so promise callbacks already queued have run before the state is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const item = (id: number, moduleId: number) => ({ id, name: `Item ${id}`, module_id: moduleId });
const store = (id: number, moduleId: number) => ({ id, name: `Store ${id}`, module_id: moduleId });

/** What each entry opens, in short: "item 5", "store 2", "link …", "campaign 1" or "-". */
function opens(entries: ReturnType<typeof bannerEntries>) {
  // The last return relies on the three earlier kinds being ruled out, which leaves a link.
  return entries.targets.map((t) => {
    if (!t) return '-';
    if (t.kind === 'item') return `item ${String(t.item.id)}`;
    if (t.kind === 'store') return `store ${String(t.store.id)}`;
    if (t.kind === 'campaign') return `campaign ${String(t.campaign.id)}`;
    return `link ${t.url}`;
  });
}

describe('banner entries', () => {
  // One campaign and five banners. Banner 11 carries both a store and an item from different
  // modules, so it shows which one wins; banner 13 has nothing to open.
  const body = {
    campaigns: [{ id: 1, image_full_url: '/a.png' }],
    banners: [
      { id: 10, type: 'item_wise', image_full_url: '/a.png', item: item(5, 2) },
      { id: 11, type: 'store_wise', image_full_url: '/b.png', store: store(2, 1), item: item(6, 9) },
      { id: 12, type: 'default', image_full_url: '/a.png', link: 'https://x.example', item: item(7, 9) },
      { id: 13, type: 'store_wise', image_full_url: '/c.png' },
      { id: 14, type: 'store_wise', image_full_url: '/d.png', store_new: store(3, 9) },
    ],
  };

  // With no module list banner 11 opens item 6 despite its store type. With modules 1 and 2, item
  // 6 belongs to module 9 and is passed over, so store 2 opens, and banner 12 falls back from item
  // 7 to its link. With an empty list only the campaign and the link remain.
  it.each([
    [
      'module banners open whatever they link',
      undefined,
      ['campaign 1', 'item 5', 'item 6', 'item 7', '-', 'store 3'],
    ],
    [
      'featured, address served by modules 1 and 2',
      [1, 2],
      ['campaign 1', 'item 5', 'store 2', 'link https://x.example', '-', '-'],
    ],
    ['featured without a saved address', [], ['campaign 1', '-', '-', 'link https://x.example', '-', '-']],
  ])('%s', (_name, served, targets) => {
    const entries = bannerEntries(BannerModel.fromJson(body), served);
    expect(opens(entries)).toEqual(targets);
  });

  it('keeps a repeated picture as it is and tells the entries apart by their own keys', () => {
    const entries = bannerEntries(BannerModel.fromJson(body));
    // The campaign's picture comes first, then the banners in their order, so "/a.png" appears
    // three times and cannot serve as a key.
    expect(entries.images).toEqual(['/a.png', '/a.png', '/b.png', '/a.png', '/c.png', '/d.png']);
    expect(new Set(entries.keys).size).toBe(entries.keys.length);
  });

  // One malformed part rejects the whole answer instead of yielding a partial list.
  it.each([
    ['a record for a title', { banners: [{ id: 1, title: { en: 'x' } }] }],
    ['a list that is no list of records', { banners: ['x'] }],
    ['a body that is a list', []],
  ])('%s fails the read of the whole answer', (_name, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow();
  });
});

describe('PromotionalBanner.fromResponse', () => {
  // An empty or non-text value counts as absent. In the second case the empty top-level value is
  // skipped, then an empty entry and a plain string in data, until "/d.png" is found. A body that
  // is itself a list is searched the same way.
  it.each([
    [
      { bottom_section_banner_full_url: '/b.png', basic_section_nearby_full_url: '/n.png' },
      '/b.png',
      '/n.png',
    ],
    [
      {
        bottom_section_banner_full_url: '',
        data: [{ value_full_url: '' }, 'x', { value_full_url: '/d.png' }],
      },
      '/d.png',
      undefined,
    ],
    [{ bottom_section_banner_full_url: 7, basic_section_nearby_full_url: 7 }, undefined, undefined],
    [[{ key: 'k' }, { value_full_url: '/l.png' }], '/l.png', undefined],
    ['<html>', undefined, undefined],
  ])('%j gives bottom %s and nearby %s', (body, bottom, nearby) => {
    const b = PromotionalBanner.fromResponse(body);
    expect([b.bottomSectionBanner, b.basicSectionNearby]).toEqual([bottom, nearby]);
  });
});

describe('BannerController', () => {
  // The address is supplied by a function, so a test can stand in for the saved one without
  // storing it. Calling it without an argument means no address.
  function build(address?: AddressModel) {
    const api = new FakeApiClient();
    api.updateHeader({ moduleId: 1 });
    const c = new BannerController(new BannerService(new BannerRepository(api), () => address));
    return { api, c };
  }
  // Matches the exact path, query included.
  const asked = (api: FakeApiClient, path: string) => api.calls.filter((x) => x.path === path).length;

  it('shows the stored copy of a module first, and asks nothing more while banners are held', async () => {
    const { api, c } = build();
    // Read by the handler at the time of each request, so changing it later changes the next
    // answer.
    let image = '/first.png';
    api.handlers['GET /api/v1/banners'] = () =>
      FakeApiClient.json(200, { banners: [{ id: 1, image_full_url: image }] });
    await c.getBannerList(true);
    await settle();
    image = '/second.png';
    const fresh = build();
    // This request never completes, so the picture the second controller shows can only come from
    // the copy stored by the first.
    fresh.api.handlers['GET /api/v1/banners'] = () => new Promise<ApiResponse>(() => {});
    await fresh.c.getBannerList(true);
    expect(fresh.c.bannerImageList).toEqual(['/first.png']);

    // Banners are already held, so the count stays at one; the recall option below makes the
    // controller read again.
    await c.getBannerList(false);
    expect(asked(api, '/api/v1/banners')).toBe(1);
    await c.getBannerList(false, { fromRecall: true });
    await settle();
    expect(c.bannerImageList).toEqual(['/second.png']);
  });

  it('a failed read with nothing held ends on no banners rather than a shimmer', async () => {
    const { api, c } = build();
    // A server error with an unreadable body and no stored copy; the expected result is an empty
    // list, not undefined.
    api.handlers['GET /api/v1/banners'] = () => new ApiResponse(500, 'Error', {}, '<html>');
    await c.getBannerList(true);
    await settle();
    expect(c.bannerImageList).toEqual([]);
  });

  it('drops an answer for the module the customer just left', async () => {
    const { api, c } = build();
    let answer: (r: ApiResponse) => void = () => {};
    api.handlers['GET /api/v1/banners'] = () => new Promise((r) => (answer = r));
    const load = c.getBannerList(false);
    // Lets the request go out, so that answer holds the real resolver before the list is cleared.
    await settle();
    // Clearing while the request is open makes its late answer stale: the list must stay undefined
    // and not become "/old.png".
    c.clearBannerList();
    answer(FakeApiClient.json(200, { banners: [{ id: 1, image_full_url: '/old.png' }] }));
    await load;
    await settle();
    expect(c.bannerImageList).toBeUndefined();
  });

  it('featured banners go without module and token, and open only what the address is served by', async () => {
    // The address is served by module 2 alone, so the item of module 2 opens and the store of
    // module 1 gets no target.
    const address = AddressModel.fromJson({ zone_data: [{ id: 1, modules: [{ id: 2 }] }] });
    const { api, c } = build(address);
    api.handlers['GET /api/v1/banners?featured=1'] = () =>
      FakeApiClient.json(200, {
        banners: [
          { id: 1, image_full_url: '/f.png', item: item(4, 2) },
          { id: 2, store: store(3, 1) },
        ],
      });
    await c.getFeaturedBanner();
    // The client was given a module id in build(), yet the headers of this request must carry
    // neither that nor a token.
    expect(api.calls[0].headers?.moduleId).toBeUndefined();
    expect(api.calls[0].headers?.Authorization).toBeUndefined();
    expect(c.featuredBannerDataList?.map((t) => t?.kind)).toEqual(['item', undefined]);
  });

  it('keeps the promotional banner once held, unless asked to reload', async () => {
    const { api, c } = build();
    api.handlers['GET /api/v1/other-banners'] = () =>
      FakeApiClient.json(200, { bottom_section_banner_full_url: '/p.png' });
    await c.getPromotionalBannerList(false);
    await c.getPromotionalBannerList(false);
    // The reload fails, so the count rises to two while the picture already held stays in place.
    api.handlers['GET /api/v1/other-banners'] = () => ApiResponse.unreachable('offline');
    await c.getPromotionalBannerList(true);
    expect([asked(api, '/api/v1/other-banners'), c.promotionalBanner?.bottomSectionBanner]).toEqual([
      2,
      '/p.png',
    ]);
  });

  it('the parcel banners are asked once per load, so a failed load stays failed until retried', async () => {
    const { api, c } = build();
    api.handlers['GET /api/v1/other-banners'] = () => new ApiResponse(500, 'Error', {}, '<html>');
    await c.getParcelOtherBannerList(true);
    // The next request would succeed, so a count still at one after settling shows that nothing
    // retries by itself.
    api.handlers['GET /api/v1/other-banners'] = () => FakeApiClient.json(200, { banners: [] });
    await settle();
    expect([asked(api, '/api/v1/other-banners'), c.parcelOtherBannerModel]).toEqual([1, undefined]);
    await c.getParcelOtherBannerList(true);
    expect(asked(api, '/api/v1/other-banners')).toBe(2);
    expect(c.parcelOtherBannerModel).toBeDefined();
  });

  // Both calls change the index, but only the second notifies, which gives index 3 and one update.
  it('setCurrentIndex notifies only when asked to', () => {
    const { c } = build();
    let updates = 0;
    c.subscribe(() => updates++);
    c.setCurrentIndex(2, false);
    c.setCurrentIndex(3, true);
    expect([c.currentIndex, updates]).toEqual([3, 1]);
  });
});
