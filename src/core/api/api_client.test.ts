// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../../../server/app.mjs';
import { ApiClient } from './api_client';
import { ApiResponse } from './api_response';
import { SessionEndToken, type SessionEnd } from '@/core/ports/session_end';
import { SnackbarToken } from '@/core/ports/snackbar';
import { ModuleLinkPortToken } from '@/core/ports/route_ports';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { ZoneErrorHandler } from '@/core/lib/zone_error_handler';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { registry } from '@/platform/registry/registry';
import {
  PreferencesStoreKey,
  createMemoryPreferences,
  type PreferencesStore,
} from '@/platform/storage/preferences';
import { messages } from '@/core/translations/messages';
import { loadAddressRecords } from '@/core/models/address_records';

// The stored address is read as the app reads it after its dependency setup.
beforeAll(() => loadAddressRecords());

/**
 * One server is shared by all tests of this file, so planned faults and logged requests would
 * carry over from test to test without the reset in `beforeEach`.
 */
const standIn = createStandIn({ testControl: true });
const token = { [TEST_TOKEN_HEADER]: standIn.testToken ?? '' };
/**
 * Empty until the server listens, so a client can be set up inside a test or hook but not directly
 * in a `describe` body.
 */
let base = '';

/**
 * One request as the server logged it. Header names arrive in lower case (`zoneid`), while the map
 * the client builds keeps its own spelling (`zoneId`).
 */
interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

async function control(path: string, body: unknown) {
  await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...token },
    body: JSON.stringify(body),
  });
}

const fault = (spec: Record<string, unknown>) => control('/__test/fault', spec);
const seen = async (path: string): Promise<SeenRequest[]> =>
  (await fetch(`${base}/__test/requests?path=${encodeURIComponent(path)}`, { headers: token })).json();

let prefs: PreferencesStore;
let navigation: Navigation;
let overlays: OverlayHost;
/**
 * Filled by the fake snackbar port and emptied by `setUp`, so an undefined `snack()` means that no
 * message has been shown since then.
 */
let shown: { message: string; isError: boolean }[] = [];
const snack = () => shown.at(-1);

/** What the sign-in owner does on a 401 until a test says otherwise: drop the token. */
function sessionEndOf(over: Partial<SessionEnd> = {}): SessionEnd {
  return {
    signOut: async () => {
      await prefs.remove('vellora_token');
      // Looked up when the sign-out runs, because `setUp` registers the session end before the
      // client exists.
      const client = registry.find(ApiClient);
      client.token = undefined;
      // The null takes the place of whatever token the preferences hold and turns into the literal
      // text "Bearer null" in the header.
      client.rebuildHeaders({ token: null });
    },
    clearWishList: () => {},
    ...over,
  };
}

/**
 * Builds a new client and what it depends on. `stored` has to be complete at the call: the
 * constructor reads token, address, language and module from it and builds the common headers
 * straight away. Without `timeoutMs` the client waits up to 40 seconds.
 */
function setUp(stored: Record<string, string> = {}, timeoutMs?: number): ApiClient {
  prefs = createMemoryPreferences(stored);
  navigation = new Navigation(new MemoryHistory('/'));
  // Gives every test the same known starting page, which the stack assertions further down count
  // on.
  navigation.offAllNamed('/home');
  overlays = new OverlayHost();
  registry.put(PreferencesStoreKey, prefs);
  registry.put(Navigation, navigation);
  registry.put(OverlayHost, overlays);
  shown = [];
  registry.put(SnackbarToken, {
    show: (message, options) => {
      // Follows `showCustomSnackBar`: no text means nothing is shown, and a missing `isError`
      // means an error. The API checker passes no options, so its messages are recorded as errors.
      if (message) shown.push({ message, isError: options?.isError ?? true });
    },
  });
  registry.put(ModuleLinkPortToken, new FakeRouteState());
  registry.put(SessionEndToken, sessionEndOf());
  return registry.put(ApiClient, new ApiClient(prefs, { baseAddress: base, timeoutMs }));
}

