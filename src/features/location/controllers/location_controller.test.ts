/*
 * Runs a LocationController with its service, repository and API client over an in-memory store
 * and a scripted transport. setup() rebuilds that set and replaces the controller's outside calls
 * with functions that write short lines into log or reads, so a test can compare the order of
 * effects as plain strings. A test then calls the controller, waits for lastRun or polls where
 * work goes on in the background, and checks the lines, the stored address and the requests. The
 * variables prefs, transport and client are shared, so setup() has to run before a test reads
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceLocation } from '@/platform/location/device_location';
import {
  PreferencesStoreKey,
  createMemoryPreferences,
  type PreferencesStore,
} from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { AddressModel } from '@/core/models/address_model';
import { ModuleModel } from '@/core/models/module_model';
import { ZoneResponseModel } from '@/core/models/zone_response_model';
import { AddressHelper } from '@/core/state/address_helper';
import { putConfig } from '@/test_support/config_state_fake';
import { putPort } from '@/test_support/fake_ports';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { SnackbarToken } from '@/core/ports/snackbar';
import { ScriptedTransport } from '@/test_support/scripted_transport';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { LocationController, type LocationDeps } from './location_controller';

/**
 * zone_id is text holding a JSON list: a saved address gets zoneIds [1, 2] from it, and the
 * request header carries it as '[1,2]'. zone_data describes only zone 1, so the two lists differ
 * in length.
 */
const served = { status: 200, body: { zone_id: '[1,2]', zone_data: [{ id: 1, status: 1 }] } };
/**
 * The status is a parameter because the controller treats them differently: a 404 stays silent,
 * while a 500 shows the message from the body.
 */
const notServed = (status: number) => ({
  status,
  body: { errors: [{ code: 'coordinates', message: 'Service not available in this area' }] },
});
const food = ModuleModel.fromJson({ id: 2, module_type: 'food', slug: 'food' });

interface Setup {
  zone?: { status: number; body: unknown };
  route?: string;
  /**
   * The module already chosen. Without a moduleList it is also the only module on offer, so the
   * "not available here" check passes by default.
   */
  module?: ModuleModel;
  moduleList?: ModuleModel[];
  /**
   * The device's connection kinds; an empty list means offline, and leaving it out means wifi.
   */
  kinds?: string[];
  /**
   * Raw preference texts by key, in place before the controller is built.
   */
  stored?: Record<string, string>;
  replies?: ConstructorParameters<typeof ScriptedTransport>[0];
  addressList?: AddressModel[];
  desktop?: boolean;
  /**
   * What the wide pick-map dialog does: the customer confirms a place, or closes it; or a place
   * is confirmed and the module dialog takes the pick map's place while the customer chooses.
   */
  dialog?: 'saves' | 'closed' | 'module choice';
  /** The ride-share zone text the lookup answers. */
  rideZone?: string;
  /** Whether the module list reads succeed. */
  modulesAnswer?: boolean;
}

/**
 * Visible effects in the order they happen. Many tests compare the whole list, so a new line
 * written by any fake in setup() can break them.
 */
let log: string[];
/** The module list reads, by the headers that differ, and the home loads. */
let reads: string[];
let prefs: PreferencesStore;
let transport: ScriptedTransport;
let client: ApiClient;

