// @vitest-environment node
// The order controller over the real REST client against the stand-in server: a guest's
// refund with a photo reaches the lists, the running orders follow the status control, and
// every misbehaving answer ends with the flags down and nothing changed.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../../../server/app.mjs';
import { ApiClient } from '@/core/api/api_client';
import { FetchTransport } from '@/platform/http/http_transport';
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { SnackbarToken, type Snackbar } from '@/core/ports/snackbar';
import { SessionEndToken, type SessionEnd } from '@/core/ports/session_end';
import { recorder } from '@/test_support/recorder';
import { readStoresWith } from '@/core/models/order_model';
import { Store } from '@/core/models/store';
import { OrderController } from './controllers/order_controller';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderService } from './domain/services/order_service';

let standIn: ReturnType<typeof createStandIn>;
let base: string;
/**
 * Collects snackbar, session end, navigation and overlay calls in the order they happen.
 */
let log: string[];

beforeAll(async () => {
  // Gives the order model its reader for stores. It has to be set before the first answer is
  // parsed, and once is enough for the file.
  readStoresWith(Store.fromJson);
  standIn = createStandIn({ testControl: true });
  // Port 0 picks a free port, and `listen` resolves with the one chosen.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

/**
 * Changes the server's state from outside the controller, the way a fault or a status change would
 * come in real use.
 */
const control = (path: string, body: unknown) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  // Faults, variants and order changes live in the server, which all tests here share, so each
  // test begins with a reset.
  await control('/__test/reset', {});
  log = [];
  // Navigation is dropped as well, because this file registers a recorder for it and the registry
  // outlives a single test.
  for (const key of [SnackbarToken, SessionEndToken, PreferencesStoreKey, Navigation]) registry.dispose(key);
  registry.put(SnackbarToken, recorder<Snackbar>(log));
  registry.put(SessionEndToken, recorder<SessionEnd>(log));
  // Page changes end up in the log, so no real navigation has to be set up.
  registry.put(Navigation, recorder<Navigation>(log));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The 401 answers start a sign-out whose other owners this test does not set up.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** A controller for a guest, or for the demo customer when `signedIn`. */
async function controllerFor(signedIn: boolean) {
  // Stays undefined for a guest; the login state, the account key and the request header below are
  // all derived from it.
  let token: string | undefined;
  if (signedIn) {
    const reply = await fetch(`${base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email_or_phone: 'demo@korvix.example', password: 'korvix-demo-1' }),
    });
    token = ((await reply.json()) as { token: string }).token;
  }
  // The guest id is the same as the one `guestId` returns below, so client and controller speak
  // for one guest.
  const prefs = createMemoryPreferences(token ? { vellora_token: token } : { vellora_guest_id: '77' });
  registry.put(PreferencesStoreKey, prefs);
  const client = new ApiClient(prefs, { baseAddress: base, transport: new FetchTransport() });
  // A guest's header is set with an explicit null token.
  client.updateHeader({ token: token ?? null });
  return new OrderController(
    new OrderService(new OrderRepository(client), {
      showSnackbar: (m) => log.push(`snack ${m}`),
      tr: (k) => k,
    }),
    {
      isLoggedIn: () => token !== undefined,
      guestId: () => '77',
      accountKey: () => token,
      // Logged instead of ignored, since there is no overlay host in this environment.
      closeOverlay: () => log.push('close overlay'),
      // Stands for the user's choice of a photo. Four bytes will do, because the test looks only
      // for the file name in the answer.
      pickImage: async () =>
        new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' }),
      savedCountryCode: () => '',
    },
  );
}

describe('orders over HTTP', () => {
  it('a refund with a photo is synced into the lists', async () => {
    const orders = await controllerFor(true);
    await orders.getOrders('all', 1);
    // Both lists are loaded before the refund, so there are two separate copies of the order that
    // could go stale.
    await orders.getOrders('previous', 1);
    // Chosen by status, so the test does not depend on a fixed order id.
    const delivered = orders.allOrderModel!.orders!.find((o) => o.orderStatus === 'delivered')!;
    await orders.getRefundReasons();
    // Selects by position, which is why the reasons are fetched first.
    orders.selectReason(0);
    await orders.pickRefundImage(false);
    expect(await orders.submitRefundRequest('Box was wet', String(delivered.id))).toBe(true);
    // Fetches the order again after the refund; its new status is the source for the sync that
    // follows.
    const tracked = await orders.timerTrackOrder(String(delivered.id));
    expect(tracked?.isSuccess).toBe(true);
    // Writes the tracked status into the lists already in memory. Neither list is requested again,
    // so the check below sees the work of this call alone.
    orders.syncOrderStatusInLists(orders.trackModel?.id, orders.trackModel?.orderStatus);
    const copies = [orders.allOrderModel, orders.previousOrderModel].map(
      (m) => m?.orders?.find((o) => o.id === delivered.id)?.orderStatus,
    );
    expect(copies).toEqual(['refund_requested', 'refund_requested']);
    // The file name in the returned url shows that the photo itself was uploaded, not just the
    // reason.
    expect(orders.trackModel?.refund?.imageFullUrl?.[0]).toContain('photo.png');
    expect(log).toContain('snack Refund request sent');
  });

  it('a guest tracks an order by the guest id and by the contact number', async () => {
    const orders = await controllerFor(false);
    // No contact number is given here, so the guest id has to be enough to find the order.
    expect((await orders.trackOrder('200001', false))?.isSuccess).toBe(true);
    expect(orders.trackModel?.orderStatus).toBe('pending');
    expect((await orders.getOrderDetails('200001'))?.length).toBe(2);
    // The second order is looked up with its contact number, through the timer's variant of the
    // call.
    expect((await orders.timerTrackOrder('200002', { contactNumber: '+905551112233' }))?.isSuccess).toBe(
      true,
    );
  });

  it('a placed order stays in the running orders until the control delivers it', async () => {
    const orders = await controllerFor(true);
    await orders.getDashboardOrders();
    const first = orders.ongoingOrderModel!.data![0];
    expect(first.status).toBe('pending');
    // Five steps take the order from pending to delivered. Each answer is checked, so a refused
    // step fails here and not in the list check below.
    for (let i = 0; i < 5; i++)
      expect((await control('/__test/orders/advance', { order_id: first.id })).status).toBe(200);
    // The controller learns of the change only by loading again.
    await orders.getDashboardOrders();
    expect(orders.ongoingOrderModel?.data?.map((d) => d.id)).not.toContain(first.id);
  });

  it('switches one unpaid order to cash on delivery and cancels the other', async () => {
    const orders = await controllerFor(true);
    const owed = await orders.getPaymentFailedDetails();
    expect([owed?.orderAmount, owed?.partiallyPaidAmount, owed?.maximumCodOrderAmount]).toEqual([
      100, 40, 50,
    ]);
    // 60 still owed is past the cash-on-delivery maximum: the server refuses, nothing changes.
    expect(await orders.switchToCOD(owed!.orderId!)).toBe(false);
    // The refused order is still unpaid, so it can be cancelled; that makes room for the next one.
    expect(await orders.cancelOrder(false, Number(owed!.orderId), { reason: 'Digital payment issue' })).toBe(
      true,
    );
    const next = await orders.getPaymentFailedDetails();
    // Proves that the cancelled order is no longer offered, so the switch below acts on the other
    // one.
    expect(next?.orderId).not.toBe(owed?.orderId);
    expect(await orders.switchToCOD(next!.orderId!)).toBe(true);
    // With one order cancelled and the other switched, nothing unpaid is left and the answer is
    // undefined.
    expect(await orders.getPaymentFailedDetails()).toBeUndefined();
    // Checked after both a refused and an accepted switch: neither may leave a loading flag up.
    expect([orders.isLoading, orders.codSwitchLoading]).toEqual([false, false]);
  });

  // Each row names the kind of answer, the control endpoint that sets it and the expected result
  // of the switch to cash on delivery. Only `notjson` expects true.
  it.each([
    ['401', 'fault', false],
    ['403', 'fault', false],
    ['html500', 'fault', false],
    ['notjson', 'fault', true],
  ])('a %s answer ends in a failed track and list with the flags down', async (kind, how, done) => {
    const orders = await controllerFor(true);
    await orders.getOrders('running', 1);
    // The row count of page 1, taken while the server still answers normally.
    const before = orders.runningOrderModel?.orders?.length;
    for (const path of [
      '/api/v1/customer/order/track',
      '/api/v1/customer/order/list',
      '/api/v1/customer/order/payment-method',
    ]) {
      // Set only after the first page has loaded, and for the three paths the test goes on to
      // call.
      await control(how === 'fault' ? '/__test/fault' : '/__test/bend', { path, kind });
    }
    const tracked = await orders.trackOrder('101002', false);
    // Asks for a further page, so page 1 is in memory when the request fails and its rows have to
    // survive.
    await orders.getOrders('running', 2);
    // A switch the server did (200) is done, whatever its body.
    const switched = await orders.switchToCOD('101007');
    // A failed track leaves no order behind, so an old one cannot be taken for the one asked for.
    expect([tracked?.isSuccess, orders.trackModel, switched]).toEqual([false, undefined, done]);
    // The count equals `before`: the failed page neither added rows nor cleared the list.
    expect([orders.isLoading, orders.codSwitchLoading, orders.runningOrderModel?.orders?.length]).toEqual([
      false,
      false,
      before,
    ]);
  });

  it('reads the tracked order and the list when every number comes as a text', async () => {
    const orders = await controllerFor(true);
    for (const path of ['/api/v1/customer/order/track', '/api/v1/customer/order/list']) {
      // Keeps the answers valid but sends their numbers as texts.
      await control('/__test/bend', { path, kind: 'numbers_as_texts' });
    }
    const tracked = await orders.trackOrder('101002', false);
    await orders.getOrders('running', 1);
    // The id is compared with the number 101002, so a text with the same digits would fail.
    expect([tracked?.isSuccess, orders.trackModel?.id, typeof orders.trackModel?.orderAmount]).toEqual([
      true,
      101002,
      'number',
    ]);
    // The list is parsed on another path than the tracked order, so its id and total are checked
    // separately.
    const first = orders.runningOrderModel?.orders?.[0];
    expect([typeof first?.id, orders.runningOrderModel?.totalSize]).toEqual(['number', expect.any(Number)]);
  });

  it('reads both page shapes and both route shapes', async () => {
    const orders = await controllerFor(true);
    // The other tests set no variant and so read the server's default shapes; this one covers the
    // alternatives.
    await control('/__test/variant', { orderPages: 'nested', direction: 'flat' });
    await orders.getOrders('all', 1);
    // The total must be found in the nested page as well.
    expect(orders.allOrderModel?.totalSize).toBe(7);
    await orders.getDirectionPolyline(
      { latitude: 40.75, longitude: -73.99 },
      { latitude: 40.76, longitude: -73.98 },
    );
    // Three points show that the flat route answer was decoded into a line.
    expect(orders.routePolyline).toHaveLength(3);
  });
});