/**
 * Gives work that can't be awaited 20 ms to happen: the sign-out that `ApiChecker` starts without
 * returning a promise, or a slow request getting on its way before the module changes.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests don't collide with a server that is
  // already running.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
  // The client keeps the translated text in a static field once it differs from its key, so the
  // table is filled before any test runs into a failed connection.
  messages.setTable('en_US', { connection_to_api_server_failed: 'Connection to the API server failed' });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await control('/__test/reset', {});
  // The guard lives outside the client and so survives `setUp`. Left up by one test, it would keep
  // the next zone error from opening the location page.
  ZoneErrorHandler.resetGuard();
});

describe('common headers', () => {
  it('without anything stored: no moduleId, empty zone and position, "en", "Bearer null"', async () => {
    const client = setUp();
    await client.getData('/api/v1/config');
    const [request] = await seen('/api/v1/config');
    expect(request.headers.moduleid).toBeUndefined();
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      zoneid: '',
      'x-localization': 'en',
      latitude: '',
      longitude: '',
      authorization: 'Bearer null',
    });
    // Compares key lists because `toEqual` on objects ignores order. `updateHeader` inserts the
    // headers in this order and puts `moduleId` in front when there is one.
    expect(Object.keys(client.getHeader())).toEqual([
      'Content-Type',
      'zoneId',
      'X-localization',
      'latitude',
      'longitude',
      'Authorization',
    ]);
  });

  it('built from the stored token, address, language and remembered module', () => {
    const client = setUp({
      vellora_token: 'tok',
      vellora_user_address: JSON.stringify({
        zone_ids: [1, 2],
        latitude: '23.75',
        longitude: '90.39',
        zone_id: 1,
      }),
      vellora_language_code: 'ar',
      cacheModuleId: JSON.stringify({ id: 3, slug: 'grocery', module_type: 'grocery' }),
    });
    // The list in `zone_ids` is sent as JSON text, not the single `zone_id`. The constructor
    // passes no module, so the id 3 comes from the remembered one and is sent as the text "3".
    expect(client.getHeader()).toEqual({
      moduleId: '3',
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: '[1,2]',
      'X-localization': 'ar',
      latitude: '23.75',
      longitude: '90.39',
      Authorization: 'Bearer tok',
    });
    expect(Object.keys(client.getHeader())[0]).toBe('moduleId');
  });

  it('a saved address that does not decode gives empty zone and position', () => {
    // The parse error is swallowed while the headers are built in the constructor; otherwise a
    // damaged preference would keep the client from being created at all.
    const client = setUp({ vellora_user_address: '{not json' });
    expect(client.getHeader()).toMatchObject({ zoneId: '', latitude: '', longitude: '' });
  });

  // The rows hold the zone list, the single zone id and `fromModule`. The single id wins only when
  // it is set and the flag is true: [1, 2] with 3 gives "[1,2]" without the flag and "3" with it.
  it.each([
    ['list, no single id', [[1, 2], undefined, false], '[1,2]'],
    ['single id ignored without fromModule', [[1, 2], 3, false], '[1,2]'],
    ['single id with fromModule', [[1, 2], 3, true], '3'],
    ['no list', [undefined, undefined, false], ''],
  ] as const)('zoneId: %s', (_name, [zones, single, fromModule], expected) => {
    const client = setUp();
    const headers = client.updateHeader({
      token: 't',
      zoneIds: zones ? [...zones] : null,
      languageCode: 'tr',
      moduleId: 5,
      latitude: '1',
      longitude: '2',
      singleZoneId: single,
      fromModule,
    });
    expect(headers.zoneId).toBe(expected);
    expect(headers.moduleId).toBe('5');
    // Checks identity: the client keeps the very map it returns, so a caller that changes the
    // result changes the common headers too.
    expect(client.getHeader()).toBe(headers);
  });

  it('setHeader false returns a one-off map and keeps the common headers', () => {
    const client = setUp();
    const before = client.getHeader();
    const oneOff = client.updateHeader({
      token: 't',
      zoneIds: [9],
      languageCode: 'en',
      moduleId: 7,
      setHeader: false,
    });
    expect(oneOff.moduleId).toBe('7');
    // `toBe` would fail even for a rebuilt map with equal content, so this proves that the kept
    // headers weren't touched.
    expect(client.getHeader()).toBe(before);
  });
});

describe('requests over HTTP', () => {
  it('POST drops none and empty texts but keeps 0, false, "0" and []; no body sends {}', async () => {
    const client = setUp();
    await client.postData('/api/v1/newsletter/subscribe', {
      a: null,
      b: '',
      c: 0,
      d: false,
      e: '0',
      f: [],
      g: undefined,
    });
    await client.postData('/api/v1/newsletter/subscribe', null);
    const [first, second] = await seen('/api/v1/newsletter/subscribe');
    // The filter compares with null, undefined and the empty text one by one. A plain truthiness
    // test would also lose 0 and false, which are real values here.
    expect(first.body).toEqual({ c: 0, d: false, e: '0', f: [] });
    expect(Object.keys(first.body)).toEqual(['c', 'd', 'e', 'f']);
    expect(second.body).toEqual({});
  });

  it('PUT and DELETE send the whole body with the common headers', async () => {
    const client = setUp({ vellora_token: 'abc' });
    // Unlike `postData`, these two methods serialise the body unfiltered, so an emptied name or a
    // null reaches the server and can clear a field.
    await client.putData('/api/v1/customer/update-profile', { name: '', x: null });
    await client.deleteData('/api/v1/customer/remove-account', { body: { reason: '' } });
    const [put] = await seen('/api/v1/customer/update-profile');
    const [del] = await seen('/api/v1/customer/remove-account');
    expect([put.method, put.body, put.headers.authorization]).toEqual([
      'PUT',
      { name: '', x: null },
      // The stand-in's log keeps only that a bearer token was sent, never the token.
      'Bearer [redacted]',
    ]);
    expect([del.method, del.body]).toEqual(['DELETE', { reason: '' }]);
  });

  it('a 200 envelope gives its content and message; content null keeps the envelope', async () => {
    const client = setUp();
    await fault({
      path: '/api/v1/config',
      kind: 'custom',
      status: 200,
      body: { identical_code: 'x', message: 'fine', content: { a: 1 } },
    });
    const wrapped = await client.getData('/api/v1/config');
    expect([wrapped.statusCode, wrapped.message, wrapped.body]).toEqual([200, 'fine', { a: 1 }]);
    // `bodyText` keeps the complete reply, even though `body` holds just the unwrapped content.
    expect(wrapped.bodyText).toBe('{"identical_code":"x","message":"fine","content":{"a":1}}');
    expect(wrapped.headers['content-type']).toContain('application/json');
    // No headers were passed, so the request went out with the common map itself and the answer
    // refers to that same object.
    expect(wrapped.requestHeaders).toBe(client.getHeader());

    await fault({
      path: '/api/v1/config',
      kind: 'custom',
      status: 200,
      body: { identical_code: 'x', message: 'fine', content: null },
    });
    const bare = await client.getData('/api/v1/config');
    // A null content means the reply doesn't count as an envelope, so the message falls back too:
    // it is the reason phrase "OK", not "fine".
    expect([bare.message, bare.body]).toEqual([
      'OK',
      { identical_code: 'x', message: 'fine', content: null },
    ]);
  });

  it('rawBody keeps a successful JSON reply as text', async () => {
    const client = setUp();
    await fault({ path: '/api/v1/config', kind: 'custom', status: 200, body: { a: 1 } });
    const response = await client.getData('/api/v1/config', { rawBody: true });
    // Parsing is skipped for success statuses alone; a failed reply is still parsed, because its
    // error message has to be found.
    expect(response.body).toBe('{"a":1}');
  });

  it.each([
    ['a body that is not JSON', { kind: 'notjson' }, 200, '{"this is": not json', 'OK'],
    ['an empty body', { kind: 'empty' }, 200, '', 'OK'],
    [
      'an HTML error page',
      { kind: 'html500' },
      500,
      expect.stringContaining('<h1>500</h1>'),
      'Internal Server Error',
    ],
  ])('%s reaches the caller as an answer', async (_name, spec, status, body, message) => {
    const client = setUp();
    await fault({ path: '/api/v1/config', ...spec });
    // With the default error handling the 500 row would come back as the empty answer. Text that
    // doesn't parse becomes the body unchanged, which for an empty reply is the empty text.
    const response = await client.getData('/api/v1/config', { handleError: false });
    expect(response).toBeInstanceOf(ApiResponse);
    expect([response.statusCode, response.body, response.message]).toEqual([status, body, message]);
  });

  it('no connection gives status 1 with the translated message and no snackbar', async () => {
    setUp();
    // Opening a server and closing it again yields a port where nothing listens any more, so the
    // connection is refused.
    const closed = createStandIn();
    const port = await closed.listen(0);
    await closed.close();
    const client = new ApiClient(prefs, { baseAddress: `http://127.0.0.1:${port}` });
    const response = await client.getData('/api/v1/config');
    expect([response.statusCode, response.message, response.body]).toEqual([
      1,
      'Connection to the API server failed',
      undefined,
    ]);
    // A transport error is caught in `guarded` and never gets to `handleResponse`, so the API
    // checker has no chance to show anything.
    expect(snack()).toBeUndefined();
  });

  it('an address that does not parse gives status 1', async () => {
    setUp();
    const client = new ApiClient(prefs, { baseAddress: 'not a url' });
    expect((await client.postData('/api/v1/x', {})).statusCode).toBe(1);
  });

  it('a reply slower than the time-out gives status 1', async () => {
    const client = setUp({}, 150);
    await fault({ path: '/api/v1/config', kind: 'slow', delayMs: 600 });
    const started = Date.now();
    const response = await client.getData('/api/v1/config');
    expect(response.statusCode).toBe(1);
    expect(response.message).toBe('Connection to the API server failed');
    // The reply is held back for 600 ms and the limit is 150 ms. Finishing in under 550 ms proves
    // that the client gave up instead of waiting for the reply.
    expect(Date.now() - started).toBeLessThan(550);
    expect(snack()).toBeUndefined();
  });

  it('multipart sends file parts, documents and fields without the JSON content type', async () => {
    const client = setUp({ vellora_token: 'm' });
    // The directory in the name is deliberate: the log below has to show "photo.png" alone.
    const file = new File([new Uint8Array([1, 2, 3])], 'dir/photo.png', { type: 'image/png' });
    const doc = new Blob([new Uint8Array([9, 9])]);
    await client.postMultipartData(
      '/api/v1/customer/update-profile',
      { name: 'Ayla' },
      [
        { key: 'image', file },
        { key: 'skipped', file: null },
      ],
      { multipartDoc: [{ key: 'tin_certificate_image', files: [doc] }] },
    );
    const [request] = await seen('/api/v1/customer/update-profile');
    // The boundary is made when the form is encoded. The client therefore leaves out its own JSON
    // content type, without which the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer [redacted]');
    // The entry with a null file is missing from the parts, and the image goes out as
    // `application/octet-stream` in spite of its own type.
    expect(request.body).toMatchObject({
      name: 'Ayla',
      __files: [
        { key: 'image', name: 'photo.png', size: 3, type: 'application/octet-stream' },
        { key: 'tin_certificate_image', size: 2, type: 'application/octet-stream' },
      ],
    });
  });

  it('a document with two files fails the whole multipart call as unreachable', async () => {
    const client = setUp();
    const response = await client.postMultipartData('/api/v1/x', {}, [], {
      multipartDoc: [{ key: 'tin_certificate_image', files: [new Blob(['a']), new Blob(['b'])] }],
    });
    expect(response.statusCode).toBe(1);
    // The form is built before anything is sent, so its error ends the call early and the server's
    // log stays empty.
    expect(await seen('/api/v1/x')).toEqual([]);
  });
});

describe('module-scoped GET', () => {
  const grocery = JSON.stringify({ id: 3, slug: 'grocery' });

  it('an answer that arrives after a module switch is stale (499)', async () => {
    const client = setUp({ cacheModuleId: grocery });
    await fault({ path: '/api/v1/items/latest', kind: 'slow', delayMs: 150 });
    const pending = client.getData('/api/v1/items/latest', { moduleScoped: true });
    await settle();
    // The request left with the remembered module 3, and its reply is held for 150 ms. Changing
    // the common headers to 4 in that time makes the two ids differ on arrival.
    client.updateHeader({ zoneIds: [1], languageCode: 'en', moduleId: 4 });
    const response = await pending;
    expect([response.statusCode, response.message, response.body]).toEqual([
      499,
      'stale module response',
      undefined,
    ]);
    expect(snack()).toBeUndefined();
  });

  it('the same module named by slug when sent and by id on arrival is not stale', async () => {
    const client = setUp({ cacheModuleId: grocery });
    client.updateHeader({ zoneIds: [1], languageCode: 'en', moduleId: 'grocery' });
    await fault({ path: '/api/v1/items/latest', kind: 'slow', delayMs: 150 });
    const pending = client.getData('/api/v1/items/latest', { moduleScoped: true, handleError: false });
    await settle();
    // Both names are resolved through the remembered module: "grocery" matches its slug and "3"
    // its id, so each becomes "3" and the comparison finds no switch.
    client.updateHeader({ zoneIds: [1], languageCode: 'en', moduleId: 3 });
    expect((await pending).statusCode).toBe(200);
  });
});

describe('error reaction', () => {
  it('a 422 error body shows its message and hands the caller the empty answer', async () => {
    const client = setUp();
    await fault({ path: '/api/v1/auth/login', kind: '422' });
    const response = await client.postData('/api/v1/auth/login', { email: 'x' });
    // The checker has already reacted, so the caller gets `ApiResponse.empty()`. Callers that need
    // the status of a failure have to pass `handleError: false`.
    expect([response.statusCode, response.message, response.body]).toEqual([undefined, '', undefined]);
    expect(snack()?.message).toBe('The email must be a valid email address.');
    expect(snack()?.isError).toBe(true);
  });

  it('with handleError false the caller gets the reduced answer and nothing is shown', async () => {
    const client = setUp();
    await fault({ path: '/api/v1/auth/login', kind: '422' });
    const response = await client.postData('/api/v1/auth/login', {}, { handleError: false });
    // Once an error message is found in the body, the response is built anew with that message,
    // which is why the headers are empty and the reply text is gone.
    expect([response.statusCode, response.message, response.headers, response.bodyText]).toEqual([
      422,
      'The email must be a valid email address.',
      {},
      undefined,
    ]);
    expect(snack()).toBeUndefined();
  });

  it('"The guest id field is required." is never shown', async () => {
    const client = setUp();
    // The message is picked up because `errors` is the first key of the body and `code` the first
    // key of its entry; `ApiChecker` then compares it with the one text it keeps quiet about.
    await fault({
      path: '/api/v1/customer/cart/list',
      kind: 'custom',
      status: 403,
      body: { errors: [{ code: 'guest_id', message: 'The guest id field is required.' }] },
    });
    await client.getData('/api/v1/customer/cart/list');
    expect(snack()).toBeUndefined();
  });

  it('a 401 whose code is a number still signs out, clears the wish list and restarts at the initial route', async () => {
    const client = setUp({ vellora_token: 'old' });
    let wishListCleared = false;
    registry.dispose(SessionEndToken);
    registry.put(SessionEndToken, sessionEndOf({ clearWishList: () => (wishListCleared = true) }));
    await fault({
      path: '/api/v1/customer/info',
      kind: 'custom',
      status: 401,
      body: { errors: [{ code: 401, message: 'Unauthenticated.' }] },
    });
    const response = await client.getData('/api/v1/customer/info');
    expect(response.statusCode).toBeUndefined();
    // The caller already has its empty answer while the sign-out is still running, so its effects
    // can be checked only after a pause.
    await settle();
    expect(prefs.containsKey('vellora_token')).toBe(false);
    expect(client.token).toBeUndefined();
    expect(client.getHeader().Authorization).toBe('Bearer null');
    expect(wishListCleared).toBe(true);
    // The whole stack is replaced, so "/home" is gone and going back can't return to a page of the
    // ended session.
    expect(navigation.stack.map((r) => r.name)).toEqual(['/?module=null&from-splash=false']);
    expect(snack()).toBeUndefined();
  });

  it('the sign-out port runs on a 401, and a 401 with handleError false signs nobody out', async () => {
    const client = setUp({ vellora_token: 'old' });
    let signedOut = 0;
    registry.dispose(SessionEndToken);
    registry.put(
      SessionEndToken,
      sessionEndOf({
        // Counts the calls and leaves the token alone. That the token is still stored at the end
        // shows that dropping it is the job of the session end, not of the client.
        signOut: async () => {
          signedOut++;
        },
      }),
    );
    await fault({ path: '/api/v1/customer/info', kind: '401' });
    const kept = await client.getData('/api/v1/customer/info', { handleError: false });
    expect([kept.statusCode, kept.message]).toEqual([401, 'Unauthorized.']);
    await settle();
    expect(signedOut).toBe(0);
    await client.getData('/api/v1/customer/info');
    await settle();
    expect(signedOut).toBe(1);
    expect(prefs.containsKey('vellora_token')).toBe(true);
  });

  it('a zone error opens the location page once while its guard is up', async () => {
    const client = setUp();
    await fault({ path: '/api/v1/items/latest', kind: '403' });
    await client.getData('/api/v1/items/latest');
    await client.getData('/api/v1/items/latest');
    // Two zone errors arrived, yet the location page is on the stack once: the guard raised by the
    // first one holds back the second.
    expect(navigation.stack.map((r) => r.name)).toEqual(['/home', '/access-location?page=home']);
    expect(snack()?.message).toBe('This module is not available in your zone');
  });

  it('a zone error on the splash page leaves the page as it is', async () => {
    const client = setUp();
    // Makes the splash page the current route before the error arrives; from "/home" the same
    // fault would open the location page and show its message.
    navigation.offAllNamed('/splash');
    await fault({ path: '/api/v1/items/latest', kind: '403' });
    await client.getData('/api/v1/items/latest');
    expect(navigation.stack.map((r) => r.name)).toEqual(['/splash']);
    expect(snack()).toBeUndefined();
  });
});