function setup(o: Setup = {}) {
  // Registered as a port as well as kept here, because AddressHelper is called without a store and
  // the tests still expect it to see what the controller saved.
  prefs = putPort(PreferencesStoreKey, createMemoryPreferences(o.stored ?? {}));
  // The spread comes last, so a test's own reply for the zone lookup would win over the default
  // one.
  transport = new ScriptedTransport({ 'GET /api/v1/config/get-zone-id': o.zone ?? served, ...o.replies });
  client = putPort(ApiClient, new ApiClient(prefs, { transport, baseAddress: 'http://x' }));
  putConfig({}, { module: o.module, moduleList: o.moduleList ?? (o.module ? [o.module] : []) });
  new FakeRouteState().register();
  // The "checker" prefix keeps messages sent through the shared snackbar port apart from those the
  // controller shows through its own snackbar dependency.
  putPort(SnackbarToken, { show: (m: string | null | undefined) => void log.push(`checker ${m}`) });
  // Returns a callback, so push('back') writes nothing while deps is being built and logs only
  // when the controller calls it.
  const push = (s: string) => () => void log.push(s);
  // Only toNamed moves this route. offNamed and offAllNamed are logged without changing what
  // currentRoute answers.
  let route = o.route ?? '/access-location?page=splash';
  const deps: LocationDeps = {
    connectionKinds: () => o.kinds ?? ['wifi'],
    showNoInternet: push('no internet'),
    // Opening answers the function that closes, so "loader closed" shows up only if the controller
    // really calls what it was given.
    showLoader: () => {
      log.push('loader');
      return push('loader closed');
    },
    snackbar: (m) => void log.push(`snackbar ${m}`),
    currentRoute: () => route,
    toNamed: (r) => {
      route = r;
      log.push(`push ${r}`);
    },
    offNamed: (r) => void log.push(`replace ${r}`),
    offAllNamed: (r) => void log.push(`offAll ${r}`),
    back: push('back'),
    isDesktop: () => o.desktop ?? false,
    openPickMapDialog: async (d) => {
      log.push(`pick map dialog ${d.canRoute}`);
      if (o.dialog === 'module choice') {
        // Not awaited: this run ends up in chooseModule, whose promise never settles. Using
        // controller before its declaration works because this function is called only after
        // setup() has created it.
        void controller.autoNavigate(
          new AddressModel({ latitude: '1', longitude: '2' }),
          undefined,
          false,
          true,
        );
        // Holds the dialog's answer back until the module dialog is up, which fixes the order of
        // the two log lines.
        await vi.waitFor(() => expect(log).toContain('module dialog'));
        return true;
      }
      // 'closed' answers true and an unset dialog answers false. 'saves' also answers true, so the
      // result alone cannot tell a closed dialog from a confirmed place; the difference lies in
      // the address stored below.
      if (o.dialog !== 'saves') return o.dialog === 'closed';
      void prefs.setString(
        'vellora_user_address',
        JSON.stringify({ latitude: '1', longitude: '2', zone_id: 1 }),
      );
      return true;
    },
    // Only the presence of the key counts, so any stored token text signs the customer in.
    isLoggedIn: () => prefs.containsKey('vellora_token'),
    defaultLocation: () => ({ latitude: 1.5, longitude: 2.5 }),
    isDemo: () => false,
    selectedModule: () => o.module,
    moduleList: () => o.moduleList ?? (o.module ? [o.module] : []),
    // Logs the headers passed in, or the client's current ones when none are given. That shows
    // whether a read made before the address is stored already asks for the new place. A read
    // without fromNetwork gets the suffix " cache first", which none of the expected lists
    // contain.
    getModules: async ({ headers, fromNetwork }) => {
      const h = headers ?? client.getHeader();
      reads.push(`modules ${h.zoneId} ${h.latitude},${h.longitude}${fromNetwork ? '' : ' cache first'}`);
      return o.modulesAnswer ?? true;
    },
    // '12' answers true, status 200 and the text '12'; an empty text answers false, status 403 and
    // no zone.
    getRideZone: async () => {
      log.push('ride zone asked');
      return new ZoneResponseModel(o.rideZone !== '', [], '', [], [], o.rideZone ? 200 : 403, o.rideZone ?? '');
    },
    reloadConfig: push('reload config'),
    commonHeaders: () => client.getHeader(),
    // "+" marks a subscription and "-" its removal, so the topic tests can check the order of both
    // in one list.
    subscribeTopic: (t) => void log.push(`+${t}`),
    unsubscribeTopic: (t) => void log.push(`-${t}`),
    syncCustomerTopic: () => {},
    getAllCarts: () => {},
    getFavouriteList: () => {},
    // Notes which reads the home load is told are already done, so that it need not repeat them.
    loadHomeData: (read) =>
      void reads.push(`home${read.zonesRead ? ', zones' : ''}${read.modulesRead ? ', modules' : ''} at hand`),
    updateZone: push('update zone'),
    loadAddressList: async () => o.addressList ?? [],
    isProfileLoaded: () => true,
    getUserInfo: async () => {},
    interestModuleIds: () => [],
    loadCategories: async () => 0,
    showZoneWarning: (title) => void log.push(`zone warning ${title}`),
    // Pauses the controller asks for end at once, without fake timers.
    wait: async () => {},
    // Only paths starting with /no-such-page are unknown. The https address in the landing table
    // passes here, so its refusal has to come from another check.
    isKnownRoute: (r) => !r.startsWith('/no-such-page'),
    // Left open: the customer is still choosing.
    chooseModule: () => {
      log.push('module dialog');
      // Never settles, so whatever waits for the choice stops here. Tests that reach this point
      // must poll the log; awaiting the run would hang.
      return new Promise(() => {});
    },
  };
  const device = new FakeDeviceLocation();
  const controller = new LocationController(
    new LocationService(new LocationRepository(client, prefs)),
    device,
    deps,
  );
  return { controller, device };
}

/**
 * Zone 9 is not among the served zones 1 and 2, so a test can tell the address's own zoneId from
 * ids taken out of the zone answer. A function, so that each save gets a fresh model.
 */
const pick = () =>
  new AddressModel({ address: '1 Main St', latitude: '41.01', longitude: '28.97', zoneId: 9 });

async function save(controller: LocationController, route: string | undefined, canRoute: boolean) {
  await controller.saveAddress(pick(), route, canRoute, false, () => log.push('loader closed'));
  // saveAddress can resolve while the navigation it started is still going on. Without this second
  // wait the log could be read before the landing line is written.
  await controller.lastRun;
}

// Both lists live at module level; without the reset, lines from an earlier test would end up in
// the exact comparisons of the next one.
beforeEach(() => {
  log = [];
  reads = [];
});

