/*
 * Exercises SplashController through its real repository, with a fake API client and in-memory
 * preferences. The ports it calls are recorders that write each call as text into log or routes,
 * so tests can check both which calls were made and their order. build() makes a fresh set for
 * each test and remembers the controller, which is closed afterwards. The groups cover module
 * switching, the module list, loading the configuration with its failures, start-up flags and the
 * newsletter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { ModuleScopedDataKey, type ModuleScopedData } from '@/core/ports/module_scoped_data';
import { PushTopicsKey, type PushTopics } from '@/core/ports/push_topics';
import { StartupRouterKey, type StartupRouter } from '@/core/ports/startup_router';
import { registry } from '@/platform/registry/registry';
import { SnackbarToken } from '@/core/ports/snackbar';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { messages } from '@/core/translations/messages';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { recorder } from '@/test_support/recorder';
import { SplashRepository } from '@/features/splash/domain/repositories/splash_repository';
import { SplashController } from './splash_controller';
import { StartPromptsController } from './start_prompts_controller';
import { StartPromptsRepository } from '@/features/splash/domain/repositories/start_prompts_repository';
import { ModuleModel } from '@/core/models/module_model';

const moduleJson = (id: number, type: string, name = type) => ({
  id,
  module_name: name,
  module_type: type,
  slug: type,
});
/**
 * The order matters: switchModule takes an index into this list, while tabs count from 1 because
 * tab 0 is home. Index 1 is therefore id 2 on tab 2. The rental module has id 9 at index 3, so
 * mixing up id and index would show.
 */
const MODULES = [
  moduleJson(1, 'food', 'Food'),
  moduleJson(2, 'grocery', 'Grocery'),
  moduleJson(3, 'pharmacy', 'Pharmacy'),
  moduleJson(9, 'rental', 'Rental'),
];
/**
 * The new_variation values are the reverse of what getModuleConfig must answer, so a value passed
 * through unchanged fails the test. Pharmacy has no entry on purpose.
 */
const CONFIG = {
  timeformat: '24',
  maintenance_mode: false,
  module_config: {
    module_type: ['food', 'grocery'],
    food: { add_on: true, new_variation: false },
    grocery: { stock: true, new_variation: true },
  },
};

let api: FakeApiClient;
let log: string[];
let routes: string[];

/**
 * The recorders keep the very arrays made here, so a test must empty log in place; assigning a new
 * array would leave the ports writing to the old one. Tests that check stored values pass their
 * own preferences.
 */
function build(prefs = createMemoryPreferences()) {
  api = new FakeApiClient();
  log = [];
  routes = [];
  registry.put(ModuleScopedDataKey, recorder<ModuleScopedData>(log));
  registry.put(PushTopicsKey, recorder<PushTopics>(log));
  registry.put(StartupRouterKey, recorder<StartupRouter>(routes));
  const controller = new SplashController(new SplashRepository(api, prefs));
  built.push(controller);
  return controller;
}
// A switch's reload timer must not outlive its test, whose ports are gone by then.
const built: SplashController[] = [];

async function withModules(c: SplashController) {
  api.handlers['GET /api/v1/module'] = () => FakeApiClient.json(200, MODULES);
  await c.getModules({ dataSource: DataSourceEnum.client });
  // Drops what loading the list recorded, so later checks see just the calls of the switch.
  log.length = 0;
}

