/*
 * Checks what one tap on a home banner sets off, depending on the kind of target and on whether
 * the banner is a featured one. The handler gets all its effects as functions, which the fixture
 * replaces with recorders, so a test compares a log of opened pages, the modules selected and the
 * addresses launched. Link banners go through the real launch restriction on a fake launcher.
 */
import { describe, expect, it } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import { Store } from '@/core/models/store';
import { ZoneData } from '@/core/models/zone_data';
import type { BannerTarget } from '@/core/ports/home_ports';
import { FakeUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { launchRestricted } from '@/platform/url_launcher/restricted_launch';
import { handleBannerTap, type BannerTapDeps } from './banner_tap';

/**
 * The same module id 2 also appears in the zone data below, but with the name "Market" and no slug
 * or delivery time, so a test can tell which record was selected.
 */
const listed = new ModuleModel({
  id: 2,
  moduleName: 'Grocery',
  moduleType: 'grocery',
  slug: 'grocery',
  minDeliveryTime: '30-45 min',
});
/**
 * Its module and zone ids point to the entry in the zone list, which is what the fallback test
 * relies on.
 */
const store = Store.fromJson({ id: 12, slug: 'fresh', module_id: 2, zone_id: 1 });
const zones = [
  ZoneData.fromJson({
    id: 1,
    modules: [{ id: 2, module_name: 'Market', module_type: 'grocery', theme_id: 1, stores_count: 3 }],
  }),
];

function tap(target: BannerTarget, featured: boolean, options: { modules?: ModuleModel[] } = {}) {
  const log: string[] = [];
  const selected: ModuleModel[] = [];
  const launcher = new FakeUrlLauncher();
  const deps: BannerTapDeps = {
    // Stays undefined unless a test passes a list, which differs from passing an empty one.
    moduleList: () => options.modules,
    savedZones: () => zones,
    setModule: (m) => selected.push(m),
    openItem: (item) => log.push(`item ${String(item.id)}`),
    openStore: (s, page) => log.push(`store ${s.id} ${page}`),
    openCampaign: (c) => log.push(`campaign ${String(c.id)}`),
    launch: (url) => launchRestricted(launcher, url),
    showError: (key) => log.push(`error ${key}`),
  };
  handleBannerTap([target], 0, featured, deps);
  return { log, selected, launched: launcher.launched };
}

describe('banner taps', () => {
  it.each([
    ['an item opens its page', { kind: 'item', item: { id: 5 } }, ['item 5']],
    ['a module banner store opens with page "banner"', { kind: 'store', store }, ['store 12 banner']],
    ['a campaign opens its page', { kind: 'campaign', campaign: { id: 8 } }, ['campaign 8']],
    ['no target does nothing', undefined, []],
  ] as const)('%s', (_name, target, log) => {
    expect(tap(target as BannerTarget, false).log).toEqual(log);
  });

  // The https, tel and mailto addresses open; plain http, script and data addresses and text that
  // is no address do not. A refusal must show up as an error key and not pass silently.
  it.each([
    ['https://korvix.example/offers', true],
    ['tel:+12125550100', true],
    ['mailto:help@korvix.example', true],
    ['javascript:alert(1)', false],
    ['http://korvix.example/offers', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
  ])('a link banner to %s opens: %s', (url, opens) => {
    const { log, launched } = tap({ kind: 'link', url }, false);
    expect(launched).toEqual(opens ? [url] : []);
    expect(log).toEqual(opens ? [] : ['error unable_to_found_url']);
  });

  it('a featured store selects the full module record of the list, once', () => {
    const { selected, log } = tap({ kind: 'store', store }, true, { modules: [listed] });
    expect(selected).toEqual([listed]);
    // The delivery time exists only on the full record, so this would fail if the zone's short one
    // had been chosen.
    expect(selected[0].minDeliveryTime).toBe('30-45 min');
    expect(log).toEqual(['store 12 module']);
  });

  it("only a list without the module falls back to the zone's short record", () => {
    const { selected } = tap({ kind: 'store', store }, true, { modules: [] });
    // The name "Market" and the missing slug show that the record came from the zone.
    expect(selected.map((m) => [m.id, m.moduleName, m.slug])).toEqual([[2, 'Market', undefined]]);
  });

  it('a featured store of an unknown module keeps the selection and still opens', () => {
    // Module 9 is in neither the list nor the saved zones, so there is nothing to select, yet the
    // store page must still open.
    const other = Store.fromJson({ id: 30, module_id: 9, zone_id: 4 });
    const { selected, log } = tap({ kind: 'store', store: other }, true, { modules: [listed] });
    expect(selected).toEqual([]);
    expect(log).toEqual(['store 30 module']);
  });

  it('an index past the targets does nothing', () => {
    const log: string[] = [];
    // The dependencies hold just one function, so an attempt to use another one would throw
    // instead of passing unnoticed.
    handleBannerTap([], 2, false, { openItem: () => log.push('x') } as unknown as BannerTapDeps);
    expect(log).toEqual([]);
  });
});