describe('saving a chosen location', () => {
  // Columns: name, route asked for, whether it may be opened, and the last log line. In the second
  // row both places that read module=null are filled in, so the replacement does not stop at the
  // first match.
  it.each([
    ['no route asked for: the module home', undefined, false, 'offAll /?module=food&from-splash=false'],
    [
      'the route asked for, with the module filled in',
      '/store/7?module=null&x=module=null',
      true,
      'offAll /store/7?module=food&x=module=food',
    ],
    [
      'a route that is not ours: the module home',
      'https://evil.example/x',
      true,
      'offAll /?module=food&from-splash=false',
    ],
    [
      'an internal path that opens no page: the module home',
      '/no-such-page?x=1',
      true,
      'offAll /?module=food&from-splash=false',
    ],
    [
      'a route not to be opened: the module home',
      '/store/7',
      false,
      'offAll /?module=food&from-splash=false',
    ],
    ['opened over another page, no route: back to it', undefined, true, 'back'],
  ])('%s', async (_name, route, canRoute, landing) => {
    const { controller } = setup({ module: food });
    await save(controller, route, canRoute);
    // Only the last line is compared, because topic changes and the closing loader are logged
    // before the landing.
    expect(log.at(-1)).toBe(landing);
    expect(log).not.toContain('zone warning sorry_this_module_is_not_available_in_your_location');
  });

  it('makes the served location the current address; the headers carry its zones at once', async () => {
    const { controller } = setup({ module: food });
    await save(controller, undefined, false);
    const saved = AddressHelper.getUserAddressFromSharedPref()!;
    expect(saved.zoneIds).toEqual([1, 2]);
    expect(saved.zoneData?.map((z) => z.id)).toEqual([1]);
    // The address keeps its own zone 9 even though the server answered zones 1 and 2; only an
    // address without a zone takes one from the answer.
    expect(saved.zoneId).toBe(9);
    // The answer names no areas, and the saved address then holds an empty list rather than
    // undefined.
    expect(saved.areaIds).toEqual([]);
    expect(client.getHeader()).toMatchObject({ zoneId: '[1,2]', latitude: '41.01', longitude: '28.97' });
    // The zone lookup is the first request sent, with the picked coordinates and not those of an
    // earlier address.
    expect(transport.sent[0].url).toBe('http://x/api/v1/config/get-zone-id?lat=41.01&lng=28.97');
  });

  // The last column is the exact list of reads, so a repeated one fails the test. In the last row
  // the fake refuses both module reads, and no home load follows.
  it.each<[string, Setup, string[]]>([
    ['no module yet, on a phone', {}, ['modules [1,2] 41.01,28.97', 'home, zones, modules at hand']],
    ['a module chosen before', { module: food }, ['modules [1,2] 41.01,28.97', 'home, zones, modules at hand']],
    [
      'the wide layout, the customer still to choose a module',
      { desktop: true },
      ['modules [1,2] 41.01,28.97'],
    ],
    [
      'a module chosen before, the first read failed: asked again once saved',
      { module: food, modulesAnswer: false },
      ['modules [1,2] 41.01,28.97', 'modules [1,2] 41.01,28.97'],
    ],
  ])('the module list of the new place is read once, as the saved address asks it: %s', async (_name, o, expected) => {
    const { controller } = setup(o);
    await controller.saveAddress(pick(), undefined, false, o.desktop ?? false, () => {});
    // On the wide layout lastRun must not be awaited, since the unanswered module dialog keeps the
    // run open.
    if (o.desktop) {
      // The module dialog stays open over the list just read: the address waits for the choice.
      await vi.waitFor(() => expect(log).toContain('module dialog'));
    } else {
      await controller.lastRun;
      // The headers every read after the save carries: the first read's answer serves them.
      expect(client.getHeader()).toMatchObject({ zoneId: '[1,2]', latitude: '41.01', longitude: '28.97' });
    }
    expect(reads).toEqual(expected);
  });

  // The dialog is skipped only when the route has from_deeplink=true and also names a module.
  // module=null counts as no module, and /categories?module=grocery still asks because the deep
  // link mark is missing.
  it.each([
    ['a store link naming its module', '/store/fresh-fruit-market?id=null&page=&module=grocery&from_deeplink=true', false],
    ['a module link', '/?module=grocery&from-splash=false&from_deeplink=true', false],
    ['a link without a module', '/item-details/x?id=5&page=item&module=null&from_deeplink=true', true],
    ['a page of the app, not a link', '/categories?module=grocery', true],
  ])('wide, no module chosen yet: %s', async (_name, route, asks) => {
    const { controller } = setup({ desktop: true });
    await controller.saveAddress(pick(), route, true, true, () => {});
    if (asks) {
      await vi.waitFor(() => expect(log).toContain('module dialog'));
      // While the dialog is open no page may be entered; the route has to wait for the choice.
      expect(log.filter((l) => l.startsWith('offAll'))).toEqual([]);
    } else {
      await controller.lastRun;
      // The link's page takes its module once it opens.
      expect(log).not.toContain('module dialog');
      // The link arrives with its query untouched, so module=grocery is still there for the page
      // to read.
      expect(log.at(-1)).toBe(`offAll ${route}`);
    }
  });

  const rideShare = ModuleModel.fromJson({ id: 5, module_type: 'ride-share', slug: 'ride' });
  // Columns after the list: the lookup's text, whether it is asked at all, then the expected
  // zoneId and rideZoneId. The text '12' becomes the number 12 and replaces pick()'s zone 9 in
  // zoneId; the empty text leaves 9 and no ride zone.
  it.each([
    ['no ride-share module: nothing asked', [food], undefined, false, 9, undefined],
    ['a ride-share module, the dormant empty answer: the zone stays', [food, rideShare], '', true, 9, undefined],
    ['a ride-share module with a ride zone: both take it', [food, rideShare], '12', true, 12, 12],
  ])('%s', async (_name, moduleList, rideZone, asked, zoneId, rideZoneId) => {
    const { controller } = setup({ module: food, moduleList, rideZone });
    await save(controller, undefined, false);
    const saved = AddressHelper.getUserAddressFromSharedPref()!;
    expect(log.includes('ride zone asked')).toBe(asked);
    expect([saved.zoneId, saved.rideZoneId]).toEqual([zoneId, rideZoneId]);
  });

  it('a point picked on the map, without a zone of its own, is saved with the first served zone', async () => {
    const { controller } = setup({ module: food });
    // Unlike pick(), this address has no zoneId, so the first entry of [1, 2] becomes its zone.
    const bare = new AddressModel({
      addressType: 'my_location',
      address: '1 Main St',
      latitude: '41.01',
      longitude: '28.97',
    });
    await controller.saveAddress(bare, undefined, false, false, () => {});
    await controller.lastRun;
    expect(AddressHelper.getUserAddressFromSharedPref()?.toJson()).toMatchObject({
      zone_id: 1,
      zone_ids: [1, 2],
    });
  });

  // The whole log is compared, so the loader must close before a message or the pick map appears.
  // With '/x' as the page and canRoute false, the pick map gets page=/x and route=false.
  it.each([
    [
      '404: no message, the pick map opens',
      404,
      '/access-location?page=splash',
      ['loader closed', 'push /pick-map?page=/x&route=false'],
    ],
    [
      '500: the message, then the pick map',
      500,
      '/access-location?page=splash',
      ['loader closed', 'snackbar Service not available in this area', 'push /pick-map?page=/x&route=false'],
    ],
    ['on the pick map itself: nothing new opens', 404, '/pick-map?page=home&route=false', ['loader closed']],
  ])('a location no zone serves, %s', async (_name, status, route, expected) => {
    const { controller } = setup({ zone: notServed(status), route, module: food });
    await save(controller, '/x', false);
    expect(log).toEqual(expected);
    // A failed zone lookup must leave the store untouched, or a place that cannot be served would
    // become the current address.
    expect(AddressHelper.getUserAddressFromSharedPref()).toBeUndefined();
  });

  it('a module the new location does not offer: the warning, and no route change', async () => {
    const other = ModuleModel.fromJson({ id: 5, module_type: 'grocery', slug: 'grocery' });
    // The chosen module has id 2 and the only one on offer has id 5, so the choice does not
    // survive the move.
    const { controller } = setup({ module: food, moduleList: [other] });
    await save(controller, undefined, false);
    // Filtered to the two kinds that matter here, since other effects of the save are logged too.
    // No offAll line may be among them.
    expect(log.filter((l) => l.startsWith('zone warning') || l.startsWith('offAll'))).toEqual([
      'zone warning sorry_this_module_is_not_available_in_your_location',
    ]);
    // The address is stored all the same: the warning concerns the module, not the place.
    expect(AddressHelper.getUserAddressFromSharedPref()?.zoneIds).toEqual([1, 2]);
  });

  it('a signed-in customer: the server hears the new zone', async () => {
    const { controller } = setup({ module: food, stored: { vellora_token: 't' } });
    await save(controller, undefined, false);
    expect(log).toContain('update zone');
  });

  // The brackets are one level deeper than they seem to need: vitest spreads each row into
  // arguments, so the inner list is what arrives as kinds. With one level less the test would get
  // a bare string.
  it.each([[['ethernet']], [['wifi']], [['other']]])(
    'a connection of kind %j counts as online',
    async (kinds) => {
      const { controller } = setup({ kinds });
      expect(controller.checkInternet()).toBe(true);
    },
  );

  it('offline: nothing is asked and nothing saved', async () => {
    const { controller } = setup({ kinds: [] });
    await save(controller, undefined, false);
    expect(transport.sent).toEqual([]);
    // The caller's loader is closed even though nothing was done; otherwise it would stay over the
    // page.
    expect(log).toEqual(['no internet', 'loader closed']);
  });
});

