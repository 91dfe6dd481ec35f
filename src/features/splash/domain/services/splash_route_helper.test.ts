/*
 * Checks the order of the start-up rules by running the real SplashRouteHelper against
 * dependencies that write their calls to a log. A small description of the customer's state goes
 * in, and the test compares the complete log, so an extra, missing or reordered call fails.
 * Separate tables cover ordinary starts and starts from a notification. The last group makes the
 * notification module fail to load and expects the ordinary routing instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { ConfigModel } from '@/core/models/config_model';
import { NotificationBodyModel } from '@/core/models/notification_body_model';
import { SplashRouteHelper, type SplashRouteDeps } from './splash_route_helper';

/**
 * A case states just what matters to it; run fills the rest with a signed-out customer who has no
 * guest id, no address, no intro due and three languages.
 */
interface World {
  config?: Record<string, unknown>;
  loggedIn?: boolean;
  guestId?: boolean;
  intro?: boolean;
  languages?: number;
  address?: boolean;
  moduleType?: string;
  guestFails?: boolean;
}

/**
 * Routing starts inside this call, so the log can already hold entries on return, but it is
 * complete only after done has settled.
 */
function run(world: World, body?: NotificationBodyModel) {
  const log: string[] = [];
  let guest = world.guestId ?? false;
  const deps: SplashRouteDeps = {
    // The case's config is spread last and therefore overrides the default that maintenance is
    // off.
    config: () => ConfigModel.fromJson({ maintenance_mode: false, ...(world.config ?? {}) }),
    isLoggedIn: () => world.loggedIn ?? false,
    // Reads the variable rather than world.guestId, so a successful guestLogin is visible to later
    // reads.
    hasGuestId: () => guest,
    showIntro: () => world.intro ?? false,
    languageCount: () => world.languages ?? 3,
    hasSavedAddress: () => world.address ?? false,
    selectedModuleType: () => world.moduleType,
    offNamed: (r) => log.push(`off ${r}`),
    toNamed: (r) => log.push(`push ${r}`),
    offAllNamed: (r) => log.push(`all ${r}`),
    // Logs before it can throw, so a failed request leaves the same 'guest' entry as a successful
    // one.
    guestLogin: async () => {
      log.push('guest');
      if (world.guestFails) throw new Error('offline');
      guest = true;
    },
    updateToken: () => log.push('token'),
    navigateToLocationScreen: (page, o) => {
      log.push(`location ${page} off=${o.offNamed}`);
    },
    getFavouriteList: async () => {
      log.push('wishlist');
    },
    disableIntro: () => log.push('intro seen'),
    routeToBogoOffer: (id, m) => log.push(`bogo ${id} ${m}`),
  };
  return { log, done: new SplashRouteHelper(deps).routeAsync(body) };
}

/**
 * Maintenance needs both parts: the switch and the customer app in the list of affected systems.
 * The case that lists just 'vendor_app' goes on to the language page.
 */
const maintenance = {
  maintenance_mode: true,
  maintenance_mode_data: { maintenance_system_setup: ['user_mobile_app'] },
};

describe('start-up routing', () => {
  beforeEach(() => {
    // Route builders read the current module from this state. With both modules undefined the home
    // route comes out with module=null, as the expected strings show.
    const state = new FakeRouteState().register();
    state.currentModule = () => undefined;
    state.cacheModule = () => undefined;
  });

  // The 4.3 and 4.2 cases bracket the app version: 4.3 must exceed it and 4.2 must not, so raising
  // the app version to 4.3 or beyond means moving these numbers too. The first case also turns
  // maintenance on and signs the customer in, which proves that the version rule comes before
  // both.
  it.each<[string, World, string[]]>([
    [
      'minimum version 4.3 wins over everything',
      { config: { app_minimum_version_android: 4.3, ...maintenance }, loggedIn: true },
      ['off /update?update=true'],
    ],
    [
      'minimum version 4.2 does not',
      { config: { app_minimum_version_android: 4.2 }, intro: true },
      ['off /language?page=splash'],
    ],
    ['maintenance of the customer app', { config: maintenance }, ['off /update?update=false']],
    [
      'maintenance of other systems only',
      {
        config: {
          maintenance_mode: true,
          maintenance_mode_data: { maintenance_system_setup: ['vendor_app'] },
        },
        intro: true,
      },
      ['off /language?page=splash'],
    ],
    ['first start with three languages', { intro: true }, ['off /language?page=splash']],
    ['first start with one language', { intro: true, languages: 1 }, ['off /on-boarding']],
    ['signed in without an address', { loggedIn: true }, ['token', 'location splash off=true']],
    [
      'signed in with an address and a food module',
      { loggedIn: true, address: true, moduleType: 'food' },
      ['token', 'wishlist', 'off /?module=null&from-splash=true'],
    ],
    [
      'signed in with a ride-share module',
      { loggedIn: true, address: true, moduleType: 'ride-share' },
      ['token', 'off /?module=null&from-splash=true'],
    ],
    ['a guest without an id', {}, ['guest', 'location splash off=true']],
    [
      'a guest with an id and an address',
      { guestId: true, address: true },
      ['off /?module=null&from-splash=true'],
    ],
    ['a failed guest request still routes', { guestFails: true }, ['guest', 'location splash off=true']],
  ])('%s', async (_name, world, expected) => {
    // The whole log is compared, so 'token' before 'wishlist' before 'off' is part of the
    // expectation.
    const { log, done } = run(world);
    await done;
    expect(log).toEqual(expected);
  });

  // The body is built from raw message keys, so these cases also cover the parsing. An otp expects
  // an empty log, meaning no navigation.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['order', { order_notification: 'order', order_id: 5 }, ['push /order-details?id=5&from=true']],
    ['block', { order_notification: 'block' }, ['off /sign-in?page=/notification']],
    ['otp', { order_notification: 'otp' }, []],
    ['cashback', { order_notification: 'cashback' }, ['push /wallet?from_notification=true']],
    ['general', { order_notification: 'general' }, ['push /notification?from=true']],
    ['bogo_offer', { order_notification: 'bogo_offer', data_id: '9', module_id: 2 }, ['bogo 9 2']],
  ])('a cold start from a %s push', async (_name, json, expected) => {
    // The customer is signed in, yet no 'token' entry is expected: the notification rule has to
    // win over the signed-in rule.
    const { log, done } = run({ loggedIn: true }, NotificationBodyModel.fromJson(json));
    await done;
    expect(log).toEqual(expected);
  });
});

describe('a start from a notification whose routes cannot be fetched', () => {
  beforeEach(() => {
    const state = new FakeRouteState().register();
    state.currentModule = () => undefined;
    state.cacheModule = () => undefined;
    // Unlike vi.mock, doMock is not hoisted, so it takes effect here for the helper's later
    // dynamic import. The throwing factory makes that import reject.
    vi.doMock('./notification_start_route', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
  });
  afterEach(() => {
    // Removes the mock so that later imports get the real module again.
    vi.doUnmock('./notification_start_route');
  });

  it('starts as a start without one does, rather than staying on the splash', async () => {
    const body = NotificationBodyModel.fromJson({ order_notification: 'order', order_id: 5 });
    const { log, done } = run({ loggedIn: true, address: true }, body);
    await done;
    // No module type is set, so the wishlist is not loaded and the token update is followed
    // directly by the home route.
    expect(log).toEqual(['token', 'off /?module=null&from-splash=true']);
  });
});
