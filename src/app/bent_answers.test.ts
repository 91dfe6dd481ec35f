// @vitest-environment node
// The configuration and a policy page read through the real REST client from the stand-in
// server, with each bent answer the stand-in can send: each ends on content or on a failure
// the page can explain, never on a spinner, raw JSON or an object's text.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../../server/app.mjs';
import { ApiClient } from '@/core/api/api_client';
import { FetchTransport } from '@/platform/http/http_transport';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { registry } from '@/platform/registry/registry';
import { ModuleScopedDataKey, type ModuleScopedData } from '@/core/ports/module_scoped_data';
import { PushTopicsKey, type PushTopics } from '@/core/ports/push_topics';
import { StartupRouterKey, type StartupRouter } from '@/core/ports/startup_router';
import { SnackbarToken, type Snackbar } from '@/core/ports/snackbar';
import { DataSourceEnum } from '@/core/api/local_client';
import { recorder } from '@/test_support/recorder';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { SplashRepository } from '@/features/splash/domain/repositories/splash_repository';
import { HtmlController } from '@/features/html/controllers/html_controller';
import { HtmlRepository } from '@/features/html/domain/repositories/html_repository';
import { HtmlService } from '@/features/html/domain/services/html_service';
import { HtmlType } from '@/features/html/domain/models/html_type';
import type { JsonObject } from '@/core/api/json_reader';
import { Item } from '@/core/models/item';
import { PaginatedOrderModel, readStoresWith } from '@/core/models/order_model';
import { Store } from '@/core/models/store';
import { AllCartsModel } from '@/features/cart/domain/models/all_carts_model';
import { OrderDetailsModel } from '@/features/order/domain/models/order_details_model';
import { UserInfoModel } from '@/features/profile/domain/models/user_info_model';

let standIn: ReturnType<typeof createStandIn>;
let base: string;
/**
 * Texts of the calls made on the startup router, such as 'route()'. A test reads it to see whether
 * the start went on, and how often.
 */
let routes: string[];

beforeAll(async () => {
  // The /__test paths used below to reset, bend and break answers belong to this server, which all
  // tests of the file share. The port that listen resolves to goes into base, so no fixed port has
  // to be free.
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

// Bends and faults are held by the server, not by a test, so without this reset one case's bent
// answer would reach the next case.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: '{}',
  });
  // The new array has to exist before the router's recorder is registered: the recorder is handed
  // this very array, and replacing it later would leave the tests reading a list nobody writes to.
  routes = [];
  // Calls on the other three ports land in a list of their own, so the exact comparisons on routes
  // see nothing but the router's.
  const log: string[] = [];
  registry.put(ModuleScopedDataKey, recorder<ModuleScopedData>(log));
  registry.put(PushTopicsKey, recorder<PushTopics>(log));
  registry.put(StartupRouterKey, recorder<StartupRouter>(routes));
  registry.put(SnackbarToken, recorder<Snackbar>(log));
  // The cache has no worker here; its misses are logged and are not what is tested.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Tells the server how to distort the answers of a path. An undefined key is left out of the body
 * by JSON.stringify. The status check stops a test at once when the bend was not accepted, since
 * it would otherwise judge a plain answer.
 */
async function bend(path: string, kind: string, key?: string) {
  const reply = await fetch(`${base}/__test/bend`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: JSON.stringify({ path, kind, key }),
  });
  expect(reply.status).toBe(200);
}

/**
 * Each call gives a client with its own empty preferences, so a token set on one client is not
 * seen by the next.
 */
const client = () =>
  new ApiClient(createMemoryPreferences(), { baseAddress: base, transport: new FetchTransport() });