describe('zone topics', () => {
  // previous is the stored address in its JSON spelling, next the model's fields. When moving from
  // zone 1 to zones 2 and 3, the old topic is dropped before the new ones are added.
  it.each([
    [
      'first address: its zones',
      undefined,
      { zoneIds: [1, 2], zoneId: 1 },
      ['+zone_1_customer', '+zone_2_customer'],
    ],
    [
      'first address without zone list: its zone id',
      undefined,
      { zoneIds: [], zoneId: 4 },
      ['+zone_4_customer'],
    ],
    [
      'moving zones',
      { zone_ids: [1], zone_id: 1 },
      { zoneIds: [2, 3] },
      ['-zone_1_customer', '+zone_2_customer', '+zone_3_customer'],
    ],
    ['no ids anywhere: no topic', { zone_ids: [] }, { zoneIds: [] }, []],
  ])('%s', (_name, previous, next, expected) => {
    const { controller } = setup(
      previous ? { stored: { vellora_user_address: JSON.stringify(previous) } } : {},
    );
    controller.configureZoneTopics(new AddressModel(next));
    // The demo_reset topic is dropped first in each row, including the one where no zone topic
    // follows.
    expect(log).toEqual(['-demo_reset', ...expected]);
    // A missing id must not be built into a topic name such as zone_null_customer.
    expect(log.join()).not.toContain('null');
  });
});