beforeEach(() => messages.setLocale('en_US'));
afterEach(() => {
  // splice empties the list while handing out its controllers. They are closed before real timers
  // return, so a pending reload is cancelled on the clock that set it.
  for (const c of built.splice(0)) c.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('module switch', () => {
  it('clears the module-scoped data in order before the module is set', async () => {
    // The switch's home reload is on a timer: a real one would fire after the test is over.
    vi.useFakeTimers();
    const c = build();
    await withModules(c);
    await c.switchModule(1);
    // Compares positions, not mere presence; the slice leaves out whatever the switch calls after
    // clearing.
    expect(log.slice(0, 12)).toEqual([
      'clearItemLists',
      'clearModuleBanners',
      'clearCategoryList',
      'itemAndBasicCampaignNull',
      'setEmptyFlashSale',
      'clearModuleStoreLists',
      'clearBogoHomeCard',
      'clearBundleHomeData',
      'clearReels',
      'clearBrandList',
      'clearAdvertisementList',
      'clearLastOrders',
    ]);
    expect(c.module?.id).toBe(2);
    expect(c.moduleTabIndex).toBe(2);
  });

  // The switches fall at 0, 100 and 200 ms, and each restarts the wait, so the reload is due at
  // 550. Advancing 349 reaches 549 with nothing loaded, and one more millisecond triggers it.
  it('reloads home once, 350 ms after the last of three quick switches', async () => {
    vi.useFakeTimers();
    const c = build();
    await withModules(c);
    await c.switchModule(0);
    await vi.advanceTimersByTimeAsync(100);
    await c.switchModule(1);
    await vi.advanceTimersByTimeAsync(100);
    await c.switchModule(2);
    await vi.advanceTimersByTimeAsync(349);
    expect(log.filter((l) => l.startsWith('loadHomeData'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.filter((l) => l.startsWith('loadHomeData'))).toEqual([
      'loadHomeData(true,{"fromModule":true,"moduleEntered":true})',
    ]);
    expect(c.module?.id).toBe(3);
    // Clearing is not delayed like the reload: each of the three switches clears at once.
    expect(log.filter((l) => l === 'clearItemLists')).toHaveLength(3);
  });

  it('does nothing for the module already selected', async () => {
    vi.useFakeTimers();
    const c = build();
    await withModules(c);
    await c.switchModule(1);
    // Lets the first switch's reload run before the log is emptied, so anything recorded later
    // belongs to the repeated call.
    await vi.advanceTimersByTimeAsync(400);
    log.length = 0;
    const headers = api.headerUpdates.length;
    const generation = c.switchGeneration;
    await c.switchModule(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(log).toEqual([]);
    expect(api.headerUpdates.length).toBe(headers);
    // An unchanged generation shows that the repeated call did not count as a switch.
    expect(c.switchGeneration).toBe(generation);
  });

  it('neither clears nor schedules a reload for a rental module', async () => {
    vi.useFakeTimers();
    const c = build();
    await withModules(c);
    // Index 3 is the rental module, which loads its car cart in place of the usual clearing and
    // home reload.
    await c.switchModule(3);
    await vi.advanceTimersByTimeAsync(400);
    expect(log).not.toContain('clearItemLists');
    expect(log.some((l) => l.startsWith('loadHomeData'))).toBe(false);
    expect(log).toContain('getCarCartList');
  });

  it('rebuilds the headers with the new module before its first await', () => {
    const c = build();
    // Not awaited on purpose: the check runs in the same turn, so it fails if the header update
    // moves behind an await. Requests sent right after the call then already carry the new module.
    void c.setModule(ModuleModel.fromJson(MODULES[1]));
    expect(api.headerUpdates.at(-1)).toMatchObject({ moduleId: '2', fromModule: true });
  });

  it('maps tabs to modules, and tab 0 never switches', async () => {
    const c = build();
    await withModules(c);
    c.selectModuleByTabIndex(0);
    // Tab 9 lies past the four modules: the tab index is stored, but no module is selected.
    c.selectModuleByTabIndex(9);
    await Promise.resolve();
    expect(c.module).toBeUndefined();
    expect(c.moduleTabIndex).toBe(9);
    c.selectModuleByTabIndex(2);
    // Selecting by tab returns no promise, so the test polls until the switch has gone through.
    await vi.waitFor(() => expect(c.module?.id).toBe(2));
  });

  it('keeps the selection on the home tab when there is only one module', async () => {
    const c = build();
    api.handlers['GET /api/v1/module'] = () => FakeApiClient.json(200, [MODULES[0]]);
    await c.getModules({ dataSource: DataSourceEnum.client });
    await c.setModule(c.moduleList![0]);
    // With several modules, home would mean no selection; here the module stays while the tab
    // index goes to 0.
    c.selectHomeModule();
    expect(c.module?.id).toBe(1);
    expect(c.moduleTabIndex).toBe(0);
  });

  it('replaces the configuration switches with those of the selected type', async () => {
    const c = build();
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, CONFIG);
    // The configuration has to be held first, because selecting a module fills in the switches
    // inside it.
    await c.getConfigData({ source: DataSourceEnum.client });
    await c.setModule(ModuleModel.fromJson(MODULES[1]));
    expect(c.configModel?.moduleConfig?.module?.stock).toBe(true);
    // A type without an entry gets no switches set instead of failing.
    await c.setModule(ModuleModel.fromJson(MODULES[2]));
    // Undefined also proves that the grocery value from the step before was not left behind.
    expect(c.configModel?.moduleConfig?.module?.stock).toBeUndefined();
  });

  it('answers food variations only for the food type', async () => {
    const c = build();
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, CONFIG);
    await c.getConfigData({ source: DataSourceEnum.client });
    // The answer depends on the type, not on the configured value: food is configured false and
    // gives true, grocery is configured true and gives false. An unknown type gets plain false
    // values and no error.
    expect(c.getModuleConfig('food')).toMatchObject({ addOn: true, newVariation: true });
    expect(c.getModuleConfig('grocery')).toMatchObject({ stock: true, newVariation: false });
    expect(c.getModuleConfig('unknown')).toMatchObject({ newVariation: false, isTaxi: false });
  });
});

describe('module list', () => {
  it('drops a list that arrives after the language changed', async () => {
    const c = build();
    let release!: (r: ApiResponse) => void;
    // release is set when the handler runs, so the call below relies on getModules sending its
    // request before it first waits.
    api.handlers['GET /api/v1/module'] = () => new Promise<ApiResponse>((r) => (release = r));
    const pending = c.getModules({ dataSource: DataSourceEnum.client, headers: { 'X-localization': 'en' } });
    // The language moves while the request is open, so the English names no longer fit and the
    // list must be refused.
    messages.setLocale('ar_SA');
    release(FakeApiClient.json(200, MODULES));
    expect(await pending).toBe(false);
    expect(c.moduleList).toBeUndefined();
  });

  it('renames the selected and remembered modules from a newer list', async () => {
    const prefs = createMemoryPreferences();
    const c = build(prefs);
    await withModules(c);
    await c.setModule(c.moduleList![0]);
    messages.setLocale('ar_SA');
    api.handlers['GET /api/v1/module'] = () =>
      FakeApiClient.json(
        200,
        MODULES.map((m) => (m.id === 1 ? { ...m, module_name: 'طعام' } : m)),
      );
    // Taking over the new list has to reach the copies held outside it as well: the selected
    // module and the remembered one. The tab stays 1, the place of the first module.
    expect(
      await c.getModules({ dataSource: DataSourceEnum.client, headers: { 'X-localization': 'ar' } }),
    ).toBe(true);
    expect(c.module?.moduleName).toBe('طعام');
    expect(c.cacheModule?.moduleName).toBe('طعام');
    expect(c.moduleTabIndex).toBe(1);
  });
});

describe('configuration load', () => {
  it('routes once from the cached copy; the network answer only refreshes', async () => {
    const c = build();
    // organize serves both ways here: the local source reads and gives the copy with "12", while a
    // write with the client source gets undefined. The id is the configuration address followed by
    // the app version text.
    vi.spyOn(LocalClient, 'organize').mockImplementation(async (source, id) =>
      source === DataSourceEnum.local && id === '/api/v1/config4.2'
        ? JSON.stringify({ ...CONFIG, timeformat: '12' })
        : undefined,
    );
    // The network answers after the cache, so the cached copy is handled first.
    api.handlers['GET /api/v1/config'] = () =>
      new Promise((resolve) => setTimeout(() => resolve(FakeApiClient.json(200, CONFIG)), 20));
    await c.getConfigData({ fromSplash: true });
    expect(routes).toEqual(['route()']);
    expect(c.configModel?.timeformat).toBe('12');
    // The call above resolved on the cached copy; the network answer comes about 20 ms later,
    // hence the polling.
    await vi.waitFor(() => expect(c.configModel?.timeformat).toBe('24'));
    // A further splash read succeeds but must not route again, since the app has already left the
    // splash page.
    await c.getConfigData({ fromSplash: true, source: DataSourceEnum.client });
    expect(routes).toEqual(['route()']);
    expect(log.filter((l) => l.startsWith('subscribe('))).toContain('subscribe("all_zone_customer")');
  });

  it('neither routes nor notifies with canRoute false or a pending link', async () => {
    const c = build();
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, CONFIG);
    const updates = vi.fn();
    c.subscribe(updates);
    await c.getConfigData({ canRoute: false, source: DataSourceEnum.client });
    // The second read may route by its options; this time the pending link alone holds it back.
    c.pendingDeepLink = new URL('https://korvix.example/store/x');
    await c.getConfigData({ source: DataSourceEnum.client });
    expect(routes).toEqual([]);
    expect(updates).not.toHaveBeenCalled();
    expect(c.configModel).toBeDefined();
  });

  // Bad values are handled field by field: text "2" and "false" become 2 and false, while an
  // object given as text or text given as a list becomes undefined. The good timeformat is
  // unaffected.
  it('reads what it can of a body with bad values, and keeps the record of one with no core', async () => {
    const c = build();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.handlers['GET /api/v1/config'] = () =>
      FakeApiClient.json(200, {
        ...CONFIG,
        digit_after_decimal_point: '2',
        footer_text: { a: 1 },
        social_media: 'none',
        maintenance_mode: 'false',
      });
    await c.getConfigData({ source: DataSourceEnum.client });
    expect(c.configModel).toMatchObject({
      digitAfterDecimalPoint: 2,
      footerText: undefined,
      socialMedia: undefined,
      maintenanceMode: false,
      timeformat: '24',
    });
    expect(c.configFailure).toBeUndefined();
    expect(routes).toEqual(['route()']);
    const before = { model: c.configModel, data: c.configData };
    // A list, an object with nothing but errors and a cut-off text all count as having no core.
    // The read then resolves to false instead of rejecting.
    for (const body of [[], { errors: [{ code: 'x', message: 'y' }] }, '{"timeformat": "2']) {
      api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, body);
      await expect(c.getConfigData({ source: DataSourceEnum.client })).resolves.toBe(false);
    }
    // Identity checks: the earlier objects must stay in place, not be rebuilt. With a
    // configuration still held, no failure is reported and nothing routes again.
    expect(c.configModel).toBe(before.model);
    expect(c.configData).toBe(before.data);
    expect(c.configFailure).toBeUndefined();
    expect(routes).toEqual(['route()']);
    expect(warn).toHaveBeenCalled();
  });

  // Without a held configuration the failure kind follows the answer: status 500 is "server"
  // whatever its body, 403 and 404 are "refused", a 200 whose body cannot be used is "unreadable",
  // and no answer at all is "unreachable".
  it.each([
    [
      'a 500 JSON answer',
      FakeApiClient.json(500, { errors: [{ code: 's', message: 'Server error' }] }),
      'server',
    ],
    ['a 500 HTML page', new ApiResponse(500, 'Internal Server Error', {}, '<h1>500</h1>'), 'server'],
    [
      'a 404',
      FakeApiClient.json(404, { errors: [{ code: 'not_found', message: 'Not found' }] }, 'Not found'),
      'refused',
    ],
    [
      'a zone error',
      FakeApiClient.json(
        403,
        { errors: [{ code: 'zone', message: 'Not in your zone' }] },
        'Not in your zone',
      ),
      'refused',
    ],
    ['a body that is not JSON', new ApiResponse(200, 'OK', {}, '{"this is": not json'), 'unreadable'],
    ['an empty body', new ApiResponse(200, 'OK', {}, ''), 'unreadable'],
    ['an empty list', FakeApiClient.json(200, []), 'unreadable'],
    ['an unreachable server', ApiResponse.unreachable('Connection failed'), 'unreachable'],
  ])('without any configuration, %s ends on a failure that a later read clears', async (_n, answer, kind) => {
    const c = build();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.handlers['GET /api/v1/config'] = () => answer;
    await c.getConfigData({ fromSplash: true });
    // No source is given, so the cache is tried too and the network failure may be recorded after
    // the call has resolved.
    await vi.waitFor(() => expect(c.configFailure?.kind).toBe(kind));
    expect(routes).toEqual([]);
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, CONFIG);
    await c.getConfigData({ fromSplash: true, source: DataSourceEnum.client });
    expect(c.configFailure).toBeUndefined();
    // The failed attempt did not use up the one routing, so the later good read still leaves the
    // splash page.
    expect(routes).toEqual(['route()']);
  });

  it('after a demo reset, a failed read reports failure and restarts nothing, though a configuration is held', async () => {
    const c = build();
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, CONFIG);
    // canRoute false keeps routes empty, so what appears later comes from the demo reset reads.
    expect(await c.getConfigData({ canRoute: false, source: DataSourceEnum.client })).toBe(true);
    api.handlers['GET /api/v1/config'] = () =>
      new ApiResponse(500, 'Internal Server Error', {}, '<html><body>500</body></html>');
    expect(await c.getConfigData({ fromDemoReset: true })).toBe(false);
    expect(routes).toEqual([]);
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, CONFIG);
    expect(await c.getConfigData({ fromDemoReset: true })).toBe(true);
    // A successful reset read opens the main page and does not take the usual start-up route.
    expect(routes).toEqual(['openMainPage']);
  });

  it('tells of a field that falls back once, not at every read', async () => {
    const c = build();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, { ...CONFIG, cookies_text: { a: 1 } });
    await c.getConfigData({ source: DataSourceEnum.client });
    await c.getConfigData({ source: DataSourceEnum.client });
    // Counts just the warnings that mention this field, so others cannot distort the result.
    const told = warn.mock.calls.filter((call) => call.some((a) => String(a).includes('cookies_text')));
    expect(told).toHaveLength(1);
    expect(c.configModel?.cookiesText).toBeUndefined();
  });

  it('writes only an object answer to the cache, so a broken one cannot replace a good copy', async () => {
    const c = build();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const organize = vi.spyOn(LocalClient, 'organize').mockResolvedValue(undefined);
    // Calls with the client source are the writes; reads from the cache use the local source and
    // are left out.
    const writes = () => organize.mock.calls.filter(([source]) => source === DataSourceEnum.client).length;
    // Cut-off text, an empty body and a list all arrive with status 200, so the status alone must
    // not be enough to store them.
    for (const body of ['{"timeformat": "2', '', []]) {
      api.handlers['GET /api/v1/config'] = () => new ApiResponse(200, 'OK', {}, body, JSON.stringify(body));
      await c.getConfigData({ source: DataSourceEnum.client });
    }
    expect(writes()).toBe(0);
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, CONFIG);
    await c.getConfigData({ source: DataSourceEnum.client });
    expect(writes()).toBe(1);
  });

  it('keeps the server words of a refused read', async () => {
    const c = build();
    api.handlers['GET /api/v1/config'] = () =>
      FakeApiClient.json(
        403,
        { errors: [{ code: 'zone', message: 'Not in your zone' }] },
        'Not in your zone',
      );
    await c.getConfigData({ source: DataSourceEnum.client });
    // The kind tells the page how to treat the failure, and the message keeps the server's
    // wording. A failure is recorded here because no configuration is held yet.
    expect(c.configFailure).toEqual({ kind: 'refused', message: 'Not in your zone' });
  });

  it('shows no connection for an unreachable server, not for a cache miss', async () => {
    const c = build();
    // No handler is set for the configuration, so the network read finds no server.
    await c.getConfigData();
    // The cache missed (still connected); the network read then found the server unreachable.
    await vi.waitFor(() => expect(c.hasConnection).toBe(false));
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, CONFIG);
    await c.getConfigData({ source: DataSourceEnum.client });
    expect(c.hasConnection).toBe(true);
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(500, { errors: [] });
    await c.getConfigData({ source: DataSourceEnum.client });
    // A 500 is a failed read but still an answer, which proves the connection works.
    expect(c.hasConnection).toBe(true);
  });

  it('selects the fixed module of a single-module marketplace', async () => {
    const c = build();
    api.handlers['GET /api/v1/config'] = () => FakeApiClient.json(200, { ...CONFIG, module: MODULES[1] });
    await c.getConfigData({ source: DataSourceEnum.client });
    // The selection goes on after the configuration read has resolved, so it is polled for.
    await vi.waitFor(() => expect(c.module?.id).toBe(2));
  });
});