describe('the configuration under bent answers', () => {
  it.each([
    ['numbers_as_texts', undefined, 'content'],
    ['drop_key', 'footer_text', 'content'],
    ['object_for_text', 'business_name', 'content'],
    ['json500', undefined, 'server'],
    ['html500', undefined, 'server'],
    ['cut', undefined, 'unreadable'],
    ['empty', undefined, 'unreadable'],
    ['array', undefined, 'unreadable'],
  ])('%s (%s) ends on %s', async (kind, key, outcome) => {
    // The bend goes in before the controller reads, as the distortion is applied to answers the
    // server gives from then on.
    await bend('/api/v1/config', kind, key);
    const splash = new SplashController(new SplashRepository(client(), createMemoryPreferences()));
    await splash.getConfigData({ fromSplash: true, source: DataSourceEnum.client });
    if (outcome === 'content') {
      expect(splash.configFailure).toBeUndefined();
      expect(splash.configModel?.currencySymbol).toBeTruthy();
      // The whole list is compared, so a second routing fails the case just as a missing one does.
      expect(routes).toEqual(['route()']);
    } else {
      expect(splash.configModel).toBeUndefined();
      // Outside 'content' the outcome column is itself the expected failure kind: 'cut' has to
      // give 'unreadable', and 'json500' has to give 'server'.
      expect(splash.configFailure?.kind).toBe(outcome);
      expect(routes).toEqual([]);
    }
  });

  it('a zone error keeps the server words, and the answer that works again routes', async () => {
    // A fault, unlike a bend, replaces the answer with an error: here a 403, whose message has to
    // reach the failure word for word.
    await fetch(`${base}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
      body: JSON.stringify({ path: '/api/v1/config', kind: '403' }),
    });
    const splash = new SplashController(new SplashRepository(client(), createMemoryPreferences()));
    await splash.getConfigData({ fromSplash: true, source: DataSourceEnum.client });
    expect(splash.configFailure).toEqual({
      kind: 'refused',
      message: 'This module is not available in your zone',
    });
    // Lifts the fault while the controller stays the same, so the second read starts from a
    // controller that still holds a failure.
    await fetch(`${base}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
      body: '{}',
    });
    // The success has to clear the old failure. One 'route()' after two reads also shows that the
    // refused read routed nowhere.
    await splash.getConfigData({ fromSplash: true, source: DataSourceEnum.client });
    expect(splash.configFailure).toBeUndefined();
    expect(routes).toEqual(['route()']);
  });
});

describe('a policy page under bent answers', () => {
  // The dropped key decides the outcome: without page_status the page still has its content,
  // without page_description it is merely empty. A 500 counts as 'refused' here, while the
  // configuration above reports 'server'.
  it.each([
    ['numbers_as_texts', undefined, 'content'],
    ['drop_key', 'page_status', 'content'],
    ['drop_key', 'page_description', 'empty'],
    ['object_for_text', 'page_description', 'unreadable'],
    ['json500', undefined, 'refused'],
    ['html500', undefined, 'refused'],
    ['cut', undefined, 'unreadable'],
    ['empty', undefined, 'empty'],
    ['array', undefined, 'empty'],
  ])('%s (%s) ends on %s', async (kind, key, outcome) => {
    await bend('/api/v1/privacy-policy', kind, key);
    const html = new HtmlController(new HtmlService(new HtmlRepository(client(), () => 'en')));
    await html.getHtmlText(HtmlType.privacyPolicy);
    if (outcome === 'content') {
      expect(html.failure).toBeUndefined();
      expect(html.htmlText).toMatch(/^<h2>Privacy policy<\/h2>/);
    } else if (outcome === 'empty') {
      // Empty is a successful read with nothing to show, so no failure may be set. The branch
      // below is the opposite: a failure and no text at all.
      expect([html.failure, html.htmlText]).toEqual([undefined, '']);
    } else {
      expect(html.htmlText).toBeUndefined();
      expect(html.failure?.kind).toBe(outcome);
    }
  });
});

// The pages' records read straight from the stand-in's answers: with numbers sent as texts
// or the success wrapped, each reads to what the plain answer reads to; markup in texts is
// kept as text and costs no record.
type Read = (body: unknown) => unknown;
/**
 * A body that is not an array becomes an empty list instead of throwing in map, so an envelope
 * left wrapped shows up as a difference from the plain reading.
 */
const asList = (body: unknown) => (Array.isArray(body) ? body : []) as JsonObject[];
/**
 * Each row holds a name, the path, headers added to the client's own, and a reader. The readers go
 * through the model and back to JSON, so plain values are compared and a field the model misreads
 * shows as a difference.
 */
const pageRecords: [string, string, Record<string, string>, Read][] = [
  [
    'a store',
    '/api/v1/stores/details/11',
    { moduleId: '1' },
    // The coupons are kept as sent: the coupon card reads them.
    (b) => ({ ...Store.fromJson(b).toJson(), active_coupons: undefined }),
  ],
  ['an item', '/api/v1/items/details/31', { moduleId: '4' }, (b) => Item.fromJson(b).toJson()],
  ['the profile', '/api/v1/customer/info', {}, (b) => UserInfoModel.tryFromJson(b)?.toJson()],
  [
    'my orders',
    '/api/v1/customer/order/list?type=all&offset=1&limit=10',
    {},
    (b) => PaginatedOrderModel.fromJson(b).toJson(),
  ],
  [
    "an order's details",
    '/api/v1/customer/order/details?order_id=101001',
    {},
    (b) => asList(b).map((d) => OrderDetailsModel.fromJson(d).toJson()),
  ],
  [
    'all carts',
    '/api/v1/customer/cart/get-all',
    { moduleId: '1' },
    (b) => asList(b).map((g) => AllCartsModel.fromJson(g).toJson()),
  ],
];