describe('recent delivery addresses', () => {
  // i sets the latitude, so different numbers are different places, while text can rename the same
  // place.
  const at = (i: number, text = `street ${i}`) =>
    new AddressModel({ address: text, latitude: `${i}.5`, longitude: '2.0' });

  it('the same place and text moves to the front; at most ten are kept, the oldest goes', async () => {
    const { controller } = setup();
    for (let i = 1; i <= 10; i++) await controller.addRecentAddress(at(i));
    // Street 8 is already listed, so it moves from third place to the front and the length stays
    // ten.
    await controller.addRecentAddress(at(8));
    expect(controller.recentAddresses.map((a) => a.address)).toEqual(
      [8, 10, 9, 7, 6, 5, 4, 3, 2, 1].map((i) => `street ${i}`),
    );
    // This would be the eleventh entry. The last one, street 1, drops out and leaves street 2 at
    // the end.
    await controller.addRecentAddress(at(11));
    expect(controller.recentAddresses).toHaveLength(10);
    expect(controller.recentAddresses[0].address).toBe('street 11');
    expect(controller.recentAddresses.at(-1)?.address).toBe('street 2');
    // Emptying the list in memory first means that what loadRecentAddresses brings back can only
    // come from the store.
    controller.recentAddresses = [];
    controller.loadRecentAddresses();
    expect(controller.recentAddresses[0].address).toBe('street 11');
  });

  it('the same place with another text is a new entry; an address without text is never added', async () => {
    const { controller } = setup();
    await controller.addRecentAddress(at(1));
    await controller.addRecentAddress(at(1, 'other name'));
    await controller.addRecentAddress(at(2, ''));
    expect(controller.recentAddresses.map((a) => a.address)).toEqual(['other name', 'street 1']);
  });

  it('a damaged stored list reads as empty', () => {
    // The text lacks its closing bracket, so it cannot be parsed; loading must end with an empty
    // list and not throw.
    const { controller } = setup({ stored: { vellora_recent_delivery_addresses: '[{"house": 5}' } });
    controller.loadRecentAddresses();
    expect(controller.recentAddresses).toEqual([]);
  });
});

