/*
 * Covers the smart banner path from the server's answer to the tap: reading and writing the model,
 * what the controller keeps after each kind of load, and where the redirect handler goes. The
 * handler runs against fakes that append to one list of strings, so a single comparison checks
 * which calls were made, with which arguments and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import { SmartBanner } from '@/features/smart_banner/domain/models/smart_banner';
import { SmartBannerModel } from '@/features/smart_banner/domain/models/smart_banner_model';
import { SmartBannerController } from './smart_banner_controller';
import { SmartBannerRedirectHandler, type SmartBannerRedirectDeps } from './smart_banner_redirect_handler';

const banner = (json: Record<string, unknown>) => SmartBanner.fromJson(json);

function deps(modules: number[] | undefined = [1, 2, 3]) {
  const list = modules?.map((id) => ModuleModel.fromJson({ id, module_name: `M${id}`, module_type: 'food' }));
  const calls: string[] = [];
  const d: SmartBannerRedirectDeps = {
    moduleList: () => list,
    selectModuleByTabIndex: (tab) => calls.push(`tab:${tab}`),
    // An async function runs synchronously up to its first await, so this entry is logged during
    // the call itself and comes before the push that follows.
    setModule: async (m) => {
      calls.push(`module:${m.id}`);
    },
    // The fake routes spell out their arguments, so a wrong id, slug or module shows up in the
    // expected string.
    storeRoute: (id, page, slug, moduleId) => `/store/${slug}?id=${id}&page=${page}&module=${moduleId}`,
    categoryItemRoute: (id, name, slug, moduleId) =>
      `/category-item/${slug}?id=${id}&name=${name}&module=${moduleId}`,
    push: (route) => calls.push(`push:${route}`),
    openOffers: () => calls.push('offers'),
  };
  return { d, calls };
}

describe('SmartBannerModel', () => {
  // The banners may sit under either key. An empty list is still a list and reads as 0 banners,
  // not as none.
  it.each([
    ['an empty smart_banners list', { smart_banners: [] }, 0],
    ['a list under data', { data: [{ id: 1 }, { id: 2 }] }, 2],
  ])('reads %s', (_n, json, count) => {
    expect(SmartBannerModel.fromJson(json).smartBanners).toHaveLength(count);
  });

  // Here the model says undefined, not an empty list; it is the controller that turns this into
  // one.
  it('leaves the list none when neither key holds a list', () => {
    expect(SmartBannerModel.fromJson({ smart_banners: 'x' }).smartBanners).toBeUndefined();
  });

  // A numeric string is accepted and converted, "1" to 1, but text that is no number throws
  // instead of leaving the id out.
  it('fails on a field of the wrong JSON type', () => {
    expect(() => SmartBannerModel.fromJson({ smart_banners: [{ id: 'one' }] })).toThrow();
    expect(SmartBannerModel.fromJson({ smart_banners: [{ id: '1' }] }).smartBanners?.[0].id).toBe(1);
  });

  // Only the id is given, yet the other keys are written as well; comparing arrays also fixes
  // their order.
  it('writes all fourteen keys in order, none included', () => {
    expect(Object.keys(banner({ id: 3 }).toJson())).toEqual([
      'id',
      'title',
      'subtitle',
      'image_full_url',
      'position',
      'redirect_type',
      'redirect_target_id',
      'module_id',
      'zone_id',
      'active_days',
      'start_date',
      'end_date',
      'start_time',
      'end_time',
    ]);
  });
});

// Three loads on one controller, where each expectation builds on the list left by the one before.
describe('SmartBannerController', () => {
  it('empties the list when the load fails and keeps it when a banner does not read', async () => {
    const service = { getSmartBannerList: vi.fn() };
    const c = new SmartBannerController(service);
    service.getSmartBannerList.mockResolvedValueOnce(
      SmartBannerModel.fromJson({ smart_banners: [{ id: 1 }] }),
    );
    await c.getSmartBanners();
    expect(c.smartBanners?.map((b) => b.id)).toEqual([1]);
    // Silences the warning the controller logs when the next load is rejected.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A rejection stands for an answer that could not be read: the list from the first load stays.
    service.getSmartBannerList.mockRejectedValueOnce(new Error('bad type'));
    await c.getSmartBanners();
    expect(c.smartBanners?.map((b) => b.id)).toEqual([1]);
    // An answer of undefined stands for a failed load and, unlike a rejection, empties the list.
    service.getSmartBannerList.mockResolvedValueOnce(undefined);
    await c.getSmartBanners();
    expect(c.smartBanners).toEqual([]);
  });
});

describe('SmartBannerRedirectHandler.handle', () => {
  // Module 3 is at index 2 and so opens tab 3. Where a module is switched, that comes before the
  // push. Rows expecting an empty list show that an unknown module, a missing target or an
  // unmatched type does nothing at all, not even a module switch.
  it.each([
    ['module_home, third module', { redirect_type: 'module_home', module_id: 3 }, ['tab:3']],
    ['module_home, unknown module', { redirect_type: 'module_home', module_id: 9 }, []],
    [
      'store_page with target 12 and module 3',
      { redirect_type: 'store_page', redirect_target_id: 12, module_id: 3 },
      ['module:3', 'push:/store/store_12?id=12&page=store&module=3'],
    ],
    ['store_page without a target', { redirect_type: 'store_page', module_id: 3 }, []],
    [
      'category without a title',
      { redirect_type: 'category', redirect_target_id: 5, module_id: 2 },
      ['module:2', 'push:/category-item/category_5?id=5&name=&module=2'],
    ],
    ['offer_page', { redirect_type: 'offer_page' }, ['offers']],
    ['a type in other letter case', { redirect_type: 'Store_Page', redirect_target_id: 12 }, []],
    ['no type', {}, []],
  ])('%s', (_n, json, expected) => {
    const { d, calls } = deps();
    new SmartBannerRedirectHandler(d).handle(banner(json));
    expect(calls).toEqual(expected);
  });

  it('opens a store without switching when the module list is not loaded', () => {
    const { d, calls } = deps(undefined);
    new SmartBannerRedirectHandler(d).handle(banner({ redirect_type: 'store_page', redirect_target_id: 4 }));
    expect(calls).toEqual(['push:/store/store_4?id=4&page=store&module=undefined']);
  });
});