describe('start-up reset and flags', () => {
  it('seeds defaults without overwriting, and keeps a closed referral sheet closed', async () => {
    const prefs = createMemoryPreferences({ vellora_intro: false, vellora_reffer_bottomsheet_show: false });
    const c = build(prefs);
    await c.initSharedData();
    // A stored false must survive: seeding has to test whether a key exists, not whether its value
    // is true. Missing keys get their defaults, such as true and "en".
    expect(prefs.getBool('vellora_intro')).toBe(false);
    expect(prefs.getBool('vellora_login_suggestion')).toBe(true);
    expect(prefs.getString('vellora_language_code')).toBe('en');
    // A separate controller over the same preferences, so it sees the flag exactly as start-up
    // left it.
    const prompts = new StartPromptsController(new StartPromptsRepository(prefs));
    prompts.getReferBottomSheetStatus();
    expect(prompts.showReferBottomSheet).toBe(false);
  });

  it('offers the referral sheet on a first start until it is closed', async () => {
    const prefs = createMemoryPreferences({});
    const c = build(prefs);
    await c.initSharedData();
    expect(prefs.getBool('vellora_reffer_bottomsheet_show')).toBe(true);
    const prompts = new StartPromptsController(new StartPromptsRepository(prefs));
    prompts.getReferBottomSheetStatus();
    expect(prompts.showReferBottomSheet).toBe(true);
    prompts.saveReferBottomSheetStatus();
    // Stands for the next start: the flag now exists as false and must not be seeded to true
    // again.
    await c.initSharedData();
    expect(prefs.getBool('vellora_reffer_bottomsheet_show')).toBe(false);
  });

  it('reads no remembered module from an unreadable "cacheModuleId"', () => {
    // The text is valid JSON, but its id is a word and not a number. The module is then treated as
    // not remembered, and the error does not reach the caller.
    const c = build(createMemoryPreferences({ cacheModuleId: '{"id":"one"}' }));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(c.getCacheModule()).toBeUndefined();
  });
});

// Both outcomes pass through the same steps: the address is posted, the loading flag ends false
// and one message is shown. Success shows a text key, while a refusal shows the server's own words
// and is marked as an error.
describe('newsletter', () => {
  it.each([
    [200, { message: 'ok' }, true],
    [422, { errors: [{ code: 'email', message: 'Bad email' }] }, false],
  ])('status %s gives %s and always clears the loading flag', async (status, body, ok) => {
    const c = build();
    const show = vi.fn();
    registry.put(SnackbarToken, { show });
    api.handlers['POST /api/v1/newsletter/subscribe'] = () =>
      FakeApiClient.json(status, body, ok ? '' : 'Bad email');
    expect(await c.subscribeMail('a@b.co')).toBe(ok);
    expect(c.isLoading).toBe(false);
    expect(api.calls.at(-1)?.body).toEqual({ email: 'a@b.co' });
    expect(show).toHaveBeenCalledWith(ok ? 'subscribed_successfully' : 'Bad email', { isError: !ok });
  });
});