/**
 * Logs in with a bare fetch and puts the token on a fresh client. The bends used later cover this
 * path too, so it has to run before them.
 */
async function signedIn(): Promise<ApiClient> {
  const login = await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' }),
  });
  const { token } = (await login.json()) as { token: string };
  const api = client();
  api.updateHeader({ token, zoneIds: [1, 2] });
  return api;
}

/**
 * Puts one line in the cart under module 1, the module the 'all carts' row asks for, so that row
 * has something to read. The other rows add it too, without depending on it.
 */
async function addCartLine(api: ApiClient) {
  const reply = await api.postData(
    '/api/v1/customer/cart/add',
    { item_id: 2, quantity: 1, price: '1.0', variant: '', add_on_ids: [], add_on_qtys: [], model: 'Item' },
    { headers: { ...api.getHeader(), moduleId: '1' }, handleError: false },
  );
  expect(reply.statusCode).toBe(200);
}

describe("the pages' records under bent answers", () => {
  // The order model takes its reader of stores from outside, so it is handed over before the rows
  // run.
  beforeAll(() => readStoresWith(Store.fromJson));

  it.each(pageRecords)(
    '%s reads the same with numbers as texts and in an envelope',
    async (_, path, headers, read) => {
      const api = await signedIn();
      await addCartLine(api);
      // Asks the server anew at each call, so the same function reads the plain answer and then
      // each bent one. The row's headers are spread last and win over the client's.
      const get = async () =>
        read(
          (await api.getData(path, { headers: { ...api.getHeader(), ...headers }, handleError: false })).body,
        );
      const plain = await get();
      expect(plain).toBeTruthy();
      // An empty array is truthy and passes the check above, yet two empty lists would be equal
      // under any bend and prove nothing.
      expect(JSON.stringify(plain)).not.toBe('[]');
      for (const kind of ['numbers_as_texts', 'envelope']) {
        await bend('/api/v1/*', kind);
        // The kind is passed as the message, so a failure in the loop names the bend that caused
        // it.
        expect(await get(), kind).toEqual(plain);
      }
      await bend('/api/v1/*', 'markup_in_texts');
      const marked = JSON.stringify(await get());
      expect(marked).toContain('<script>');
      // The added markup makes the texts longer, whereas a lost record would shorten the result.
      expect(marked.length).toBeGreaterThan(JSON.stringify(plain).length);
    },
  );
});

describe('the module list under bent answers', () => {
  // No key is passed in this table, so the 'drop_key' row sends the kind alone.
  it.each([
    ['numbers_as_texts', 'content'],
    ['envelope', 'content'],
    ['markup_in_texts', 'content'],
    ['drop_key', 'content'],
    ['cut', 'failed'],
    ['html500', 'failed'],
    ['json500', 'failed'],
  ])('%s ends on %s, never on "no modules"', async (kind, outcome) => {
    await bend('/api/v1/module', kind);
    const splash = new SplashController(new SplashRepository(client(), createMemoryPreferences()));
    await splash.getModules({ dataSource: DataSourceEnum.client });
    if (outcome === 'content') {
      expect(splash.moduleListFailed).toBe(false);
      expect(splash.moduleList?.length).toBeGreaterThan(1);
      // The length check has to stand beside this one, because every is true for an empty list.
      expect(splash.moduleList?.every((m) => m.id !== undefined)).toBe(true);
    } else {
      // A failed read leaves the list undefined and raises the flag; an empty list would read as a
      // server without modules.
      expect([splash.moduleList, splash.moduleListFailed]).toEqual([undefined, true]);
      // The answer that works again is taken by the retry.
      await bend('/api/v1/module', 'as_is');
      await splash.getModules({ dataSource: DataSourceEnum.client });
      // The same controller has to drop its failed flag on the retry. A list still undefined
      // counts as 0 here, so the mismatch would show as 0 against 5.
      expect([splash.moduleList?.length ?? 0, splash.moduleListFailed]).toEqual([5, false]);
    }
  });
});