describe('place search and details', () => {
  // Fake timers left on would stall later tests that wait with waitFor or setTimeout.
  afterEach(() => vi.useRealTimers());

  it('only the last text within 400 ms is sent; the overtaken searches answer empty', async () => {
    vi.useFakeTimers();
    const { controller } = setup({
      replies: {
        'GET /api/v1/config/place-api-autocomplete': {
          status: 200,
          body: {
            suggestions: [{ placePrediction: { placeId: 'p1', text: { text: 'Main St' } } }, { x: 1 }],
          },
        },
      },
    });
    // All three calls are made before any time passes and are not awaited; waiting for the first
    // here would block, because its delay ends only when the clock is moved.
    const first = controller.searchLocation('M');
    const second = controller.searchLocation('Ma');
    const third = controller.searchLocation('Mai');
    await vi.advanceTimersByTimeAsync(400);
    expect(await first).toEqual([]);
    expect(await second).toEqual([]);
    // The second suggestion in the reply, { x: 1 }, has no prediction and is left out instead of
    // becoming an empty row.
    expect((await third).map((p) => p.description)).toEqual(['Main St']);
    expect(transport.sent.map((r) => r.url)).toEqual([
      'http://x/api/v1/config/place-api-autocomplete?search_text=Mai',
    ]);
    // No time is advanced here, so an empty text has to answer without the 400 ms delay; with it
    // this line would never finish.
    expect(await controller.searchLocation('')).toEqual([]);
  });

  it('a relay failure inside a 2xx answer is shown once, with a fallback text', async () => {
    vi.useFakeTimers();
    // The status is 200, so the failure can be seen only in the body's error object. Its message
    // is empty, and the text location_search_failed is shown in its place.
    const { controller } = setup({
      replies: {
        'GET /api/v1/config/place-api-autocomplete': { status: 200, body: { error: { message: '' } } },
      },
    });
    const found = controller.searchLocation('x');
    await vi.advanceTimersByTimeAsync(400);
    expect(await found).toEqual([]);
    expect(log).toEqual(['snackbar location_search_failed']);
  });

  it('a place without coordinates keeps the previous pick', async () => {
    const { controller } = setup({
      replies: { 'GET /api/v1/config/place-api-details': { status: 500, body: {} } },
    });
    // Set by hand, so that the checks can tell "kept" from "never set".
    controller.pickPosition = { latitude: 41, longitude: 29 };
    controller.pickAddress = 'before';
    expect(await controller.setLocation('p1', 'Main St')).toBeUndefined();
    expect(controller.pickPosition).toEqual({ latitude: 41, longitude: 29 });
    expect(controller.pickAddress).toBe('before');
    // The loading flag must also drop when the details request fails, or the page would keep
    // showing it.
    expect(controller.loading).toBe(false);
  });

  it('a place with coordinates moves the pick and keeps its name for the next camera stop', async () => {
    const { controller } = setup({
      replies: {
        'GET /api/v1/config/place-api-details': {
          status: 200,
          body: { location: { latitude: 41.5, longitude: 29 } },
        },
        'GET /api/v1/config/geocode-api': {
          status: 200,
          body: { status: 'OK', results: [{ formatted_address: 'Geo' }] },
        },
      },
    });
    const address = await controller.setLocation('p1', 'Main St');
    // The whole number 29 is written as '29.0', so coordinate texts always carry a decimal part.
    expect(address?.toJson()).toMatchObject({ address: 'Main St', latitude: '41.5', longitude: '29.0' });
    // This stop is at the chosen point, so the search text "Main St" wins over the geocoder's
    // "Geo". The next stop, at 41.6, is another place and takes the geocoded name.
    await controller.updatePosition({ latitude: 41.5, longitude: 29 }, false);
    expect(controller.pickAddress).toBe('Main St');
    await controller.updatePosition({ latitude: 41.6, longitude: 29 }, false);
    expect(controller.pickAddress).toBe('Geo');
  });

  it('a camera stop still asking when a place is chosen does not rename or move the pick', async () => {
    const { controller } = setup({
      replies: {
        'GET /api/v1/config/place-api-details': {
          status: 200,
          body: { location: { latitude: 41.5, longitude: 29 } },
        },
        'GET /api/v1/config/geocode-api': {
          status: 200,
          body: { status: 'OK', results: [{ formatted_address: 'Geo' }] },
        },
      },
    });
    controller.updateAddAddressData = true;
    // The stop of the map's first showing is slower than the place answer.
    const late = controller.updatePosition({ latitude: 40, longitude: 28 }, false);
    // Runs while the earlier camera stop is still unanswered. Awaiting late afterwards lets the
    // stale result arrive, so the checks below show that it was dropped and did not merely come
    // later.
    await controller.setLocation('p1', 'Main St');
    await late;
    expect(controller.pickAddress).toBe('Main St');
    expect(controller.pickPosition).toEqual({ latitude: 41.5, longitude: 29 });
    // Two overlapping calls both touch the loading flag; once both are done it must not be left
    // on.
    expect(controller.loading).toBe(false);
    // The flight's own stop keeps the name; moving on names the new place.
    await controller.updatePosition({ latitude: 41.5, longitude: 29 }, false);
    expect(controller.pickAddress).toBe('Main St');
    await controller.updatePosition({ latitude: 41.6, longitude: 29 }, false);
    expect(controller.pickAddress).toBe('Geo');
  });
});

describe('an address put into the form for editing', () => {
  const edited = (zoneId?: number) =>
    new AddressModel({ address: 'Home', addressType: 'home', latitude: '40.7', longitude: '-73.9', zoneId });

  // Columns: name, the address's own zone, the requests expected, and the resulting zoneID. Zone 1
  // in the second row is the first of the served [1, 2].
  it.each<[string, number | undefined, string[], number]>([
    ['its own zone, without asking', 3, [], 3],
    ['the zone of its position, when it has none', undefined, ['GET /api/v1/config/get-zone-id'], 1],
  ])('keeps %s', async (_, zoneId, asked, zone) => {
    const { controller } = setup();
    // A leftover from earlier use that matches neither expected result, so a zoneID that was not
    // replaced fails the test.
    controller.zoneID = 7;
    controller.setUpdateAddress(edited(zoneId));
    // setUpdateAddress returns before its zone lookup is done, so both the requests and the zone
    // are polled.
    await vi.waitFor(() => expect(transport.lines).toEqual(asked));
    await vi.waitFor(() => expect(controller.zoneID).toBe(zone));
  });

  it("a camera stop made before the position's zone answers keeps the stop's zone", async () => {
    let answer: (() => void) | undefined;
    const { controller } = setup({
      replies: {
        'GET /api/v1/config/geocode-api': { status: 200, body: { status: 'OK', results: [] } },
      },
    });
    const held = new Promise<void>((resolve) => (answer = resolve));
    const send = transport.send.bind(transport);
    // Only the first zone lookup, the one for the address's position, is held. The lookup made by
    // the camera stop goes through to the scripted answer, whose first zone is 1.
    let first = true;
    transport.send = async (request) => {
      if (first && request.url.includes('get-zone-id')) {
        first = false;
        await held;
        // If this late answer were still applied, zoneID would end up as 5.
        return { status: 200, reasonPhrase: 'OK', headers: {}, text: '{"zone_id":"[5]","zone_data":[]}' };
      }
      return send(request);
    };
    controller.setUpdateAddress(edited());
    await controller.updatePosition({ latitude: 40.8, longitude: -73.9 }, true);
    answer!();
    await held;
    // Lets the promise callbacks behind the released answer run first. Without this turn of the
    // event loop the check could pass before the late answer had any chance to overwrite the zone.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.zoneID).toBe(1);
  });
});

describe('device position', () => {
  it('refused: the default location, its geocoded text and its zone answer', async () => {
    const { controller, device } = setup({
      replies: {
        'GET /api/v1/config/geocode-api': {
          status: 200,
          body: { status: 'ZERO_RESULTS', error_message: 'none <b>here</b>' },
        },
      },
    });
    device.permission = 'deniedForever';
    const address = await controller.getCurrentLocation(false);
    expect(controller.pickPosition).toEqual({ latitude: 1.5, longitude: 2.5 });
    // The geocoder has no result, so the address gets the fixed text "Unknown Location Found", yet
    // it still carries the zones looked up for the default point.
    expect(address.toJson()).toMatchObject({
      address: 'Unknown Location Found',
      latitude: '1.5',
      longitude: '2.5',
      zone_id: 1,
      zone_ids: [1, 2],
    });
    // Markup is taken out of the message. The double space is the original one plus one standing
    // in for the opening tag, and nothing is left at the end for the closing one.
    expect(log).toEqual(['snackbar none  here']);
    // A refused permission must still release the button, or the customer could not go on from the
    // default point.
    expect(controller.buttonDisabled).toBe(false);
  });

  it('without a permission, the splash start opens the pick map instead of saving', async () => {
    const { controller, device } = setup();
    device.permission = 'denied';
    device.afterRequest = 'denied';
    await controller.navigateToLocationScreen('splash', { offNamed: true });
    // No loader line: the refusal is known before any position is read.
    expect(log).toEqual(['push /pick-map?page=splash&route=false']);
  });

  it.each([
    ['the location service off', { serviceEnabled: false }, ['push /pick-map?page=splash&route=false']],
    // Allowed, but the device finds no position: nothing is saved at the fallback point.
    [
      'no position to be had',
      { position: undefined },
      ['loader', 'loader closed', 'push /pick-map?page=splash&route=false'],
    ],
  ] as const)('with a permission but %s, the start opens the pick map', async (_case, state, expected) => {
    const { controller, device } = setup();
    // Object.assign also copies a key whose value is undefined, so { position: undefined } really
    // removes the fake's position instead of leaving its default.
    Object.assign(device, state);
    await controller.navigateToLocationScreen('splash', { offNamed: true });
    expect(log).toEqual(expected);
    expect(AddressHelper.getUserAddressFromSharedPref()).toBeUndefined();
  });

  describe('far from the delivery address', () => {
    const home = JSON.stringify({
      address: 'Home',
      latitude: '40.7593',
      longitude: '-73.9857',
      zone_ids: [1],
    });
    // The position in the first row is about 5 km from home, the one in the second only some 15 m.
    // The other rows expect false because the device's own position is not known.
    it.each([
      ['5 km away', { latitude: 40.7128, longitude: -74.006 }, 'granted', true, true],
      ['at the address', { latitude: 40.7594, longitude: -73.9856 }, 'granted', true, false],
      ['the service off', { latitude: 40.7128, longitude: -74.006 }, 'granted', false, false],
      // The fallback point lies 5 km off too; it is not where the device is.
      ['no position to be had', undefined, 'granted', true, false],
      ['the permission refused', { latitude: 40.7128, longitude: -74.006 }, 'deniedForever', true, false],
    ] as const)('%s', async (_case, position, permission, serviceEnabled, far) => {
      const { controller, device } = setup({ stored: { vellora_user_address: home } });
      Object.assign(device, { position, permission, serviceEnabled });
      // This local reads hides the module-level list. The spy still calls the fake through; it
      // only counts, and one read is expected even when the permission is refused, but none with
      // the service off.
      const reads = vi.spyOn(device, 'getCurrentPosition');
      expect(await controller.checkLocationActive()).toBe(far);
      // One read at most: the answer is never held back by a second one.
      expect(reads.mock.calls.length).toBe(serviceEnabled ? 1 : 0);
    });
  });

  it('with a permission, the splash start saves the device position and enters the app', async () => {
    const { controller } = setup({
      replies: {
        'GET /api/v1/config/geocode-api': {
          status: 200,
          body: { status: 'OK', results: [{ formatted_address: '1 Main St' }] },
        },
      },
    });
    await controller.navigateToLocationScreen('splash', { offNamed: true });
    // navigateToLocationScreen can return before the save has entered the app, so the landing line
    // is polled for.
    await vi.waitFor(() => expect(log.at(-1)).toMatch(/^offAll \//));
    expect(log[0]).toBe('loader');
    expect(log).toContain('loader closed');
    expect(AddressHelper.getUserAddressFromSharedPref()?.address).toBe('1 Main St');
    // The point's zones are read once, with the position, and the home is told it has them.
    expect(transport.sent.filter((r) => r.url.includes('/get-zone-id'))).toHaveLength(1);
    expect(reads.at(-1)).toBe('home, zones, modules at hand');
  });
});

describe('asking for a location', () => {
  // Zone 9 differs from what the scripted lookup answers, so a test can see whether the zones were
  // asked for again.
  const stored = JSON.stringify({
    address: 'Home',
    latitude: '40.75',
    longitude: '-73.98',
    zone_ids: [9],
    zone_id: 9,
  });

  // Columns after the name: page, canRoute, what the dialog does, and the whole log. A closed
  // dialog leads to the access page only in the rows where canRoute is false; with true the
  // customer simply stays where they were.
  it.each([
    ['from home, closed', 'home', true, 'closed', ['pick map dialog true']],
    ['the start, a place confirmed', 'splash', false, 'saves', ['pick map dialog false']],
    // The page under it cannot go on without a place: the access page takes its place.
    [
      'the start, closed',
      'splash',
      false,
      'closed',
      ['pick map dialog false', 'replace /access-location?page=splash'],
    ],
    [
      'after sign-up, closed',
      '/sign-up',
      false,
      'closed',
      ['pick map dialog false', 'replace /access-location?page=/sign-up'],
    ],
    // The module dialog closed the pick map; the save goes on from there, so the page stays.
    [
      'the start, a module to choose',
      'splash',
      false,
      'module choice',
      ['pick map dialog false', 'module dialog'],
    ],
  ] as const)(
    'wide, no address: the place is picked in a dialog over the page (%s)',
    async (_case, page, canRoute, dialog, expected) => {
      const { controller } = setup({ desktop: true, dialog });
      await controller.navigateToLocationScreen(page, { canRoute, offNamed: page === 'splash' });
      expect(log).toEqual(expected);
    },
  );

  it('a start with a stored address saves it again and enters the app behind the loader', async () => {
    const { controller } = setup({ stored: { vellora_user_address: stored } });
    await controller.navigateToLocationScreen('splash', { offNamed: true });
    expect(log[0]).toBe('loader');
    // The loader closes before the app is entered. No module is chosen in this setup, so the route
    // carries module=null.
    expect(log.slice(-2)).toEqual(['loader closed', 'offAll /?module=null&from-splash=false']);
    // The stored zones are used as they are; a start with a stored address sends no request
    // through this transport.
    expect(transport.sent).toEqual([]);
  });

  it.each([
    ['saved addresses', [new AddressModel({ id: 1 })], false, 'push /access-location?page=home'],
    ['no saved address', [], false, 'push /pick-map?page=home&route=false'],
    ['saved addresses, wide', [new AddressModel({ id: 1 })], true, 'push /access-location?page=home'],
    // Wide: the pick map opens over the page in a dialog.
    ['no saved address, wide', [], true, 'pick map dialog false'],
  ])('signed in with an address, from home, with %s', async (_name, list, desktop, expected) => {
    const { controller } = setup({
      stored: { vellora_user_address: stored, vellora_token: 't' },
      addressList: list,
      desktop,
    });
    await controller.navigateToLocationScreen('home');
    // The loader covers the reading of the saved addresses and is closed before any page or dialog
    // opens.
    expect(log).toEqual(['loader', 'loader closed', expected]);
  });

  it('refreshing the zones of the current address keeps it current with the new zones', async () => {
    const { controller } = setup({ stored: { vellora_user_address: stored } });
    await controller.syncZoneData();
    const current = AddressHelper.getUserAddressFromSharedPref();
    // The refresh replaces zone 9 with the first served zone, 1, unlike a save of pick(), where
    // the address's own zone stays. The other fields, such as the address text, are kept.
    expect(current).toMatchObject({ zoneId: 1, zoneIds: [1, 2], address: 'Home' });
    expect(client.getHeader().zoneId).toBe('[1,2]');
  });

  it('offline, the refresh waits quietly: no request and no second offline message', async () => {
    const { controller } = setup({ stored: { vellora_user_address: stored }, kinds: [] });
    await controller.syncZoneData();
    // Compared as a pair, so that a failure shows requests and messages together. Saving an
    // address while offline does log "no internet"; this refresh must not.
    expect([transport.sent, log]).toEqual([[], []]);
  });

  it('with no saved address there is nothing to refresh, and nothing is asked', async () => {
    const { controller } = setup();
    await controller.syncZoneData();
    expect(transport.sent).toEqual([]);
  });
});
